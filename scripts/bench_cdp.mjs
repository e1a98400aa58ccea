// A browser for the bench's start-up runs that talks the DevTools protocol over a pipe and enables no
// more of it than a run needs: no script inspector (the protocol's Runtime domain) and no network
// log. The test driver enables both on every page it opens. With the script inspector attached, V8
// keeps a stack for each error object built: the renderer builds a few at load (its suspension
// markers), and each time the whole function they are built in, the renderer's module (about
// 200 KB), is parsed again for its source positions. Under 4x CPU that added about 100 ms to the
// app's start-up, which a phone, with nothing attached, never pays.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function launchQuietBrowser(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-quiet-'));
  const child = spawn(
    executablePath ?? 'chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      // What the test driver's browser runs with too, so that the two differ in the inspector alone.
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--disable-back-forward-cache',
      '--disable-field-trial-config',
      '--force-color-profile=srgb',
      '--hide-scrollbars',
      '--mute-audio',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let id = 0;
  const pending = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      const waiting = message.id !== undefined && pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const n = ++id;
      pending.set(n, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id: n, method, params, sessionId })}\0`);
    });
  const { userAgent } = await send('Browser.getVersion');

  /**
   * A page in a browser context of its own (fresh caches, a fresh code cache), at phone size, with
   * `scripts` run before the page's own and the given throttling.
   */
  async function newTab({ cookies = [], scripts = [], cpu = 1, network = null }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    if (cookies.length) await send('Storage.setCookies', { cookies, browserContextId });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, params) => send(method, params, sessionId);
    await on('Page.enable');
    for (const source of scripts) await on('Page.addScriptToEvaluateOnNewDocument', { source });
    await on('Emulation.setDeviceMetricsOverride', {
      width: 360,
      height: 690,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await on('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await on('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    // navigator.language and the request headers: the locale override covers Intl alone.
    await on('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'zh-CN' });
    await on('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network) {
      // Network conditions need the network domain; only the throttled profile pays for it.
      await on('Network.enable');
      await on('Network.emulateNetworkConditions', network);
    }
    const evaluate = async (expression) => {
      const r = await on('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
      if (r.exceptionDetails) throw new Error(`in the page: ${r.exceptionDetails.text}`);
      return r.result.value;
    };
    return {
      goto: (url) => on('Page.navigate', { url }),
      evaluate,
      /** Polls `expression` until it is true: a tiny task now and then, not a helper script. */
      async until(expression, timeoutMs = 60_000) {
        const end = Date.now() + timeoutMs;
        while (Date.now() < end) {
          if (await evaluate(expression).catch(() => false)) return;
          await new Promise((r) => setTimeout(r, 250));
        }
        throw new Error(`timed out waiting for ${expression}`);
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newTab,
    async close() {
      const exited = new Promise((r) => child.once('exit', r));
      await send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      child.kill();
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}
