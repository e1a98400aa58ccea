import { isLoadableAddress } from '@/shared/utils/url_util/url_util';

/**
 * What the in-app browser does with an address. Only web pages load in it, under the same rule as
 * the generic web page (https anywhere, http only on the configured test servers' hosts). Telephone
 * and mail links go to the system after the user agrees; every other scheme ("javascript:", "file:",
 * "data:", "chrome:", app schemes) is refused.
 */
export type WebTarget =
  | { kind: 'web'; url: string }
  | { kind: 'system'; url: string; scheme: 'tel' | 'mailto' }
  | { kind: 'refused'; reason: string }
  | { kind: 'empty' };

export function webTarget(raw: string, httpHosts: readonly string[]): WebTarget {
  const text = raw.trim();
  if (text === '') return { kind: 'empty' };
  if (isLoadableAddress(text, httpHosts)) return { kind: 'web', url: new URL(text).href };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'tel' || scheme === 'mailto') return { kind: 'system', url: text, scheme };
  if (scheme === 'http') return { kind: 'refused', reason: '不支持的链接：仅支持 https 地址' };
  return { kind: 'refused', reason: scheme ? `不支持的链接类型：${scheme}:` : '链接地址无效' };
}
