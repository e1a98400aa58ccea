/*
 * Runs each sample error through the general message function and the login form of it, whose
 * fallback is empty. The two results differ only where the error carries no usable words.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { failureMessage, loginFailureMessage } from './failure_message';
import { FailureResult } from './http_result';

describe('failureMessage', () => {
  // The quiet failure returns '' before the fallback is reached, so both expected texts are empty.
  it.each([
    ['a failure with its message', new FailureResult(500, '余额不足'), '余额不足', '余额不足'],
    ['an Error', new Error('boom'), 'boom', 'boom'],
    ['a failure without words', new FailureResult(500, ''), '未知异常', ''],
    ['a blank message', new FailureResult(500, '  '), '未知异常', ''],
    ['a text', '超时', '超时', '超时'],
    ['nothing', undefined, '未知异常', ''],
    ['a quiet failure', new FailureResult(1002, '', true), '', ''],
  ])('%s', (_, error, shown, shownOnLogin) => {
    expect(failureMessage(error)).toBe(shown);
    expect(loginFailureMessage(error)).toBe(shownOnLogin);
  });

  // Each error has words of its own, so its class must be tested before its message is read.
  it.each([
    new JsonFormatError('"type": "abc" is not a whole number'),
    new TypeError('row 0 is not an object'),
    new SyntaxError('Unexpected token'),
  ])('a reply the caller could not read (%s) shows "数据解析错误!", never the reader\'s text', (e) => {
    expect(failureMessage(e)).toBe('数据解析错误!');
    expect(loginFailureMessage(e)).toBe('数据解析错误!');
  });
});
