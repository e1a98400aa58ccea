/*
 * Checks the password change from typed text to logout: the form checks that stop it, the request
 * it sends, and what follows a success or a refusal. `open` builds a fresh world with the page on
 * the stack, and `type` fills the three fields through the controller's own handlers, so trimming
 * is covered too. HTTP and tips are mocked, and each request test supplies its own reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { deferred, failure, freshWorld, ok, stackNames } from '../setup_test_kit';
import { LoginpwdSetupController } from './login_pwd_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);
const tip = vi.mocked(HUD.showTip);
/**
 * The digests expected in the request, keyed by the text after trimming.
 */
const md5 = { abc: '900150983cd24fb0d6963f7d28e17f72', Test1234: '2c9341ca4cf3d87b9e4eb905d6a3ec45' };

/**
 * The phone is a parameter because the request takes it from `loginTel`, not from the form.
 */
async function open(phone = '13800138000') {
  const global = await freshWorld(undefined, {});
  global.loginTel = phone;
  Nav.toNamed('/main');
  Nav.toNamed('/setup/login_pwd');
  const c = registry.put(new LoginpwdSetupController());
  return { c, global };
}

function type(c: LoginpwdSetupController, old: string, first: string, second: string) {
  c.onOldPasswordChanged(old);
  c.onFNewPasswordChanged(first);
  c.onSNewPasswordChanged(second);
}

// This clears the recorded calls but keeps a reply set with `mockReturnValue`, so a test that
// sends must set its own.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe('checks', () => {
  // The cases follow the order of the checks, and the first failing one gives the message. Blank
  // text is trimmed to empty on input, so '   ' counts as a missing password; 'abd' passes the
  // empty checks and fails only the comparison.
  it.each([
    ['', 'abc', 'abc', '请输入原始密码'],
    ['   ', 'abc', 'abc', '请输入原始密码'],
    ['old', '', 'abc', '请输入新密码'],
    ['old', 'abc', ' ', '请重新输入新密码'],
    ['old', 'abc', 'abd', '两次输入的密码不一致，请重新输入'],
  ])('old %j new %j repeat %j: %s', async (old, first, second, message) => {
    const { c } = await open();
    type(c, old, first, second);
    await c.onModifyLoginpwd();
    expect(tip).toHaveBeenCalledWith(message);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('request', () => {
  it('sends the digests of the trimmed texts with the stored phone, then logs out 500 ms later', async () => {
    // Fake timers must be in place before the change succeeds, because the logout schedules its
    // page change 500 ms ahead.
    vi.useFakeTimers();
    post.mockReturnValue(ok(undefined, '密码修改成功'));
    const { c, global } = await open();
    // 'abc ' and 'abc' are equal once trimmed, so the repeat check passes.
    type(c, ' Test1234', 'abc ', 'abc');
    await c.onModifyLoginpwd();
    expect(post).toHaveBeenCalledWith('/app/user/updatePassword', {
      params: { phone: '13800138000', originalPassword: md5.Test1234, newPassword: md5.abc },
      hudText: '密码修改中...',
    });
    expect(tip).toHaveBeenCalledWith('密码修改成功');
    expect([global.isLogin, global.requestToken, global.patternLock]).toEqual([false, '', '']);
    // Ending the login clears the token and the pattern but keeps the phone.
    expect(global.loginTel).toBe('13800138000');
    vi.advanceTimersByTime(500);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  // No check compares the old password with the new one, and none requires a phone.
  it('the same text as old and new password goes out; no stored phone sends the empty text', async () => {
    post.mockReturnValue(ok());
    const { c } = await open('');
    type(c, 'abc', 'abc', 'abc');
    await c.onModifyLoginpwd();
    expect(post.mock.calls[0][1]?.params).toEqual({
      phone: '',
      originalPassword: md5.abc,
      newPassword: md5.abc,
    });
  });

  it('a refusal shows the message and keeps the page, the texts and the login', async () => {
    post.mockReturnValue(failure('原始密码错误'));
    const { c, global } = await open();
    type(c, 'x', 'abc', 'abc');
    await c.onModifyLoginpwd();
    expect(tip).toHaveBeenCalledWith('原始密码错误');
    expect(global.isLogin).toBe(true);
    expect(c.state.newPassword.value).toBe('abc');
    expect(stackNames()).toEqual(['/main', '/setup/login_pwd']);
    // and it may be sent again
    post.mockReturnValue(ok());
    // A refusal opens the gate again, so the same texts go out a second time.
    await c.onModifyLoginpwd();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('taps while the change is under way or after it succeeded send nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValue(pending.promise);
    const { c } = await open();
    type(c, 'x', 'abc', 'abc');
    // Not awaited on purpose: the reply is still pending, so the next call meets a shut gate and
    // returns without sending.
    const first = c.onModifyLoginpwd();
    await c.onModifyLoginpwd();
    expect(post).toHaveBeenCalledTimes(1);
    pending.resolve((await ok()) as never);
    await first;
    // The gate stays shut after a success, so the count remains at one.
    await c.onModifyLoginpwd();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
