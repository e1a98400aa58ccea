/*
 * Collects console errors and uncaught exceptions from before the page loads, waits for the launch
 * frame on the hash route, then demands that none were caught.
 */
import { expect, test } from '@playwright/test';

test('the app boots at 360x690 without console errors and shows the launch frame', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.locator('[data-route="/"][data-top="true"]')).toBeVisible();
  await expect(page.getByTestId('launch')).toBeVisible();
  expect(page.url()).toContain('#/');
  expect(errors).toEqual([]);
});
