import { atLogin, shotsIn } from './support/app';
import { expect, test } from './support/sample';

/** A screenshot as the page stands. */
const still = shotsIn('navigation', { settle: 'none' });

// Drives the page stack in the real browser through the test handles of the test build.
test.describe('page stack', () => {
  test.beforeEach(async ({ page }) => {
    await atLogin(page);
  });

  test('opens a route with query and arguments, hands back a result, and the back button closes it', async ({
    page,
  }) => {
    const top = page.locator('[data-top="true"]');
    await page.evaluate(() => {
      const w = window as unknown as {
        __result?: unknown;
        __e2e: { Nav: { toNamed: (n: string, o: object) => Promise<unknown> } };
      };
      void w.__e2e.Nav.toNamed('/other/about_us', {
        query: { name: 'A&B #1 100%' },
        arguments: { secret: 'kept-in-memory' },
      }).then((r) => {
        w.__result = r ?? 'none';
      });
    });
    await expect(top).toHaveAttribute('data-route', '/other/about_us');
    // The query arrives whole; the address bar shows it encoded; arguments never reach the address.
    await expect
      .poll(() => page.evaluate(() => window.__e2e!.navigator.top?.parameters))
      .toEqual({ name: 'A&B #1 100%' });
    // the address bar follows at the next idle moment
    await expect.poll(() => page.url()).toContain('#/other/about_us?name=A%26B%20%231%20100%25');
    expect(page.url()).not.toContain('kept-in-memory');
    await still(page, 'page_with_query');

    // A result handed to back reaches the opener.
    await page.evaluate(() => {
      const w = window as unknown as { __result?: unknown; __e2e: { Nav: { back: (r: unknown) => void } } };
      w.__e2e.Nav.back('picked');
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __result?: unknown }).__result))
      .toBe('picked');
    await expect(page.locator('[data-route="/login/cipher_login"][data-top="true"]')).toBeVisible();

    // The browser's back button closes the top page, and never the root page.
    await page.evaluate(() => {
      const w = window as unknown as { __e2e: { Nav: { toNamed: (n: string) => Promise<unknown> } } };
      void w.__e2e.Nav.toNamed('/other/help_center');
    });
    await expect(top).toHaveAttribute('data-route', '/other/help_center');
    await page.goBack();
    await expect(page.locator('[data-route="/login/cipher_login"][data-top="true"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/login/cipher_login"][data-top="true"]')).toBeVisible();
    await expect.poll(() => page.url()).toContain('#/login/cipher_login');
  });

  test('a page keeps the layer it slid in on, so the end of its slide does not draw it again', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    let layers: { backendNodeId?: number; drawsContent: boolean }[] = [];
    cdp.on('LayerTree.layerTreeDidChange', (e) => {
      layers = e.layers ?? [];
    });
    await cdp.send('LayerTree.enable');
    await page.evaluate(() => {
      const w = window as unknown as { __e2e: { Nav: { toNamed: (n: string) => Promise<unknown> } } };
      void w.__e2e.Nav.toNamed('/other/about_us');
    });
    const top = page.locator('[data-route="/other/about_us"][data-top="true"]');
    await expect(top).toBeVisible();
    // the slide is over once the stack has taken its timing off the page
    await expect.poll(() => top.evaluate((s: HTMLElement) => s.style.animationDuration)).toBe('');
    await page.waitForTimeout(300);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-route="/other/about_us"][data-top="true"]',
    });
    const { node } = await cdp.send('DOM.describeNode', { nodeId });
    const own = (id: number) => layers.some((l) => l.backendNodeId === id && l.drawsContent);
    expect(own(node.backendNodeId)).toBe(true);
  });

  test('a reload starts the app at the launch page again', async ({ page }) => {
    await page.reload();
    await expect(page.locator('[data-route="/"][data-top="true"]')).toBeVisible();
  });
});
