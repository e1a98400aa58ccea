/*
 * Checks which script files the browser has fetched, before and after the data tab opens, using
 * the page's own resource timing entries.
 */
import type { Page } from '@playwright/test';
import { startApp, top } from './support/app';
import { expect, test } from './support/sample';

/** The script and picture files the page has fetched so far. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

test("the data tab's date wheels load when the tab opens; no picture rides inside a script", async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { main: true });
  await page.waitForTimeout(1500); // the frame loads the pages one tap away while idle
  const scripts = (await fetched(page)).filter((p) => p.endsWith('.js'));
  // This must run before the tab is tapped: it shows that idle preloading left the date wheels
  // out, so their later arrival can be put down to the tab.
  expect(scripts.some((p) => p.includes('date_range_picker'))).toBe(false);
  for (const path of scripts) {
    const code = await (await page.request.get(path)).text();
    expect(code.includes('data:image/'), path).toBe(false);
  }
  await page.locator('[data-route="/main"]').getByRole('tab', { name: '数据', exact: true }).click();
  await expect(top(page).getByTestId('data-range')).toBeVisible();
  await expect
    .poll(async () => (await fetched(page)).some((p) => p.includes('date_range_picker')))
    .toBe(true);
});
