import { describe, expect, it } from 'vitest';
import { failureMessage, loginFailureMessage } from './failure_message';
import { FailureResult } from './http_result';

describe('failureMessage', () => {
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
});
