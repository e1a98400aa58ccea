import { createCipheriv } from 'node:crypto';
import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { ExceptionHandle } from '../http_result';
import { normalizeReply, ResponseInterceptor } from './response_interceptor';

vi.mock('@/framework', async (orig) => {
  const real = await orig<typeof import('@/framework')>();
  const nav = { current: undefined as { name: string } | undefined, offAllNamed: vi.fn() };
  nav.offAllNamed.mockImplementation((name: string) => {
    nav.current = { name };
    return Promise.resolve(undefined);
  });
  return { ...real, Nav: nav };
});

const enc = (text: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from('3615808276204583'), Buffer.from('5830168273946251'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const body = (v: unknown) => JSON.stringify(v);
const P = '数据解析错误!';

describe('normalizeReply', () => {
  it.each<[string, number, string, string | null, object]>([
    [
      '500 with an HTML body',
      500,
      'Internal Server Error',
      '<html>oops</html>',
      { code: 500, message: 'Internal Server Error' },
    ],
    ['404 without a reason phrase', 404, '', '', { code: 404, message: '服务器异常，请稍后重试...' }],
    ['200 with an HTML page is unreadable', 200, 'OK', '<html></html>', { code: 4001, message: P }],
    ['200 with a JSON list is unreadable', 200, 'OK', '[1,2]', { code: 4001, message: P }],
    ['200 with an empty body is unreadable', 200, 'OK', '', { code: 4001, message: P }],
    ['envelope without data', 200, 'OK', body({ code: 200, msg: '成功' }), { code: 200, message: '成功' }],
    ['envelope without code and msg', 200, 'OK', body({}), { code: 4001, message: P }],
    // Without a code the reply's own text must not pass for the outcome ("操作成功" on a failure).
    ['envelope with a msg but no code', 200, 'OK', body({ msg: '操作成功' }), { code: 4001, message: P }],
    [
      'envelope with a null code',
      200,
      'OK',
      body({ code: null, msg: '操作成功' }),
      { code: 4001, message: P },
    ],
    [
      'envelope without code, payload {}',
      200,
      'OK',
      body({ msg: '操作成功', data: enc('{}') }),
      { code: 4001, message: P },
    ],
    [
      'inner object with a msg but no code',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"msg":"操作成功","data":{"a":1}}') }),
      { code: 4001, message: P },
    ],
    [
      'envelope without code, a readable inner object decides',
      200,
      'OK',
      body({ msg: 'x', data: enc('{"code":200,"msg":"内层","data":[]}') }),
      { code: 200, message: '内层', data: [] },
    ],
    [
      'envelope 1002 without payload',
      200,
      'OK',
      body({ code: 1002, msg: '登录过期' }),
      { code: 1002, message: '登录过期' },
    ],
    [
      'empty payload text',
      200,
      'OK',
      body({ code: 500, msg: '失败', data: '' }),
      { code: 500, message: '失败' },
    ],
    ['null payload', 200, 'OK', body({ code: 500, msg: '失败', data: null }), { code: 500, message: '失败' }],
    [
      'payload deciphering to {}: the envelope decides',
      200,
      'OK',
      body({ code: 300, msg: '外层', data: enc('{}') }),
      { code: 300, message: '外层' },
    ],
    [
      'inner 200 with data',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"code":200,"msg":"内层","data":{"a":1}}') }),
      { code: 200, message: '内层', data: { a: 1 } },
    ],
    [
      'inner 200 without data',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"code":200,"msg":"内层"}') }),
      { code: 200, message: '内层' },
    ],
    [
      'inner 200 without msg',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"code":200,"data":[1]}') }),
      { code: 200, message: P, data: [1] },
    ],
    [
      'inner failure',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"code":500,"msg":"余额不足"}') }),
      { code: 500, message: '余额不足' },
    ],
    [
      'inner 1002',
      200,
      'OK',
      body({ code: 200, msg: '外层', data: enc('{"code":1002,"msg":"请重新登录","data":{}}') }),
      { code: 1002, message: '请重新登录' },
    ],
    [
      'inner data keeps a 64-bit id and a real number apart',
      200,
      'OK',
      body({
        code: 200,
        msg: 'x',
        data: enc('{"code":200,"msg":"ok","data":{"id":1234567890123456789,"rate":5.0}}'),
      }),
      {
        code: 200,
        message: 'ok',
        data: { id: 1234567890123456789n, rate: expect.objectContaining({ value: '5.0' }) },
      },
    ],
  ])('%s', async (_name, status, reason, text, expected) => {
    expect(await normalizeReply(status, reason, text)).toEqual(expected);
  });

  it.each<[string, string, number]>([
    ['a payload that is not Base64', body({ code: 200, msg: 'x', data: '@@@@' }), 4001],
    ['a payload that is not JSON', body({ code: 200, msg: 'x', data: enc('not json') }), 4001],
    ['a payload that is a list', body({ code: 200, msg: 'x', data: enc('[1]') }), 9999],
    ['a code that is text', body({ code: '200', msg: 'x' }), 9999],
    ['a code that is a real number', body({ code: 200.5, msg: 'x' }), 9999],
    ['a message that is a number', body({ code: 200, msg: 5 }), 9999],
    ['a payload that is a map', body({ code: 200, msg: 'x', data: { a: 1 } }), 9999],
  ])('fails on %s', async (_name, text, code) => {
    let err: unknown;
    try {
      await normalizeReply(200, 'OK', text);
    } catch (e) {
      err = e;
    }
    expect(err).toBeDefined();
    expect(ExceptionHandle.handleException(err).code).toBe(code);
  });
});

describe('expired login', () => {
  let current = 'T1';
  const reply = (data: string, token: string | null = current) =>
    ({
      status: 200,
      statusText: 'OK',
      data,
      config: { url: '/x', headers: token ? { Authorization: `Bearer ${token}` } : {} },
    }) as unknown as AxiosResponse;
  const expired = (token?: string | null) => reply(body({ code: 1002, msg: '登录已过期' }), token);
  const normalized = (r: AxiosResponse) => r.data as { code: number; message: string; quiet?: boolean };

  beforeEach(() => {
    current = 'T1';
    (Nav as unknown as { current: unknown }).current = { name: '/main' };
    vi.mocked(Nav.offAllNamed).mockClear();
  });

  it('replaces every page by the password login once, however many replies carry 1002', async () => {
    const i = new ResponseInterceptor(() => current);
    const [first, ...rest] = await Promise.all([
      i.onResponse(expired()),
      i.onResponse(reply(body({ code: 200, msg: 'x', data: enc('{"code":1002,"msg":"过期"}') }))),
      i.onResponse(expired()),
    ]);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login/cipher_login');
    expect(normalized(first)).toEqual({ code: 1002, message: '登录已过期' });
    // The login is over: the rest of the storm fails without a word.
    for (const r of rest) expect(normalized(r)).toEqual({ code: 1002, message: '', quiet: true });
  });

  it('a late 1002 of an earlier login leaves the new login alone', async () => {
    const i = new ResponseInterceptor(() => current);
    await i.onResponse(expired());
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);

    // On the SMS-code login page, and then after logging in again: neither page is replaced.
    (Nav as unknown as { current: unknown }).current = { name: '/login/quick_login' };
    expect(normalized(await i.onResponse(expired('T1'))).quiet).toBe(true);
    current = 'T2';
    (Nav as unknown as { current: unknown }).current = { name: '/main' };
    const late = await i.onResponse(expired('T1'));
    expect(normalized(late)).toEqual({ code: 1002, message: '', quiet: true });
    // A request sent before any login (no token) is of an earlier login too.
    expect(normalized(await i.onResponse(expired(null))).quiet).toBe(true);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);

    // The new login's own expiry ends it as usual.
    expect(normalized(await i.onResponse(expired('T2')))).toEqual({ code: 1002, message: '登录已过期' });
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(2);
  });

  it('a login in progress under the old token (before its pattern is set) is not ended again', async () => {
    const i = new ResponseInterceptor(() => current);
    await i.onResponse(expired());
    // The login request itself went out with the old token and succeeded.
    (Nav as unknown as { current: unknown }).current = { name: '/setup/patter_lock' };
    await i.onResponse(reply(body({ code: 200, msg: 'ok' })));
    expect(normalized(await i.onResponse(expired())).quiet).toBe(true);
    expect(Nav.offAllNamed).toHaveBeenCalledTimes(1);
  });

  it('leaves the pages alone for other codes', async () => {
    await new ResponseInterceptor(() => current).onResponse(reply(body({ code: 500, msg: 'x' })));
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});
