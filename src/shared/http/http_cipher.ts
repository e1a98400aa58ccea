import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { Settings } from '@/config/const/settings';

/** A Base64 or UTF-8 text that cannot be read: a format error (4001). */
export class FormatError extends Error {
  override name = 'FormatError';
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch {
    throw new FormatError('payload is not UTF-8');
  }
}

/** Standard Base64 ("+" and "/", "=" padding, no line breaks) with the platform's own encoder. */
export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(bin);
}

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The 6-bit value of each ASCII code; 255 for anything that is not a Base64 digit. */
const SEXTET = new Uint8Array(256).fill(255);
for (let i = 0; i < 64; i++) SEXTET[BASE64_DIGITS.charCodeAt(i)] = i;

type NativeFromBase64 = (text: string, opts: { lastChunkHandling: 'strict' }) => Uint8Array<ArrayBuffer>;

/**
 * Strict standard Base64: length a multiple of 4, "=" only as the last one or two characters, no
 * white space. The platform's decoder where it has one; otherwise one pass over the ASCII bytes of
 * the text (atob followed by a copy out of its string costs three times as much on a large reply).
 */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const n = text.length;
  if (n % 4 !== 0) throw new FormatError('payload is not Base64');
  const pad = n === 0 ? 0 : text.charCodeAt(n - 1) !== 61 ? 0 : text.charCodeAt(n - 2) !== 61 ? 1 : 2;
  const size = (n / 4) * 3 - pad;
  const native = (Uint8Array as unknown as { fromBase64?: NativeFromBase64 }).fromBase64;
  if (native) {
    let out: Uint8Array<ArrayBuffer>;
    try {
      out = native(text, { lastChunkHandling: 'strict' });
    } catch {
      throw new FormatError('payload is not Base64');
    }
    // It forgives white space; without any, the text decodes to exactly this many bytes.
    if (out.length !== size) throw new FormatError('payload is not Base64');
    return out;
  }
  const src = encoder.encode(text);
  if (src.length !== n) throw new FormatError('payload is not Base64'); // a character beyond ASCII
  const out = new Uint8Array(size);
  const full = pad ? n - 4 : n;
  let bad = 0;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = SEXTET[src[i]];
    const b = SEXTET[src[i + 1]];
    const c = SEXTET[src[i + 2]];
    const d = SEXTET[src[i + 3]];
    bad |= a | b | c | d;
    out[o] = (a << 2) | (b >> 4);
    out[o + 1] = ((b & 15) << 4) | (c >> 2);
    out[o + 2] = ((c & 3) << 6) | d;
    o += 3;
  }
  if (pad) {
    const a = SEXTET[src[full]];
    const b = SEXTET[src[full + 1]];
    bad |= a | b;
    out[o] = (a << 2) | (b >> 4);
    if (pad === 1) {
      const c = SEXTET[src[full + 2]];
      bad |= c;
      out[o + 1] = ((b & 15) << 4) | (c >> 2);
    }
  }
  // Any character that is no digit (a misplaced "=" included) left a bit above the low six.
  if (bad > 63) throw new FormatError('payload is not Base64');
  return out;
}

/** Lower-case hex MD5 of the UTF-8 bytes of a text. */
export function md5Hex(text: string): string {
  const d = md5(utf8(text));
  let s = '';
  for (let i = 0; i < d.length; i++) s += d[i].toString(16).padStart(2, '0');
  return s;
}

export interface CipherSecrets {
  key: string;
  iv: string;
}

/** The shared key and initialisation vector (16 ASCII digits each); the same IV for every request. */
export function cipherSecrets(): CipherSecrets {
  return { key: Settings.cipherKey, iv: Settings.cipherIv };
}

function aes(secrets: CipherSecrets) {
  return cbc(utf8(secrets.key), utf8(secrets.iv));
}

/** AES-128-CBC with PKCS#7 over the UTF-8 bytes of the text, as standard Base64. */
export function encryptText(text: string, secrets: CipherSecrets = cipherSecrets()): string {
  return toBase64(aes(secrets).encrypt(utf8(text)));
}

/** The reverse of `encryptText`. Base64 and UTF-8 faults throw `FormatError`; a bad block or padding throws an Error. */
export function decryptText(base64: string, secrets: CipherSecrets = cipherSecrets()): string {
  return fromUtf8(aes(secrets).decrypt(fromBase64(base64)));
}

/** From this size on, replies are deciphered by the platform's own AES (SubtleCrypto) when it has one. */
export const NATIVE_AES_MIN_BYTES = 64 * 1024;

let nativeKey: { text: string; key: Promise<CryptoKey> } | null = null;

function subtleKey(subtle: SubtleCrypto, keyText: string): Promise<CryptoKey> {
  if (nativeKey?.text !== keyText) {
    nativeKey = {
      text: keyText,
      key: subtle.importKey('raw', utf8(keyText), { name: 'AES-CBC' }, false, ['decrypt']),
    };
  }
  return nativeKey.key;
}

/**
 * `decryptText` for replies of any size: a large payload goes through the platform's AES, which is
 * many times faster than the script one; without it (an insecure origin) the script AES serves.
 * Both give the same text, and the same kinds of error.
 */
export async function decryptTextAsync(
  base64: string,
  secrets: CipherSecrets = cipherSecrets(),
): Promise<string> {
  const bytes = fromBase64(base64);
  const subtle = globalThis.crypto?.subtle;
  if (subtle && bytes.length >= NATIVE_AES_MIN_BYTES) {
    let plain: ArrayBuffer;
    try {
      plain = await subtle.decrypt(
        { name: 'AES-CBC', iv: utf8(secrets.iv) },
        await subtleKey(subtle, secrets.key),
        bytes,
      );
    } catch {
      throw new Error('payload cannot be deciphered');
    }
    return fromUtf8(new Uint8Array(plain));
  }
  return fromUtf8(aes(secrets).decrypt(bytes));
}

const NONCE_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** 16 characters drawn uniformly from the 62-character alphabet with the platform's secure generator. */
export function randomNonce(length = 16): string {
  const n = NONCE_ALPHABET.length;
  const limit = 256 - (256 % n); // bytes at or above it would bias the draw
  let out = '';
  const buf = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(buf);
    for (let i = 0; i < buf.length && out.length < length; i++) {
      if (buf[i] < limit) out += NONCE_ALPHABET[buf[i] % n];
    }
  }
  return out;
}

/** MD5 over sys id, app id, key, timestamp, nonce and (with a token) the Authorization value. */
export function signature(p: {
  sysId: string;
  appId: string;
  key: string;
  timestamp: string;
  nonce: string;
  authorization?: string;
}): string {
  return md5Hex(p.sysId + p.appId + p.key + p.timestamp + p.nonce + (p.authorization ?? ''));
}
