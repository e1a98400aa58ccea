/*
 * Runs `serveStatic` behind a real HTTP server over a temporary folder and checks status, cache
 * headers, encoding and body. The folder is filled and precompressed while the module loads, so
 * the copies exist before any request. The hooks then listen and read the port, which both request
 * helpers use. One helper returns the plain text of a path sent untouched, the other decodes the
 * body by its reported encoding.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { acceptedEncodings, serveStatic } from './static';

const dir = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(dir, 'dist'));
// Its name starts with the served root's name, so the 403 rows fail if the root check compares a
// bare prefix without the separator.
mkdirSync(join(dir, 'dist-other'));
writeFileSync(join(dir, 'dist', 'index.html'), 'app');
writeFileSync(join(dir, 'dist', 'a.js'), 'js');
writeFileSync(join(dir, 'dist-other', 'secret.txt'), 'secret');
mkdirSync(join(dir, 'dist', 'assets'));
/**
 * About 1.9 KB of repetitive text, enough for compressed copies to be worth writing, unlike the
 * two- and three-byte files above.
 */
const big = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ i })))};`;
// `Ab3_x-9Z` is eight characters and includes both `_` and `-`, so it exercises the whole alphabet
// of the hash pattern.
writeFileSync(join(dir, 'dist', 'assets', 'index-Ab3_x-9Z.js'), big);
writeFileSync(join(dir, 'dist', 'assets', 'plain.js'), big);
precompressDir(join(dir, 'dist'));

const server = createServer((req, res) => serveStatic(join(dir, 'dist'), req, res));
let port = 0;
beforeAll(() => new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r())));
// `address()` is null until the server is bound, so this depends on the listen hook having
// finished; port 0 there lets the system choose a free one.
beforeAll(() => {
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/** A GET with the path exactly as written (fetch would resolve the dots first). */
function get(path: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (c) => {
        body += c;
      });
      res.on('end', () => resolve([res.statusCode ?? 0, body]));
    })
      .on('error', reject)
      .end();
  });
}

/** A GET with the given Accept-Encoding: status, the headers that matter here, the decoded body. */
function getEncoded(path: string, accept?: string): Promise<[number, Record<string, unknown>, string]> {
  return new Promise((resolve, reject) => {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        // Node's client does not decompress, so decoding here proves that the bytes match the
        // header.
        const body = enc === 'br' ? brotliDecompressSync(raw) : enc === 'gzip' ? gunzipSync(raw) : raw;
        const { 'content-encoding': encoding, 'cache-control': cache, vary } = res.headers;
        resolve([res.statusCode ?? 0, { encoding, cache, vary }, body.toString('utf8')]);
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed delivery and cache lifetimes', () => {
  const year = 'public, max-age=31536000, immutable';
  // The server prefers br whatever the header's order, and `br;q=0` leaves gzip. `vary` is
  // expected even on uncompressed answers, since it follows the content type.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['/assets/index-Ab3_x-9Z.js', 'gzip, deflate, br, zstd', 'br', year],
    ['/assets/index-Ab3_x-9Z.js', 'gzip;q=1, br;q=0', 'gzip', year],
    ['/assets/index-Ab3_x-9Z.js', undefined, undefined, year],
    ['/assets/index-Ab3_x-9Z.js', 'identity', undefined, year],
    // No hash in the name: it may change under the same name.
    ['/assets/plain.js', 'br', 'br', 'no-cache'],
  ])('%s with %s', async (path, accept, encoding, cache) => {
    expect(await getEncoded(path, accept)).toEqual([200, { encoding, cache, vary: 'accept-encoding' }, big]);
  });

  it('sends a file too small to gain as it is, and index.html is asked again each time', async () => {
    expect(await getEncoded('/some/route', 'br')).toEqual([
      200,
      { encoding: undefined, cache: 'no-cache', vary: 'accept-encoding' },
      'app',
    ]);
  });

  // The set keeps the header's order, and an empty header splits into one empty name, which is
  // skipped.
  it.each<[string, string[]]>([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['', []],
  ])('reads Accept-Encoding %j', (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});

describe('serveStatic', () => {
  // `%2e%2e` is decoded to `..` before the path is normalised, so both dotted rows resolve to the
  // sibling folder.
  it.each<[string, number, string]>([
    ['/a.js', 200, 'js'],
    ['/some/route', 200, 'app'],
    ['/../dist-other/secret.txt', 403, ''],
    ['/%2e%2e/dist-other/secret.txt', 403, ''],
  ])('%s', async (path, status, body) => {
    expect(await get(path)).toEqual([status, body]);
  });
});
