import { describe, expect, it } from 'vitest';
import { canOpenAddress, isInstallableAddress, nativeDownloadOptions } from './app_upgrade';

describe('update addresses', () => {
  it.each([
    ['https://example.com/app.apk', true, true],
    ['http://example.com/app.apk', false, true],
    ['itms-apps://apps.apple.com/app/id1', false, true],
    ['file:///sdcard/app.apk', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%j: installable %s, openable %s', (url, install, open) => {
    expect(isInstallableAddress(url)).toBe(install);
    expect(canOpenAddress(url)).toBe(open);
  });
});

it('asks the plugin for its own downloader, no extra headers and the install when done', () => {
  expect(
    nativeDownloadOptions({ url: 'https://x/a.apk', fileName: 'xihelanmate.apk', installWhenDone: true }),
  ).toEqual({
    url: 'https://x/a.apk',
    fileName: 'xihelanmate.apk',
    installWhenDone: true,
    headers: {},
    notificationVisibility: 0,
    notificationStyle: 3,
    useSystemDownloadManager: false,
    upgradeFlavor: 0,
  });
});
