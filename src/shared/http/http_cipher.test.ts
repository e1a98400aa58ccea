/*
 * Holds the hand-assembled cipher, digest and Base64 functions against node:crypto and Buffer,
 * which serve as independent references. Texts go through both directions, so an error shared by
 * our own encrypting and decrypting would still show. The remaining cases pin down which inputs
 * are refused and with which class of error.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  decryptText,
  decryptTextAsync,
  encryptText,
  FormatError,
  md5Hex,
  NATIVE_AES_MIN_BYTES,
  randomNonce,
  signature,
} from './http_cipher';

/**
 * Sixteen ASCII characters are sixteen UTF-8 bytes, the size AES-128 needs for the key and CBC for
 * the IV.
 */
const secrets = { key: '3615808276204583', iv: '5830168273946251' };
const nodeEncrypt = (text: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(secrets.key), Buffer.from(secrets.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(secrets.key), Buffer.from(secrets.iv));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};

describe('body cipher', () => {
  // Lengths 15, 16 and 17 straddle a block edge. PKCS#7 always adds at least one byte, so they
  // encipher to 16, 32 and 32 bytes.
  it.each([
    ['{}'],
    ['{"phone":"13800138000","pageNum":1}'],
    ['{"name":"商户 名称 ✓","note":"line\\nbreak"}'],
    ['x'.repeat(15)],
    ['x'.repeat(16)],
    ['x'.repeat(17)],
    [JSON.stringify({ rows: Array.from({ length: 500 }, (_, i) => ({ id: i, sn: `SN${i}` })) })],
  ])('matches node:crypto both ways for %#', (text) => {
    const ours = encryptText(text, secrets);
    expect(ours).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(ours)).toBe(text);
    expect(decryptText(nodeEncrypt(text), secrets)).toBe(text);
  });

  it('deciphers large payloads through the platform AES with the same text and errors', async () => {
    const big = JSON.stringify({
      rows: Array.from({ length: 4000 }, (_, i) => ({ id: i, name: `商户${i}` })),
    });
    // The size that picks the platform AES is that of the decoded cipher text, which padding makes
    // longer than the plain text, so this check is enough to prove the large path is taken.
    expect(Buffer.byteLength(big)).toBeGreaterThan(NATIVE_AES_MIN_BYTES);
    expect(await decryptTextAsync(nodeEncrypt(big), secrets)).toBe(big);
    expect(await decryptTextAsync(nodeEncrypt('{"a":1}'), secrets)).toBe('{"a":1}');
    const wrongKey = { key: '0000000000000000', iv: secrets.iv };
    await expect(decryptTextAsync(nodeEncrypt(big), wrongKey)).rejects.toThrow();
    // Swapping four characters for four keeps the length a multiple of 4, so the refusal comes
    // from the characters themselves, before any deciphering starts.
    await expect(decryptTextAsync(`${nodeEncrypt(big).slice(0, -4)}@@@@`, secrets)).rejects.toThrow(
      FormatError,
    );
  });

  it('enciphers the empty map into one block, 24 Base64 characters', () => {
    // Two bytes plus 14 of padding make one 16-byte block: five full groups of three and one byte
    // over, hence 22 digits and "==".
    const b64 = encryptText('{}', secrets);
    expect(b64).toHaveLength(24);
    expect(b64).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('reports Base64 faults as format errors and a wrong key as another error', () => {
    expect(() => decryptText('not base64!', secrets)).toThrow(FormatError);
    expect(() => decryptText('abc', secrets)).toThrow(FormatError);
    const wrongKey = { key: '0000000000000000', iv: secrets.iv };
    let err: unknown;
    try {
      decryptText(nodeEncrypt('{"a":1}'), wrongKey);
    } catch (e) {
      err = e;
    }
    // Garbage padding is caught by the cipher; garbage text that survives it is not UTF-8.
    expect(err).toBeInstanceOf(Error);
  });
});

describe('signature and nonce', () => {
  it('is the lower-case MD5 of sys id, app id, key, timestamp, nonce and the Authorization value', () => {
    const base = {
      sysId: '7',
      appId: '10',
      key: secrets.key,
      timestamp: '1700000000000',
      nonce: 'AbCdEf1234567890',
    };
    const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
    // The parts are joined without separators, so sys id 7 and app id 10 open the text as "710".
    expect(signature(base)).toBe(md5(`710${secrets.key}1700000000000AbCdEf1234567890`));
    expect(signature({ ...base, authorization: 'Bearer tok' })).toBe(
      md5(`710${secrets.key}1700000000000AbCdEf1234567890Bearer tok`),
    );
    expect(md5Hex('Test1234')).toBe(md5('Test1234'));
    expect(md5Hex('密码')).toBe(md5('密码'));
  });

  it('draws 16 letters and digits, differently each time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const n = randomNonce();
      expect(n).toMatch(/^[A-Za-z0-9]{16}$/);
      seen.add(n);
    }
    expect(seen.size).toBe(200);
  });
});

describe('Base64', () => {
  it.each(['QUJD', 'QUI=', 'QQ==', ''])('reads standard Base64 %s', async (t) => {
    const { fromBase64 } = await import('./http_cipher');
    expect(Buffer.from(fromBase64(t)).toString('base64')).toBe(t);
  });
  // In the script decoder, lengths 3 and 5 fail the multiple-of-4 check, "中" encodes to more bytes
  // than characters, and a misplaced "=" maps to 255 like any other non-digit.
  const refused = [
    'QUJ',
    'QU JD',
    'QUJD\n',
    'QU=D',
    '====',
    'QUJ*',
    'QUJ中',
    'Q===',
    'QUJDQU==QUJD',
    'QUJD====',
  ];
  it.each(refused)('refuses %j', async (t) => {
    const { fromBase64 } = await import('./http_cipher');
    expect(() => fromBase64(t)).toThrow(FormatError);
  });

  it('gives every byte value back, at every length', async () => {
    const { fromBase64 } = await import('./http_cipher');
    // 97 shares no factor with 256, so any 256 steps in a row visit every byte value once. The
    // lengths below cover endings with no, one and two "=".
    const bytes = Buffer.from(Array.from({ length: 771 }, (_, i) => (i * 97) % 256));
    for (const n of [1, 2, 3, 255, 256, 257, 771]) {
      const t = bytes.subarray(0, n).toString('base64');
      expect(Buffer.from(fromBase64(t)).equals(bytes.subarray(0, n))).toBe(true);
    }
  });

  it('with a platform decoder that forgives white space, still refuses it', async () => {
    const { fromBase64 } = await import('./http_cipher');
    const forgiving = (t: string) => new Uint8Array(Buffer.from(t.replace(/\s/g, ''), 'base64'));
    const U = Uint8Array as unknown as { fromBase64?: unknown };
    U.fromBase64 = forgiving;
    try {
      expect(Buffer.from(fromBase64('QUJD')).toString()).toBe('ABC');
      // Eight characters without "=" promise 6 bytes, but the decoder drops the space and returns
      // 5, and that difference is what gets the text refused.
      expect(() => fromBase64('QUJD QUJ')).toThrow(FormatError);
    } finally {
      delete U.fromBase64;
    }
  });
});
