import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { GlobalService } from '@/services/global/global_service';
import { AppPreferences } from '@/services/storage/storage_service';
import { dropEmptyTexts, RequestInterceptor } from './request_interceptor';

async function interceptor(prefs: Record<string, string> = {}) {
  const global = await new GlobalService(AppPreferences.memory(prefs)).init({
    appName: 'a',
    packageName: 'p',
    version: '2.0.1',
    buildNumber: '1',
  });
  return new RequestInterceptor(global);
}
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const QTX = [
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
];

describe('request headers', () => {
  it('without a token: the eleven qtx- headers, and the signature input ends with the nonce', async () => {
    const h = await (await interceptor()).headersFor(1700000000123);
    expect(Object.keys(h)).toEqual(QTX);
    expect(h).toMatchObject({
      'qtx-organ-id': '110',
      'qtx-sys-id': '7',
      'qtx-app-id': '10',
      'qtx-client-type': '0',
      'qtx-system-type': '1',
      'qtx-app-ver': '2.0.1',
      'qtx-timestamp': '1700000000123',
    });
    expect(h['qtx-notice']).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(h['qtx-sign']).toBe(md5(`7103615808276204583${h['qtx-timestamp']}${h['qtx-notice']}`));
  });

  it('with a token: Authorization first, and the signature input ends with its exact value', async () => {
    const h = await (await interceptor({ request_token: 'tok123' })).headersFor(1700000000123);
    expect(Object.keys(h)).toEqual(['Authorization', ...QTX]);
    expect(h.Authorization).toBe('Bearer tok123');
    expect(h['qtx-sign']).toBe(
      md5(`7103615808276204583${h['qtx-timestamp']}${h['qtx-notice']}Bearer tok123`),
    );
  });

  it('two requests in the same millisecond share the timestamp and differ in nonce and signature', async () => {
    const i = await interceptor();
    const [a, b] = await Promise.all([i.headersFor(1), i.headersFor(1)]);
    expect(a['qtx-timestamp']).toBe(b['qtx-timestamp']);
    expect(a['qtx-notice']).not.toBe(b['qtx-notice']);
    expect(a['qtx-sign']).not.toBe(b['qtx-sign']);
  });
});

describe('dropEmptyTexts', () => {
  it('drops exactly the empty texts, keeping the order of the rest', () => {
    expect(dropEmptyTexts({ a: '', b: null, c: ' ', d: 0, e: false, f: [], g: '' })).toEqual({
      b: null,
      c: ' ',
      d: 0,
      e: false,
      f: [],
    });
    expect(Object.keys(dropEmptyTexts({ z: 1, y: '', x: 2 }))).toEqual(['z', 'x']);
    expect(dropEmptyTexts(undefined)).toEqual({});
  });
});
