/*
 * Runs the sample server in-process on a free port and tests it over real HTTP, from signed
 * headers and enciphered bodies to the control routes under /__sample. API calls mostly go through
 * two helpers: one builds a signed header set, the other enciphers the parameters, posts them and
 * deciphers the reply. All tests share one server, so they keep out of each other's way by naming
 * a world in the x-sample-world header. State such as scripts, delays, clocks and request records
 * belongs to that world, and a test that reuses a name meets what was left there.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decipher, encipher, md5Hex, secrets } from './protocol';
import { createSampleServer } from './server';
import type { RequestRecord } from './world';

const { server } = createSampleServer({ quiet: true, serveApp: false });
let origin = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can only be read once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Builds headers that pass checkHeaders, signed for the given time. Entries in over are laid on
 * top after signing, so a test that changes the timestamp must also pass a matching qtx-sign, or
 * it gets the signature error instead.
 */
function signed(token?: string, over: Record<string, string> = {}, at = Date.now()): Record<string, string> {
  const timestamp = String(at);
  const nonce = 'AbCdEfGh12345678';
  const auth = token ? `Bearer ${token}` : '';
  const h: Record<string, string> = {
    'qtx-organ-id': '110',
    'qtx-sys-id': '7',
    'qtx-system-ver': '14',
    'qtx-phone-model': 'Pixel',
    'qtx-system-type': '1',
    'qtx-app-id': '10',
    'qtx-app-ver': '1.0.0',
    'qtx-client-type': '0',
    'qtx-notice': nonce,
    'qtx-timestamp': timestamp,
    'qtx-sign': md5Hex(`710${secrets.key}${timestamp}${nonce}${auth}`),
  };
  // Without a token the header is left out altogether, and the signature was taken over an empty
  // string in its place, just as expectedSign does.
  if (token) h.authorization = auth;
  return { ...h, ...over };
}

/**
 * Posts the parameters as one enciphered string under data and returns the outer envelope, with
 * the deciphered payload added as inner. The payload is itself an envelope, so a handler's data is
 * at inner.data. A reply without data, such as a refusal, leaves inner undefined.
 */
async function call(world: string, path: string, params: unknown, headers: Record<string, string>) {
  const res = await fetch(`${origin}/appapi${path}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8', 'x-sample-world': world },
    body: JSON.stringify({ data: encipher(JSON.stringify(params)) }),
  });
  const env = (await res.json()) as { code: number; msg: string; data?: string };
  return { ...env, inner: env.data ? JSON.parse(decipher(env.data)) : undefined };
}
const requests = async (world: string) =>
  (await (
    await fetch(`${origin}/__sample/requests`, { headers: { 'x-sample-world': world } })
  ).json()) as RequestRecord[];

describe('sample server protocol', () => {
  it('answers a signed request in the enciphered envelope', async () => {
    const r = await call('p1', '/app/res/info', {}, signed());
    expect(r.code).toBe(200);
    expect(r.inner).toMatchObject({ code: 200, data: { app_version: '1.0.0' } });
    expect((await requests('p1'))[0]).toMatchObject({ signatureOk: true, headersOk: true, plaintext: '{}' });
  });

  // The rows are built while the tests are being collected, before the server listens. Their
  // timestamps are therefore slightly old when sent, which the 15-minute window allows for.
  it.each<[string, Record<string, string>, number, string]>([
    ['a wrong signature', signed(undefined, { 'qtx-sign': '0'.repeat(32) }), 1003, '签名校验失败'],
    ['a missing header', (({ 'qtx-app-ver': _, ...h }) => h)(signed()), 1003, '缺少请求头 qtx-app-ver'],
    [
      'a stale timestamp',
      (() => {
        // One hour back is 3,600,000 ms, beyond the window of 900,000 ms. The signature is made
        // anew over this timestamp because checkHeaders compares signatures before it looks at the
        // age; otherwise the answer would be 1003 instead of 400.
        const t = String(Date.now() - 3600_000);
        return signed(undefined, {
          'qtx-timestamp': t,
          'qtx-sign': md5Hex(`710${secrets.key}${t}AbCdEfGh12345678`),
        });
      })(),
      400,
      '请求已过期',
    ],
  ])('refuses %s with a failure envelope', async (_n, headers, code, msg) => {
    const r = await call('p2', '/app/res/info', {}, headers);
    expect([r.code, r.msg, r.data]).toEqual([code, msg, undefined]);
  });

  it('answers 1002 for an unknown token and serves a login token for the demo agent', async () => {
    // The token is well formed and correctly signed, so the request passes the header check and
    // fails only because no login belongs to it.
    expect((await call('p3', '/app/user/info', {}, signed('nope'))).code).toBe(1002);
    const login = await call(
      'p3',
      '/app/user/login',
      { loginType: '1', phone: '13800138000', password: md5Hex('Test1234') },
      signed(),
    );
    expect(login.inner.data).toMatchObject({ phone: '13800138000', agentId: '1001' });
    const token = login.inner.data.token as string;
    expect((await call('p3', '/app/user/info', {}, signed(token))).inner.data.agentCode).toBe('A1001');
    const wrong = await call(
      'p3',
      '/app/user/login',
      { loginType: '1', phone: '13800138000', password: md5Hex('x') },
      signed(),
    );
    expect(wrong.code).toBe(500);
  });

  it('accepts an upload of one part "file" only', async () => {
    const token = (
      (await (
        await fetch(`${origin}/__sample/login`, { method: 'POST', headers: { 'x-sample-world': 'p4' } })
      ).json()) as { token: string }
    ).token;
    // No content type is set here: fetch derives it from the FormData, together with the boundary
    // the server needs to split the body.
    const send = (form: FormData) =>
      fetch(`${origin}/appapi/app/res/upload`, {
        method: 'POST',
        headers: { ...signed(token), 'x-sample-world': 'p4' },
        body: form,
      }).then((r) => r.json() as Promise<{ code: number; data?: string }>);
    const one = new FormData();
    one.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    const ok = await send(one);
    expect(ok.code).toBe(200);
    const url = JSON.parse(decipher(ok.data!)).data.url as string;
    // Swaps the scheme and host of the returned address for the test's own origin, so only its
    // path is relied on to fetch the same bytes back.
    expect(await (await fetch(url.replace(/^http:\/\/[^/]+/, origin))).text()).toBe('abc');
    const two = new FormData();
    two.append('file', new Blob(['abc']), 'a.png');
    two.append('name', 'a.png');
    expect((await send(two)).code).toBe(400);
  });

  it("slows one world's API replies down until it is reset, and refuses a delay that is no time", async () => {
    // Takes unknown so that a test can also send a value that is no valid delay.
    const slow = (ms: unknown) =>
      fetch(`${origin}/__sample/delay`, {
        method: 'POST',
        headers: { 'x-sample-world': 'd1' },
        body: JSON.stringify({ ms }),
      });
    const timed = async (world: string) => {
      const t = performance.now();
      expect((await call(world, '/app/res/info', {}, signed())).code).toBe(200);
      return performance.now() - t;
    };
    expect((await slow(-1)).status).toBe(400);
    expect((await slow(250)).status).toBe(200);
    // The bound lies 10 ms under the 250 ms set, leaving room for timer rounding. The call to d2
    // then shows that the delay holds for d1 alone.
    expect(await timed('d1')).toBeGreaterThanOrEqual(240);
    expect(await timed('d2')).toBeLessThan(200);
    await fetch(`${origin}/__sample/reset`, { method: 'POST', headers: { 'x-sample-world': 'd1' } });
    expect(await timed('d1')).toBeLessThan(200);
  });

  // The script names no code or message, so the reply must still be the handler's, only later.
  it("a scripted delay alone holds back the handler's own reply", async () => {
    await fetch(`${origin}/__sample/script`, {
      method: 'POST',
      headers: { 'x-sample-world': 'p4' },
      body: JSON.stringify({ path: '/app/res/info', delayMs: 250 }),
    });
    const t = performance.now();
    const r = await call('p4', '/app/res/info', {}, signed());
    expect(performance.now() - t).toBeGreaterThanOrEqual(240);
    expect(r.inner).toMatchObject({ code: 200, data: { app_version: '1.0.0' } });
  });

  it('keeps worlds apart and resets one to its fixtures', async () => {
    await fetch(`${origin}/__sample/script`, {
      method: 'POST',
      headers: { 'x-sample-world': 'p5' },
      body: JSON.stringify({ path: '/app/res/info', code: 1002, msg: '过期' }),
    });
    // The other world is asked first, to show that it neither receives nor uses up the script
    // waiting in p5.
    expect((await call('p6', '/app/res/info', {}, signed())).code).toBe(200);
    expect((await call('p5', '/app/res/info', {}, signed())).code).toBe(1002);
    // A script answers one request. The call before took it, so this one reaches the handler
    // again.
    expect((await call('p5', '/app/res/info', {}, signed())).code).toBe(200);
    await fetch(`${origin}/__sample/reset`, { method: 'POST', headers: { 'x-sample-world': 'p5' } });
    expect(await requests('p5')).toEqual([]);
    // Reading the records through the control route adds none, so p6 still holds just its one API
    // call.
    expect((await requests('p6')).length).toBe(1);
  });

  it('answers a scripted reply with `when` only to a request whose params hold its values', async () => {
    const login = await fetch(`${origin}/__sample/login`, {
      method: 'POST',
      headers: { 'x-sample-world': 'p9' },
      body: '{}',
    });
    const { token } = (await login.json()) as { token: string };
    await fetch(`${origin}/__sample/script`, {
      method: 'POST',
      headers: { 'x-sample-world': 'p9' },
      body: JSON.stringify({
        path: '/deviceTransfer/transferList',
        when: { pageNum: 1 },
        code: 500,
        msg: '首页',
      }),
    });
    const list = (pageNum: number) =>
      call('p9', '/deviceTransfer/transferList', { pageNum, pageSize: 15 }, signed(token));
    // Page 2 does not match when, so it gets the handler's list and leaves the script waiting. The
    // first call for page 1 takes it, and the second is answered normally.
    expect((await list(2)).code).toBe(200);
    expect((await list(1)).msg).toBe('首页');
    expect((await list(1)).code).toBe(200);
  });

  it("reads the dates of a world's lists on the clock a test set for it", async () => {
    const { token } = (await (
      await fetch(`${origin}/__sample/login`, {
        method: 'POST',
        headers: { 'x-sample-world': 'c1' },
        body: '{}',
      })
    ).json()) as { token: string };
    // Signs with the world's time, not the real one: the clock value plus the time passed since it
    // was set. Call it only after clock and setAt below are initialised.
    const days = async (month: string) =>
      (
        (
          await call(
            'c1',
            '/agent/trade/month',
            { month, dataType: '0', pageNum: 1, pageSize: 31 },
            signed(token, {}, clock + Date.now() - setAt),
          )
        ).inner.data.rows as { reportDate: string }[]
      ).map((r) => r.reportDate);
    // Months count from 0, so this is 5 January 2026, 10:00 local time.
    const clock = new Date(2026, 0, 5, 10).getTime();
    const setAt = Date.now();
    const set = await fetch(`${origin}/__sample/clock`, {
      method: 'POST',
      headers: { 'x-sample-world': 'c1' },
      body: JSON.stringify({ now: clock }),
    });
    expect(set.status).toBe(200);
    // February still lies ahead of the world's clock, so it has no rows.
    expect(await days('202602')).toEqual([]);
    const january = await days('202601');
    expect(january.length).toBeGreaterThan(0);
    // Dates of the form yyyymmdd have a fixed width, so comparing them as strings follows the
    // calendar. No row may be later than the clock's day, the 5th.
    expect(january.every((d) => d >= '20260101' && d <= '20260105')).toBe(true);
  });

  it('grows one world for the long lists and leaves the others and the fixtures as they were', async () => {
    const tables = async (world: string) =>
      (
        (await (
          await fetch(`${origin}/__sample/world`, { headers: { 'x-sample-world': world } })
        ).json()) as {
          tables: { devices: { sn: string; agentId: string }[]; agents: { agents: { parentId?: string }[] } };
        }
      ).tables;
    const before = await tables('p7');
    const grown = await fetch(`${origin}/__sample/grow`, {
      method: 'POST',
      headers: { 'x-sample-world': 'p7' },
      body: JSON.stringify({ devices: 1000, juniors: 500 }),
    });
    expect(await grown.json()).toMatchObject({ devices: 1000, juniors: 500 });
    const after = await tables('p7');
    expect(after.devices.length).toBe(before.devices.length + 1000);
    // A set drops duplicates, so equal sizes mean no added device repeats the sn of another, old
    // or new.
    expect(new Set(after.devices.map((d) => d.sn)).size).toBe(after.devices.length);
    expect(after.agents.agents.filter((a) => a.parentId === '1001').length).toBe(
      before.agents.agents.filter((a) => a.parentId === '1001').length + 500,
    );
    // This is the first use of p8, after p7 has grown. Its size would differ if growing had
    // changed the fixtures that new worlds start from.
    expect((await tables('p8')).devices.length).toBe(before.devices.length);
    await fetch(`${origin}/__sample/reset`, { method: 'POST', headers: { 'x-sample-world': 'p7' } });
    expect((await tables('p7')).devices.length).toBe(before.devices.length);
  });
});
