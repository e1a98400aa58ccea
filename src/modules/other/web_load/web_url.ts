/**
 * What the in-app browser does with an address. Only web pages load in it: https anywhere, http only
 * on the hosts of the configured test servers. Telephone and mail links go to the system after the
 * user agrees; every other scheme ("javascript:", "file:", "data:", "chrome:", app schemes) is refused.
 */
export type WebTarget =
  | { kind: 'web'; url: string }
  | { kind: 'system'; url: string; scheme: 'tel' | 'mailto' }
  | { kind: 'refused'; reason: string }
  | { kind: 'empty' };

/** Hosts (host:port) of the test servers' base addresses; a relative base is the app's own host. */
export function testServerHosts(bases: readonly string[], appHref: string): string[] {
  const hosts = new Set<string>();
  for (const base of bases) {
    try {
      const u = new URL(base, appHref);
      if (u.host) hosts.add(u.host.toLowerCase());
    } catch {
      // a base that is no address opens nothing over http
    }
  }
  return [...hosts];
}

export function webTarget(raw: string, httpHosts: readonly string[]): WebTarget {
  const text = raw.trim();
  if (text === '') return { kind: 'empty' };
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    return { kind: 'refused', reason: '链接地址无效' };
  }
  switch (u.protocol) {
    case 'https:':
      return u.hostname ? { kind: 'web', url: u.href } : { kind: 'refused', reason: '链接地址无效' };
    case 'http:':
      return u.hostname && httpHosts.includes(u.host.toLowerCase())
        ? { kind: 'web', url: u.href }
        : { kind: 'refused', reason: '不支持的链接：仅支持 https 地址' };
    case 'tel:':
      return { kind: 'system', url: text, scheme: 'tel' };
    case 'mailto:':
      return { kind: 'system', url: text, scheme: 'mailto' };
    default:
      return { kind: 'refused', reason: `不支持的链接类型：${u.protocol}` };
  }
}
