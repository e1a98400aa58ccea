import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, put } from '@/framework';
import type { InAppBrowser } from '@/platform/in_app_browser';
import { freshWorld, settle } from '@/shared/testing/test_kit';
import { WebLoadController } from './web_load_controller';

const { alerts } = vi.hoisted(() => ({ alerts: [] as string[] }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showAlert: (text: string) => alerts.push(text), showTip: () => {} },
}));

/** Records what it opened; `close()` plays the user closing the browser. */
function fakeBrowser(fails = false) {
  const opened: string[] = [];
  let closed: () => void = () => {};
  let listening = false;
  const browser: InAppBrowser = {
    async open(url, onClosed) {
      if (fails) throw new Error('no browser');
      opened.push(url);
      closed = onClosed;
      listening = true;
      return () => {
        listening = false;
      };
    },
  };
  return { browser, opened, close: () => closed(), listening: () => listening };
}

beforeEach(async () => {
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
  const c = put(new WebLoadController(navigator.top!, { appHref: 'http://127.0.0.1:8181/', ...env }));
  return { c, result };
}

describe('in-app browser page', () => {
  it('on a phone opens the address in the in-app browser and closes with it, without a result', async () => {
    const b = fakeBrowser();
    const { c, result } = open('https://example.com/a', { native: true, browser: b.browser });
    c.onReady();
    await settle();
    expect(b.opened).toEqual(['https://example.com/a']);
    expect(c.shownIn).toBe('browser');
    b.close();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(b.listening()).toBe(false);
  });

  it('on a phone whose browser cannot open, shows the frame instead', async () => {
    const { c } = open('https://example.com/a', { native: true, browser: fakeBrowser(true).browser });
    c.onReady();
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
    expect(alerts).toEqual(url.startsWith('tel:') ? ['是否拨打 400-860-5830？'] : []);
  });

  it('in a browser keeps the address in its own frame', () => {
    const b = fakeBrowser();
    const { c } = open('https://example.com/a', { native: false, browser: b.browser });
    c.onReady();
    expect(c.shownIn).toBe('frame');
    expect(c.target).toEqual({ kind: 'web', url: 'https://example.com/a' });
    expect(b.opened).toEqual([]);
  });
});
