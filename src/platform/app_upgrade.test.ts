import { describe, expect, it } from 'vitest';
import { canOpenAddress, isInstallableAddress } from './app_upgrade';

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
