import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports and run before ordinary constants
 * of this file are set.
 */
const env = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' | 'web', sdk: 34 }));
vi.mock('./platform', () => ({
  isNative: () => env.platform !== 'web',
  isIOS: () => env.platform === 'ios',
  isAndroid: () => env.platform === 'android',
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => env.platform === 'android' } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: env.sdk }) } }));

const external = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('./url_launcher', () => ({ openExternal: async (url: string) => void external.opened.push(url) }));

/**
 * The address the mocked getUri builds from the cache directory and the request's file name; the
 * download target and the installer's file must both equal it.
 */
const APK = 'file:///data/user/0/com.lanqi.agent/cache/xihelanmate.apk';
type Progress = {
  type: string;
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
};
const transfer = vi.hoisted(() => {
  // Named so that its own functions can write to it: the listener, the removal count and the
  // current download's finish are all kept on this one object.
  const t = {
    listener: null as ((p: Progress) => void) | null,
    removed: 0,
    /** Settles the download that runs: the test plays the network. */
    finish: (_: Error | null) => {},
    permission: 'prompt',
    answer: 'granted',
    downloadFile: vi.fn(
      (_: { url: string; path: string; progress: boolean; headers: object }) =>
        new Promise<{ path: string }>((resolve, reject) => {
          // Each download replaces finish with its own: null resolves it with the requested path,
          // an error rejects it.
          t.finish = (e) => (e ? reject(e) : resolve({ path: _.path }));
        }),
    ),
    addListener: vi.fn(async (_: string, fn: (p: Progress) => void) => {
      // Holds one listener at a time. Removal clears it, so a later `transfer.listener?.()` does
      // nothing, and the count shows whether the code cleaned up after a download.
      t.listener = fn;
      return {
        remove: async () => {
          t.listener = null;
          t.removed++;
        },
      };
    }),
    checkPermissions: vi.fn(async () => ({ publicStorage: t.permission })),
    requestPermissions: vi.fn(async () => ({ publicStorage: t.answer })),
  };
  return t;
});
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: transfer }));
const opener = vi.hoisted(() => ({ open: vi.fn(async (_: object) => {}) }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: directory === 'CACHE' ? `file:///data/user/0/com.lanqi.agent/cache/${path}` : path,
    }),
  },
}));
const launcher = vi.hoisted(() => ({
  canOpen: true,
  canOpenUrl: vi.fn(async (_: { url: string }) => ({ value: launcher.canOpen })),
  openUrl: vi.fn(async (_: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

import {
  canOpenAddress,
  type DownloadEvent,
  ensureStoragePermission,
  installsInPlace,
  isInstallableAddress,
  onDownloadEvents,
  openUpdateAddress,
  PACKAGE_TYPE,
  startDownload,
} from './app_upgrade';

/**
 * A zero timer fires after the promise callbacks already queued, and the mocks answer through
 * promises alone, so one flush carries a download to its next waiting point.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const request = { url: 'https://x/a.apk', fileName: 'xihelanmate.apk', installWhenDone: true };

let events: DownloadEvent[];
let stop: () => void;
beforeEach(() => {
  env.platform = 'android';
  env.sdk = 34;
  external.opened.length = 0;
  launcher.canOpen = true;
  transfer.removed = 0;
  transfer.permission = 'prompt';
  transfer.answer = 'granted';
  // mockClear drops the recorded calls but keeps the implementations, which the next test still
  // needs.
  for (const f of [
    transfer.downloadFile,
    transfer.checkPermissions,
    transfer.requestPermissions,
    opener.open,
  ])
    f.mockClear();
  for (const f of [launcher.canOpenUrl, launcher.openUrl]) f.mockClear();
  // Undefined before the first test. Afterwards it ends the previous subscription, whose callback
  // reads `events` at call time and would push every event into the new array a second time.
  stop?.();
  events = [];
  stop = onDownloadEvents((e) => events.push(e));
});

describe('update addresses', () => {
  // Installing takes https alone, while opening also accepts plain http and the store scheme;
  // file, script and empty addresses fail both.
  it.each([
    ['https://example.com/app.apk', true, true],
    ['http://example.com/app.apk', false, true],
    ['itms-apps://apps.apple.com/app/id1', false, true],
    ['file:///sdcard/app.apk', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%j: installable %s, openable in a browser %s', (url, install, open) => {
    expect(isInstallableAddress(url)).toBe(install);
    expect(canOpenAddress(url)).toBe(open);
  });

  it('only Android installs in place', () => {
    expect(installsInPlace()).toBe(true);
    env.platform = 'ios';
    expect(installsInPlace()).toBe(false);
  });
});

describe('the download on Android', () => {
  it('reports progress, then the end, and hands the package to the installer (2 → 3)', async () => {
    expect(await startDownload(request, () => {})).toBeGreaterThan(0);
    await flush();
    expect(transfer.downloadFile).toHaveBeenCalledWith({
      url: request.url,
      path: APK,
      progress: true,
      headers: {},
    });
    // The flush above matters: the progress listener is registered asynchronously, and before that
    // this optional call would be skipped silently.
    transfer.listener?.({
      type: 'download',
      url: request.url,
      bytes: 0,
      contentLength: 200,
      lengthComputable: true,
    });
    // 100 of 200 bytes gives the 50 percent expected below.
    transfer.listener?.({
      type: 'download',
      url: request.url,
      bytes: 100,
      contentLength: 200,
      lengthComputable: true,
    });
    // Progress of another transfer. It would also come to 50 percent, so a missing address check
    // would show as a fourth event.
    transfer.listener?.({
      type: 'download',
      url: 'https://other/b',
      bytes: 1,
      contentLength: 2,
      lengthComputable: true,
    });
    transfer.finish(null);
    await flush();
    expect(events).toEqual([
      { status: 2, percent: 0 },
      { status: 2, percent: 50 },
      { status: 3, percent: 100 },
    ]);
    expect(opener.open).toHaveBeenCalledWith({
      filePath: APK,
      contentType: PACKAGE_TYPE,
      openWithDefault: true,
    });
    expect(transfer.removed).toBe(1);
  });

  it('a failed download ends as a failed event, with no install (2 → 4)', async () => {
    await startDownload(request, () => {});
    await flush();
    // With no computable length there is nothing to divide by: progress is reported as 0 percent,
    // and the failure that follows carries 0 as well.
    transfer.listener?.({
      type: 'download',
      url: request.url,
      bytes: 10,
      contentLength: 0,
      lengthComputable: false,
    });
    transfer.finish(Object.assign(new Error('HTTP 404'), { code: 'OS-PLUG-FLTR-0010' }));
    await flush();
    expect(events).toEqual([
      { status: 2, percent: 0 },
      { status: 4, percent: 0 },
    ]);
    expect(opener.open).not.toHaveBeenCalled();
    expect(transfer.removed).toBe(1);
  });

  it('an installer that cannot open the package fails the update after the end', async () => {
    // Rejects for one call only; the next open uses the normal implementation again.
    opener.open.mockRejectedValueOnce(new Error('Activity not found'));
    await startDownload(request, () => {});
    await flush();
    transfer.finish(null);
    await flush();
    // The download itself succeeded, so 3 comes first and the installer's failure follows as 4. No
    // progress was played, hence no 2.
    expect(events.map((e) => e.status)).toEqual([3, 4]);
  });

  it('a refused address starts nothing; a second tap while one runs starts nothing either', async () => {
    const failed = vi.fn();
    expect(await startDownload({ ...request, url: 'http://x/a.apk' }, failed)).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    await startDownload(request, failed);
    // Not awaiting the end of the first download is the point: it is still open here, so the
    // second start returns null, and the later count stays at one transfer.
    expect(await startDownload(request, failed)).toBeNull();
    await flush();
    expect(transfer.downloadFile).toHaveBeenCalledTimes(1);
    transfer.finish(null);
    await flush();
    // Once the first has ended, a new start is accepted, which shows that the running mark is
    // released.
    await startDownload(request, failed);
    await flush();
    expect(transfer.downloadFile).toHaveBeenCalledTimes(2);
    // Ends this one too: left open, it would make a later start in this file return null.
    transfer.finish(null);
    await flush();
  });
});

describe('the storage permission', () => {
  // The boundary lies between SDK 29 and 30: from 30 on the user is not asked and the result is
  // true even with a 'denied' answer prepared. At 29 a stored grant also skips the request;
  // otherwise the answer decides.
  it.each([
    // platform, Android SDK, stored status, answer to the request, result, asked the user
    ['ios', 34, 'prompt', 'denied', true, false],
    ['android', 30, 'prompt', 'denied', true, false],
    ['android', 29, 'granted', 'denied', true, false],
    ['android', 29, 'prompt', 'granted', true, true],
    ['android', 24, 'prompt', 'denied', false, true],
  ] as const)('%s SDK %i, status %s, answer %s: %s', async (platform, sdk, status, answer, result, asked) => {
    env.platform = platform;
    env.sdk = sdk;
    transfer.permission = status;
    transfer.answer = answer;
    expect(await ensureStoragePermission()).toBe(result);
    expect(transfer.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('opening the address where the app cannot install', () => {
  it.each([
    [true, ['itms-apps://apps.apple.com/app/id1']],
    [false, []],
  ])('iOS asks the system first (it can open: %s)', async (canOpen, opened) => {
    env.platform = 'ios';
    launcher.canOpen = canOpen;
    await openUpdateAddress('itms-apps://apps.apple.com/app/id1');
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/app/id1' });
    // Each recorded call is an argument list, so its first entry is the options object; the
    // refused case must leave this list empty.
    expect(launcher.openUrl.mock.calls.map(([o]) => o.url)).toEqual(opened);
    expect(external.opened).toEqual([]);
  });

  it('a browser opens web and store addresses only', async () => {
    env.platform = 'web';
    await openUpdateAddress('https://x/app');
    await openUpdateAddress('javascript:alert(1)');
    // The script address is dropped without an error, and the launcher plugin is not consulted in
    // a browser.
    expect(external.opened).toEqual(['https://x/app']);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});
