/*
 * Runs the countdown on fake timers, so a minute passes at once and the number of live timers can
 * be counted. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCountdown, smsButtonLabel } from '@/shared/utils/sms_countdown/sms_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS countdown', () => {
  it('counts 60 down to 0 once a second and leaves no timer behind', () => {
    const t = new SmsCountdown();
    t.start();
    expect(t.countdown.value).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(t.countdown.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.countdown.value).toBe(0);
    expect(t.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart replaces the running timer instead of adding a second one', () => {
    const t = new SmsCountdown();
    t.start();
    // At 59.5 seconds the old timer is half a second from its next tick. Left running beside the
    // new one, it would bring the count to 58 instead of 59.
    vi.advanceTimersByTime(59_500);
    t.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.countdown.value).toBe(59);
  });

  it('stop (the page closing) ends the timer', () => {
    const t = new SmsCountdown();
    t.start();
    t.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(t.countdown.value).toBe(0);
  });

  it.each([
    [0, '获取验证码'],
    [60, '已发送(60S)'],
    [1, '已发送(1S)'],
  ])('label at %i: %s', (n, label) => {
    // At zero the label ignores the word passed in.
    expect(smsButtonLabel(n, '已发送')).toBe(label);
  });
});
