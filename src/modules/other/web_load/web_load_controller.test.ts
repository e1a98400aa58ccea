/*
 * Checks how the controller chooses between the in-app browser, a frame and the system prompt, and
 * how it follows the browser once open. Each test opens the route, puts a controller on it with a
 * chosen environment and calls onReady by hand. A fake browser records the pages it was given,
 * plays events back and shows whether its listeners are still attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, put } from '@/framework';
import type { InAppBrowser, InAppBrowserEvents, InAppBrowserPage } from '@/platform/in_app_browser';
import { freshWorld, settle, topAs } from '@/shared/testing/test_kit';
import { WebLoadController } from './web_load_controller';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const { alerts } = vi.hoisted(() => ({ alerts: [] as string[] }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showAlert: (text: string) => alerts.push(text), showTip: () => {} },
}));

/** Records what it opened; `events` plays the browser's reports and the user closing it. */
function fakeBrowser(fails = false) {
  const opened: InAppBrowserPage[] = [];
  let events: InAppBrowserEvents | null = null;
  // True from a successful open until the returned stop function runs, which is how the tests see
  // that the controller cleaned up.
  let listening = false;
  const browser: InAppBrowser = {
    async open(page, e) {
      if (fails) throw new Error('no browser');
      opened.push(page);
      events = e;
      listening = true;
      return () => {
        listening = false;
      };
    },
  };
  return {
    browser,
    opened,
    events: () => events!,
    close: () => events?.onClosed(),
    listening: () => listening,
  };
}

beforeEach(async () => {
  // Emptied in place because the mocked HUD keeps pushing to this same array.
  alerts.length = 0;
  await freshWorld();
  navigator.setRoutes(
    ['/', '/other/web_load'].map((name) => ({ name, page: 'P', kind: 'P', controller: 'C' })),
  );
  Nav.toNamed('/');
});
afterEach(() => navigator.reset());

function open(url: string, env: ConstructorParameters<typeof WebLoadController>[1]) {
  const result = Nav.toNamed('/other/web_load', { query: { title: 't', url } });
  // The environment is spread last, so a test may replace the default app address. By the time
  // onReady is called, onInit must have set the target, since onReady branches on it.
  const c = put(new WebLoadController(topAs(), { appHref: 'http://127.0.0.1:8181/', ...env }));
  return { c, result };
}

describe('in-app browser page', () => {
  it('on a phone opens the address in the in-app browser and closes with it, without a result', async () => {
    const b = fakeBrowser();
    const { c, result } = open('https://example.com/a', { native: true, browser: b.browser });
    c.onReady();
    // Lets the awaited open resume, so the controller has stored the stop function before the user
    // closes the browser.
    await settle();
    expect(b.opened).toEqual([{ url: 'https://example.com/a', title: 't' }]);
    expect(c.shownIn).toBe('browser');
    b.close();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(b.listening()).toBe(false);
  });

  it("on a phone follows the browser's loads and prints its console messages", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = fakeBrowser();
    const { c } = open('https://example.com/a', { native: true, browser: b.browser });
    c.onReady();
    await settle();
    const seen: number[] = [];
    const stop = c.state.progress.subscribe(() => seen.push(c.state.progress.value));
    b.events().onLoadStart('https://example.com/a');
    b.events().onConsoleMessage('Uncaught TypeError: x is undefined');
    b.events().onLoadStop();
    // a link followed inside the page starts the line again
    b.events().onLoadStart('https://example.com/b');
    b.events().onLoadStop();
    stop();
    // The first start raises 0 to 0.1 and the stop sets 100 / 100 = 1. The second start finds 1
    // and falls back to 0.1, then ends at 1 again.
    expect(seen).toEqual([0.1, 1, 0.1, 1]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '加载的网络链接：https://example.com/a',
      '网页加载的错误信息：Uncaught TypeError: x is undefined',
      '加载的网络链接：https://example.com/b',
    ]);
    log.mockRestore();
  });

  it('leaving the page some other way closes the browser too', async () => {
    const b = fakeBrowser();
    const { c } = open('https://example.com/a', { native: true, browser: b.browser });
    c.onReady();
    await settle();
    // No onClosed event is played here: removing the route closes the controller, and its onClose
    // runs the stop function.
    navigator.reset();
    expect(c.isClosed).toBe(true);
    expect(b.listening()).toBe(false);
  });

  it('on a phone whose browser cannot open, shows the frame instead', async () => {
    const { c } = open('https://example.com/a', { native: true, browser: fakeBrowser(true).browser });
    c.onReady();
    // The rejected open is caught in a later microtask, and only then does shownIn change from
    // browser to frame.
    await settle();
    expect(c.shownIn).toBe('frame');
  });

  it.each([
    ['javascript:alert(1)', true],
    ['http://example.com/', true],
    ['tel:400-860-5830', false],
  ])('never opens %s in a browser (phone: %s)', async (url, native) => {
    const b = fakeBrowser();
    const { c } = open(url, { native, browser: b.browser });
    c.onReady();
    await settle();
    expect(b.opened).toEqual([]);
    // The refused addresses raise no alert, while the tel address reaches the system prompt, which
    // shows the number without its scheme.
    expect(alerts).toEqual(url.startsWith('tel:') ? ['是否拨打 400-860-5830？'] : []);
  });

  it('in a browser keeps the address in its own frame', () => {
    const b = fakeBrowser();
    const { c } = open('https://example.com/a', { native: false, browser: b.browser });
    c.onReady();
    // No settling is needed, because outside a phone onReady starts nothing for a web address and
    // the choice of frame was made in the constructor.
    expect(c.shownIn).toBe('frame');
    expect(c.target).toEqual({ kind: 'web', url: 'https://example.com/a' });
    expect(b.opened).toEqual([]);
  });
});
