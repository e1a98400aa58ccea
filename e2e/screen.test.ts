import type { Page } from '@playwright/test';
import { answered, atLogin, onRoute, shotsIn, top } from './support/app';
import { expect, test } from './support/sample';

/**
 * The app's frame on the screen: the document is exactly as high as the window on every page, so
 * no key, scroll into view or swipe moves the whole app; on a wide screen the column stays as wide
 * as a large phone, centred.
 */

const shot = shotsIn('screen');
const CONTROL = 'button, [role="button"], a[href]';
const NESTED_CONTROL = CONTROL.split(', ')
  .map((c) => `${c}:has(${CONTROL})`)
  .join(', ');

/** How the document stands: its size against the window's, and how far it is scrolled. */
const documentFit = (page: Page) =>
  page.evaluate(() => {
    const d = document.scrollingElement!;
    return {
      height: d.scrollHeight - window.innerHeight,
      width: d.scrollWidth - window.innerWidth,
      scrolled: window.scrollY + window.scrollX,
    };
  });

/** The keys that scroll a document, pressed with nothing focused; the document must not move. */
async function pressScrollKeys(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const key of ['End', 'Space', 'PageDown', 'ArrowDown']) await page.keyboard.press(key);
}

test('the login page as the launch leaves it fits the screen, and the font is warmed off the page', async ({
  page,
}) => {
  await atLogin(page);
  await expect.poll(() => documentFit(page)).toEqual({ height: 0, width: 0, scrolled: 0 });
  // the box that opened the font goes once the login page is on screen
  await expect(page.locator('.font-warm')).toHaveCount(0);
  await pressScrollKeys(page);
  expect(await documentFit(page)).toEqual({ height: 0, width: 0, scrolled: 0 });
});

test('every route fits the screen: no key scrolls the document, and the title bar has one back control', async ({
  page,
  sample,
}) => {
  test.setTimeout(360_000);
  await sample.signIn(page);
  await atLogin(page);
  const names = await page.evaluate(() => window.__e2e!.routeNames());
  expect(names.length).toBeGreaterThan(100);
  // pages come and go at once: only where each one stands is looked at
  await page.evaluate(() => {
    window.__e2e!.navigator.animate = false;
  });
  const misfits: string[] = [];
  const nested: string[] = [];
  for (const name of names) {
    await page.evaluate((n) => {
      void window.__e2e!.navigator.offAllNamed('/test/any_door');
      void window.__e2e!.navigator.toNamed(n);
    }, name);
    await expect(page.locator(`[data-top="true"][data-route="${name}"]`)).toHaveCount(1);
    // what its first replies draw
    await answered(page);
    await pressScrollKeys(page);
    const fit = await documentFit(page);
    if (fit.height !== 0 || fit.width !== 0 || fit.scrolled !== 0)
      misfits.push(`${name} ${JSON.stringify(fit)}`);
    // the title bar: one back control, no control inside another (a screen reader announced two)
    const bar = top(page).locator('[data-navigation-bar]');
    const backs = await bar.getByRole('button', { name: '返回', exact: true }).count();
    if (backs > 1 || (await bar.locator(NESTED_CONTROL).count()) > 0) nested.push(name);
    await page.evaluate(() => window.scrollTo(0, 0));
  }
  expect(misfits).toEqual([]);
  expect(nested).toEqual([]);
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the column is 450 pixels wide and centred, and what it holds is centred in it', async ({ page }) => {
    await atLogin(page);
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBe(450);
    expect(column.x).toBe((1280 - 450) / 2);
    const button = (await top(page).getByRole('button', { name: '登录', exact: true }).boundingBox())!;
    const left = button.x - column.x;
    const right = column.x + column.width - (button.x + button.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    // the toasts and dialogs keep to the same column
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('hud-toast')).toBeVisible();
    const layer = (await page.locator('[data-hud-host]').boundingBox())!;
    expect([layer.x, layer.width]).toEqual([column.x, column.width]);
    await onRoute(page, '/login/cipher_login').toBeVisible();
    await shot(page, 'login_1280');
  });
});
