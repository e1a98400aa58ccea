import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { FormatError } from './http_cipher';
import { ExceptionHandle, FailureResult } from './http_result';

const axiosError = (code: string, cause?: unknown) => {
  const e = new AxiosError('x', code);
  if (cause !== undefined) e.cause = cause as Error;
  return e;
};
const socketError = (code: string) => Object.assign(new Error(code), { code });

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['connection refused (Node)', axiosError('ECONNREFUSED'), 4002, '网络异常，请检查您的网络...'],
    [
      'network error (browser: refused, unreachable, DNS)',
      axiosError('ERR_NETWORK'),
      4002,
      '网络异常，请检查您的网络...',
    ],
    ['connection reset', axiosError('ECONNRESET'), 4002, '网络异常，请检查您的网络...'],
    ['time-out', axiosError('ETIMEDOUT'), 4004, '连接超时！'],
    ['cancelled', new CanceledError(), 4007, '取消请求'],
    ['aborted', axiosError('ECONNABORTED'), 4007, '取消请求'],
    ['too many redirects', axiosError('ERR_FR_TOO_MANY_REDIRECTS'), 4003, '服务器异常，请稍后重试...'],
    [
      'unlisted kind wrapping a socket error',
      axiosError('ERR_SOMETHING', socketError('EHOSTUNREACH')),
      4002,
      '网络异常，请检查您的网络...',
    ],
    ['unlisted kind without a cause (a TLS failure)', axiosError('CERT_HAS_EXPIRED'), 9999, '未知异常'],
    ['JSON syntax error', new SyntaxError('Unexpected token'), 4001, '数据解析错误!'],
    ['Base64 fault', new FormatError('bad'), 4001, '数据解析错误!'],
    ['record reading format fault', new JsonFormatError('not a number'), 4001, '数据解析错误!'],
    ['record reading type fault', new TypeError('expected text'), 9999, '未知异常'],
    ['map with code and message', { code: 1234, message: '自定义' }, 1234, '自定义'],
    ['map without message', { code: 1234 }, 9999, '未知异常'],
    ['a text', 'boom', 9999, '未知异常'],
    ['null', null, 9999, '未知异常'],
  ])('%s', (_name, error, code, message) => {
    const f = ExceptionHandle.handleException(error);
    expect(f).toBeInstanceOf(FailureResult);
    expect([f.code, f.message]).toEqual([code, message]);
  });

  it('shares one FailureResult per table entry and lists 4000', () => {
    expect(ExceptionHandle.handleException(new SyntaxError())).toBe(ExceptionHandle.errorMap.get(4001));
    expect(ExceptionHandle.errorMap.get(4000)?.message).toBe('网络异常，请检查您的网络...');
    expect([...ExceptionHandle.errorMap.keys()]).toEqual([
      4000, 4001, 4002, 4003, 4004, 4005, 4006, 4007, 9999,
    ]);
  });
});
