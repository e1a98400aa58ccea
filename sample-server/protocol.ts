import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

/**
 * The wire protocol as the API server sees it, written against node:crypto only, so that it
 * checks the app's own cipher and signature code rather than sharing it.
 */

/** The shared secrets; the app is built with the same two values. */
export const secrets = {
  key: process.env.VITE_CIPHER_KEY || '3615808276204583',
  iv: process.env.VITE_CIPHER_IV || '5830168273946251',
};

export function encipher(text: string, key = secrets.key, iv = secrets.iv): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function decipher(base64: string, key = secrets.key, iv = secrets.iv): string {
  if (!BASE64.test(base64)) throw new Error('not standard Base64');
  const d = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** sys id + app id + key + timestamp + nonce (+ "Bearer <token>" when a token is sent). */
export function expectedSign(h: {
  sysId: string;
  appId: string;
  timestamp: string;
  nonce: string;
  authorization?: string;
}): string {
  return md5Hex(h.sysId + h.appId + secrets.key + h.timestamp + h.nonce + (h.authorization ?? ''));
}

export const HEADER_NAMES = [
  'qtx-organ-id',
  'qtx-sys-id',
  'qtx-system-ver',
  'qtx-phone-model',
  'qtx-system-type',
  'qtx-app-id',
  'qtx-app-ver',
  'qtx-client-type',
  'qtx-notice',
  'qtx-timestamp',
  'qtx-sign',
] as const;

/** What each header must look like; system version and phone model may be empty (a browser). */
const HEADER_RULES: Record<(typeof HEADER_NAMES)[number], RegExp> = {
  'qtx-organ-id': /^110$/,
  'qtx-sys-id': /^7$/,
  'qtx-system-ver': /^.*$/,
  'qtx-phone-model': /^.*$/,
  'qtx-system-type': /^[12]$/,
  'qtx-app-id': /^10$/,
  'qtx-app-ver': /^\S+$/,
  'qtx-client-type': /^0$/,
  'qtx-notice': /^[A-Za-z0-9]{16}$/,
  'qtx-timestamp': /^\d{13}$/,
  'qtx-sign': /^[0-9a-f]{32}$/,
};

/** Requests older or newer than this are refused (a replayed request). */
export const TIMESTAMP_WINDOW_MS = 15 * 60 * 1000;

export interface HeaderCheck {
  ok: boolean;
  signatureOk: boolean;
  problem?: string;
}

export function checkHeaders(
  headers: Record<string, string | string[] | undefined>,
  now = Date.now(),
): HeaderCheck {
  const get = (n: string) => {
    const v = headers[n];
    return Array.isArray(v) ? v[0] : v;
  };
  for (const name of HEADER_NAMES) {
    const v = get(name);
    if (v === undefined) return { ok: false, signatureOk: false, problem: `缺少请求头 ${name}` };
    if (!HEADER_RULES[name].test(v))
      return { ok: false, signatureOk: false, problem: `请求头 ${name} 格式错误` };
  }
  const authorization = get('authorization');
  if (authorization !== undefined && !/^Bearer \S+$/.test(authorization)) {
    return { ok: false, signatureOk: false, problem: 'Authorization 格式错误' };
  }
  const sign = expectedSign({
    sysId: get('qtx-sys-id')!,
    appId: get('qtx-app-id')!,
    timestamp: get('qtx-timestamp')!,
    nonce: get('qtx-notice')!,
    authorization,
  });
  if (sign !== get('qtx-sign')) return { ok: false, signatureOk: false, problem: '签名校验失败' };
  if (Math.abs(now - Number(get('qtx-timestamp'))) > TIMESTAMP_WINDOW_MS) {
    return { ok: false, signatureOk: true, problem: '请求已过期' };
  }
  return { ok: true, signatureOk: true };
}

/** The token of "Authorization: Bearer <token>", or null. */
export function tokenOf(headers: Record<string, string | string[] | undefined>): string | null {
  const v = headers.authorization;
  const a = Array.isArray(v) ? v[0] : v;
  const m = a ? /^Bearer (\S+)$/.exec(a) : null;
  return m ? m[1] : null;
}

/** Codes the sample server answers with besides the handlers' own. */
export const ServerCodes = {
  ok: 200,
  badRequest: 400,
  notFound: 404,
  serverError: 500,
  expiredLogin: 1002,
  badSignature: 1003,
} as const;
