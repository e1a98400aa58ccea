/*
 * Feeds markup that tries to run script through the harness's two sanitising calls and inspects
 * both the resulting DOM and the global `__pwned`, which the payloads set if they run. One result
 * goes straight into the page, the other fills a sandboxed iframe. A second test mounts the sample
 * notice through the harness, taps its links and reads what the app side recorded. The harness is
 * bundled once, and each test must inject it into its own page before using `window.__harness`.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { bundleHarness } from './support/bundle';

/** The sanitiser runs against its payloads in a real browser (a DOM emulation would not do). */
let harness = '';
test.beforeAll(async () => {
  harness = (await bundleHarness('sanitizer_harness.tsx')).js;
});

/**
 * Entries that need a tap carry the id `a`, which the test looks up and clicks. The `base` entry
 * sets no marker, so only the attribute and tag checks can report it.
 */
const PAYLOADS = [
  '<script>window.__pwned = 1</script>',
  '<img src=x onerror="window.__pwned = 1">',
  '<svg onload="window.__pwned = 1"><circle r="1"/></svg>',
  '<svg><animate onbegin="window.__pwned=1" attributeName="x" dur="1s"/></svg>',
  '<a id="a" href="javascript:window.__pwned = 1">x</a>',
  '<a id="a" href="JaVaScRiPt:window.__pwned=1">x</a>',
  '<a id="a" href="&#106;avascript:window.__pwned=1">x</a>',
  '<a id="a" href=" &#x09;javascript:window.__pwned=1">x</a>',
  '<iframe src="javascript:window.__pwned = 1"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>',
  '<object data="data:text/html,<script>parent.__pwned=1</script>"></object>',
  '<embed src="data:text/html,<script>parent.__pwned=1</script>">',
  '<form action="javascript:window.__pwned=1"><button id="a">go</button></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=1">',
  '<body onload="window.__pwned = 1">',
  '<details open ontoggle="window.__pwned=1">',
  '<div style="background:url(javascript:window.__pwned=1)" onclick="window.__pwned=1" id="a">d</div>',
  '<a id="a" href="data:text/html,<script>parent.__pwned=1</script>">d</a>',
  '<base href="javascript:/">',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">',
  '<input autofocus onfocus="window.__pwned=1">',
];

test('no script-injection payload runs, inline or in the frame', async ({ page }) => {
  await page.goto('/sample/hello.html');
  await page.addScriptTag({ content: harness });
  for (const payload of PAYLOADS) {
    const found = await page.evaluate(async (p) => {
      const h = window.__harness;
      const div = document.createElement('div');
      // A script element inserted through `innerHTML` does not run, so one that survived would
      // show up in `tags` and not in `pwned`.
      div.innerHTML = h.sanitizeHtml(`<p>通知</p>${p}`);
      document.body.appendChild(div);
      (div.querySelector('#a') as HTMLElement | null)?.click();
      const doc = h.sanitizeHtmlDocument(`<html><head><title>t</title></head><body>${p}</body></html>`);
      const frame = document.createElement('iframe');
      // `allow-same-origin` lets the test read `contentDocument`. Without `allow-scripts` nothing
      // runs in the frame, so its half of the test rests on the attribute and tag checks.
      frame.setAttribute('sandbox', 'allow-same-origin');
      frame.srcdoc = doc;
      document.body.appendChild(frame);
      // A `srcdoc` loads asynchronously, so a listener added in the same turn as the append still
      // catches the event; an `await` in between could miss it.
      await new Promise((r) => frame.addEventListener('load', r, { once: true }));
      (frame.contentDocument?.querySelector('#a') as HTMLElement | null)?.click();
      // Image errors, animation starts and toggle events fire later, so the marker is read after a
      // pause.
      await new Promise((r) => setTimeout(r, 150));
      // `getAttribute` returns the decoded value, so `&#106;avascript:` is tested as
      // `javascript:`. A handler left on an image would be listed as `IMG.onerror`.
      const bad = [div, frame.contentDocument!.documentElement].flatMap((root) =>
        [...root.querySelectorAll('*')].flatMap((el) =>
          el
            .getAttributeNames()
            .filter(
              (a) => a.startsWith('on') || /^\s*(javascript|data:text\/html)/i.test(el.getAttribute(a) ?? ''),
            )
            .map((a) => `${el.tagName}.${a}`),
        ),
      );
      const tags = [div, frame.contentDocument!.documentElement].flatMap((root) =>
        [
          ...root.querySelectorAll('script, iframe, object, embed, form, base, meta[http-equiv="refresh"]'),
        ].map((e) => e.tagName),
      );
      div.remove();
      frame.remove();
      // The marker is not reset between payloads; the first one to set it ends the test, named by
      // the assertion's message.
      return { pwned: (window as { __pwned?: number }).__pwned ?? null, bad, tags };
    }, payload);
    expect(found, payload).toEqual({ pwned: null, bad: [], tags: [] });
  }
});

test('a notice in the sandboxed frame runs none of its scripts and hands every link tap to the app', async ({
  page,
}) => {
  const notice = readFileSync(
    fileURLToPath(new URL('../sample-server/public/webview/notice.html', import.meta.url)),
    'utf8',
  );
  await page.goto('/sample/hello.html');
  await page.addScriptTag({ content: harness });
  await page.evaluate((html) => window.__harness.mountFrame(html), notice);
  const frame = page.frameLocator('[data-testid="frame"]');
  await expect(frame.getByText('系统升级通知')).toBeVisible();
  // Six taps, but five addresses are expected below, in this same order: the last link adds
  // nothing.
  for (const id of ['detail', 'read', 'close', 'unknown', 'web', 'js'])
    await frame.locator(`#l-${id}`).click();
  const state = await page.evaluate(() => ({
    links: window.__harness.links,
    loaded: window.__harness.loaded,
    pwned: (window as { __pwned?: number }).__pwned ?? null,
    url: location.href,
    // The frame is of an origin of its own: the app cannot be reached from it, nor it from the app.
    readable: (document.querySelector('[data-testid="frame"]') as HTMLIFrameElement).contentDocument !== null,
  }));
  // The javascript: address was removed by the sanitiser, so that link no longer carries any address.
  expect(state.links).toEqual([
    'zadoze://click',
    'zadoze://readandclose',
    'zadoze://close',
    'zadoze://open',
    'https://www.example.com/notice/1',
  ]);
  expect(state.loaded).toEqual(['首页公告']);
  expect(state.pwned).toBeNull();
  expect(state.url).toContain('/sample/hello.html');
  expect(state.readable).toBe(false);
});
