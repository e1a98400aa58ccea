/*
 * Tests the SMS step of account closing against a stubbed `HttpManager.post`, so what is asserted
 * is the request sent, the toast shown and the page stack left behind. `open` builds a signed-in
 * world with the page on top, and fake timers drive both the resend countdown and the delayed end
 * of the login. Each test sets the replies its requests need before triggering them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { deferred, failure, freshWorld, ok, stackNames } from '../setup_test_kit';
import { AccountCloseVerifyController } from './account_close_verify_controller';

// Vitest hoists these mocks above the imports, so the controller under test receives the stubs
// too.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);
const tip = vi.mocked(HUD.showTip);

/**
 * Must run after the fake timers are installed, because `onReady` starts the countdown straight
 * away. The controller is registered once its route is on top, and `onReady` is called by hand
 * since no component is rendered.
 */
async function open() {
  const global = await freshWorld();
  global.avatarUrl = 'a.png';
  Nav.toNamed('/main');
  Nav.toNamed('/setup/secure_setup');
  Nav.toNamed('/setup/account_close_info');
  Nav.toNamed('/setup/account_close_verify');
  const c = registry.put(new AccountCloseVerifyController());
  c.onReady();
  return { c, global };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Puts the countdown and the 300 ms delay on a clock that the tests move themselves.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdown and resend', () => {
  it('counts down from 60 when the page is ready; taps while counting send nothing', async () => {
    const { c } = await open();
    // The test user's number is 13800138000; dropping seven characters leaves 8000.
    expect(c.phoneTail).toBe('8000');
    expect(c.state.countdown.value).toBe(60);
    await c.onSendCaptureCode();
    // 60 minus 59 seconds leaves 1, so the link is still counting and the next tap must not reach
    // the server.
    vi.advanceTimersByTime(59_000);
    expect(c.state.countdown.value).toBe(1);
    await c.onSendCaptureCode();
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(c.state.countdown.value).toBe(0);
    post.mockReturnValue(ok());
    await c.onSendCaptureCode();
    expect(post).toHaveBeenCalledWith('/sms/sendCode', {
      params: { phone: '13800138000', type: '5' },
      hudText: '请稍后...',
    });
    // A successful send starts a new full countdown.
    expect(c.state.countdown.value).toBe(60);
  });

  it('a failed resend shows the message and leaves the link ready', async () => {
    const { c } = await open();
    // Runs the first countdown out; before that the tap would be ignored and no failure could
    // occur.
    vi.advanceTimersByTime(60_000);
    post.mockReturnValue(failure('发送失败'));
    await c.onSendCaptureCode();
    expect(tip).toHaveBeenCalledWith('发送失败');
    expect(c.state.countdown.value).toBe(0);
  });

  it('closing the page stops the timer', async () => {
    const { c } = await open();
    const before = vi.getTimerCount();
    Nav.back();
    expect(c.isClosed).toBe(true);
    // Compared with the count before leaving, so other pending timers do not affect the result.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});

describe('closing', () => {
  // Neither an empty code nor a five-digit one gets past the local checks, and the two cases have
  // different messages.
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确的验证码'],
  ])('code %j: %s', async (code, message) => {
    const { c } = await open();
    c.onCodeChanged(code);
    await c.onAcoountCloseEvent();
    expect(tip).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('a closed account leaves no login, no phone and no cache, and ends on the password login', async () => {
    const clear = vi.spyOn(CacheUtil, 'clearTemporaryCache').mockResolvedValue();
    post.mockReturnValue(ok(undefined, '注销成功'));
    const { c, global } = await open();
    c.onCodeChanged('123456');
    await c.onAcoountCloseEvent();
    expect(post).toHaveBeenCalledWith('/app/user/cancelAccount', {
      params: { phone: '13800138000', smsCode: '123456' },
      hudText: '注销中...',
    });
    expect(tip).toHaveBeenCalledWith('账号注销成功');
    expect([
      global.loginTel,
      global.requestToken,
      global.patternLock,
      global.avatarUrl,
      global.isLogin,
    ]).toEqual(['', '', '', '', false]);
    expect(clear).toHaveBeenCalled();
    // Matches the `delayMs: 300` that the controller passes to `endLogin`; the stack is checked
    // once that delay has run.
    vi.advanceTimersByTime(300);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  it('a refusal keeps the code and the page; taps while closing send nothing', async () => {
    const { c, global } = await open();
    c.onCodeChanged('654321');
    // Keeps the first request unanswered, so the second tap meets a shut gate.
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    const first = c.onAcoountCloseEvent();
    await c.onAcoountCloseEvent();
    expect(post).toHaveBeenCalledTimes(1);
    // `failure` gives a rejected promise; the catch turns its error into a plain value, which then
    // rejects the request that is still open.
    pending.reject(await failure('验证码错误').catch((e) => e));
    await first;
    expect(tip).toHaveBeenCalledWith('验证码错误');
    expect(c.state.smsCode).toBe('654321');
    expect(global.isLogin).toBe(true);
    expect(Nav.current?.name).toBe('/setup/account_close_verify');
  });
});
