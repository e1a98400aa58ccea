import { Settings } from '@/config/const/settings';

/** Hosts of the configured test servers: plain http is allowed for them only. */
export function testServerHosts(
  base: string = typeof location !== 'undefined' ? location.href : 'http://localhost/',
): string[] {
  const hosts: string[] = [];
  for (const address of [Settings.apiBaseDev, Settings.apiBasePre]) {
    try {
      hosts.push(new URL(address, base).hostname.toLowerCase());
    } catch {
      // not an address: no host to allow
    }
  }
  return hosts;
}

/**
 * Whether a web page may load an address: https always, http only on a test server's host;
 * every other scheme (javascript:, file:, data:, intent:, ...) never.
 */
export function isLoadableAddress(url: string, httpHosts: readonly string[]): boolean {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return false;
  }
  if (u.hostname === '') return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && httpHosts.includes(u.hostname.toLowerCase());
}

/**
 * The rule every page follows a link by: `isLoadableAddress` against the hosts of the configured
 * test servers (read against `base`, the app's own address, when their bases are relative).
 */
export function mayFollowLink(url: string, base?: string): boolean {
  return isLoadableAddress(url, testServerHosts(base));
}

/** Whether an address is on the app's own origin (a frame showing it could act as the app). */
export function isAppOrigin(url: string, origin: string = window.location.origin): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
