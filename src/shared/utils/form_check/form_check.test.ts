/*
 * Runs the phone and SMS-code checks through checkForm with a recording callback in place of the
 * toast, so each case compares the verdict with the exact tips a user would see.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, type FormCheck, phoneChecks, smsCodeChecks } from './form_check';

function run(checks: FormCheck[]): { passed: boolean; shown: string[] } {
  const shown: string[] = [];
  return { passed: checkForm(checks, (t) => shown.push(t)), shown };
}

describe('checkForm', () => {
  // A code of one space also fails the six-digit check, yet only the blank tip appears because
  // that check stands first.
  it.each([
    ['', '', ['请输入手机号']],
    ['1380013800', '123456', ['请输入正确的手机号']],
    ['13800138000', ' ', ['请输入验证码']],
    ['13800138000', '12345', ['请输入正确的验证码']],
  ])('phone %j, code %j: only the first failure is shown', (phone, code, shown) => {
    expect(run([...phoneChecks(phone), ...smsCodeChecks(code)])).toEqual({ passed: false, shown });
  });

  it('a failing check without a tip stops silently; all passing lets the form go', () => {
    expect(run([[false, 'a'], [true], [true, 'b']])).toEqual({ passed: false, shown: [] });
    expect(run([...phoneChecks('13800138000', '请输入您的手机号'), ...smsCodeChecks('123456')])).toEqual({
      passed: true,
      shown: [],
    });
  });
});
