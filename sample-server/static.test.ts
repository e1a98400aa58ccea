import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from './static';

const dir = mkdtempSync(join(tmpdir(), 'static-'));
mkdirSync(join(dir, 'dist'));
mkdirSync(join(dir, 'dist-other'));
writeFileSync(join(dir, 'dist', 'index.html'), 'app');
writeFileSync(join(dir, 'dist', 'a.js'), 'js');
writeFileSync(join(dir, 'dist-other', 'secret.txt'), 'secret');

const server = createServer((req, res) => serveStatic(join(dir, 'dist'), req, res));
let port = 0;
beforeAll(() => new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r())));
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

describe('serveStatic', () => {
  it.each<[string, number, string]>([
    ['/a.js', 200, 'js'],
    ['/some/route', 200, 'app'],
    ['/../dist-other/secret.txt', 403, ''],
    ['/%2e%2e/dist-other/secret.txt', 403, ''],
  ])('%s', async (path, status, body) => {
    expect(await get(path)).toEqual([status, body]);
  });
});
