/*
 * Runs the two-step pay password entry against a mocked request layer, without rendering a page.
 * The digits typed into the first-entry controller travel as a route argument to the confirmation
 * controller, which compares them, saves, and reloads the user record. The navigation stack, the
 * shared `post` mock and the global service are the state that the checks read. A reply has to be
 * set on `post` before the commit that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { PayPasswordHandoff } from '../pay_setup/pay_password_handoff';
import { PaypwdSetupController } from '../pay_setup/pay_setup_controller';
import { deferred, demoUser, failure, freshWorld, ok, stackNames } from '../setup_test_kit';
import { PaypwdSubmitController } from './pay_submit_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

/**
 * Save and reload both go through this one mock, so tests tell them apart by path or by call
 * order.
 */
const post = vi.mocked(HttpManager.post);
/**
 * The flag starts at '0' so that a later true can only come from the save; demoUser itself already
 * has '1'.
 */
const user = { ...demoUser, isSetPayPassword: '0' };

/** The road from the security centre to the confirmation page, as the pages drive it. */
async function road(type: string, first = '246810') {
  const global = await freshWorld(user);
  Nav.toNamed('/setup/secure_setup');
  Nav.toNamed('/setup/pay_setup', { query: { type } });
  const setup = registry.put(new PaypwdSetupController(navigator.top!.parameters));
  // This call opens the confirmation page, so the top route may be read only after it.
  setup.onModifyPaypwd(first);
  const top = topAs<'/setup/pay_submit'>();
  const c = registry.put(new PaypwdSubmitController(top.parameters, top.arguments));
  return { c, global, setup, top };
}

/** Lets the reload that the save started without waiting run to its end. */
async function settle() {
  // Each await yields one microtask turn. Promises keep running under fake timers, where waiting
  // on a timeout would hang.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// Clears the recorded calls only. A reply set with mockReturnValue stays, so a test that sends
// must set its own.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe('first entry', () => {
  // Only '0' in this table reads as changing a password; a missing or unreadable type falls back
  // to 1, setting one.
  it.each([
    ['0', 0, '0'],
    ['1', 1, '1'],
    [undefined, 1, '1'],
    ['x', 1, '1'],
  ])('type %j reads %d and travels on as %j', async (raw, type, sent) => {
    await freshWorld();
    Nav.toNamed('/setup/pay_setup', { query: { type: raw } });
    const setup = registry.put(new PaypwdSetupController(navigator.top!.parameters));
    expect(setup.state.type.value).toBe(type);
    setup.onModifyPaypwd('123456');
    expect(navigator.top?.name).toBe('/setup/pay_submit');
    expect(navigator.top?.parameters).toEqual({ type: sent });
    // The confirmation page replaced the first entry instead of covering it, so going back cannot
    // return there.
    expect(stackNames()).toEqual(['/setup/pay_submit']);
  });

  it('reads the tip; the digits never reach the address', async () => {
    await freshWorld();
    Nav.toNamed('/setup/pay_setup', { query: { type: '1', tip: '两次密码输入不一致' } });
    const setup = registry.put(new PaypwdSetupController(navigator.top!.parameters));
    expect(setup.state.tip.value).toBe('两次密码输入不一致');
    setup.onModifyPaypwd('123456');
    // Searching the whole parameter object as text finds the digits under whatever key they might
    // appear.
    expect(JSON.stringify(navigator.top?.parameters)).not.toContain('123456');
  });
});

describe('confirmation', () => {
  it('reads the first entry from the route argument and forgets it once it has served', async () => {
    post.mockReturnValue(ok());
    const { c, top } = await road('1');
    // Keeps hold of the hand-off object itself, because clearing the controller's copy alone would
    // leave the digits in the route argument.
    const handoff = top.arguments as PayPasswordHandoff;
    expect(c.state.firstPassword.value).toBe('246810');
    await c.onSubmitPaypwd('246810');
    expect([c.state.firstPassword.value, handoff.digits]).toEqual(['', '']);
  });

  it('closing the page forgets the first entry', async () => {
    const { c, top } = await road('1');
    Nav.back();
    expect(c.isClosed).toBe(true);
    expect((top.arguments as PayPasswordHandoff).digits).toBe('');
  });

  it('a different second entry starts again on a fresh first-entry page with the tip, sending nothing', async () => {
    const { c } = await road('0');
    // Differs from 246810 in the last digit only. The controller empties the first entry and
    // replaces this page before any request is built.
    await c.onSubmitPaypwd('246811');
    expect(post).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/setup/secure_setup', '/setup/pay_setup']);
    expect(navigator.top?.parameters).toEqual({ type: '0', tip: '两次密码输入不一致' });
  });

  it.each([
    ['0', '修改支付密码...'],
    ['1', '设置支付密码...'],
  ])('type %s saves under its own overlay, reloads the user and goes back', async (type, overlay) => {
    // Has to come before the save, so that the 500 ms delay before going back is set on the fake
    // clock.
    vi.useFakeTimers();
    post.mockImplementation((path) =>
      path === '/app/user/setPayPassword'
        ? ok(undefined, '设置成功')
        : ok({ ...user, token: 'tok-2', avatar: 'b.png', isSetPayPassword: '1' }),
    );
    const { c, global } = await road(type);
    await c.onSubmitPaypwd('246810');
    expect(HUD.showLoading).toHaveBeenCalledWith({ text: overlay });
    expect(post.mock.calls[0]).toEqual([
      '/app/user/setPayPassword',
      { params: { payPassword: '246810' }, isLoading: false },
    ]);
    expect(HUD.showTip).toHaveBeenCalledWith('设置成功');
    // Already empty while the reload is still running: the save's success step forgets the digits
    // before it starts the reload.
    expect(c.state.firstPassword.value).toBe('');
    await settle();
    expect(HUD.hideLoading).toHaveBeenCalled();
    // The phone is the global service's loginTel, which freshWorld copied from the user record.
    expect(post.mock.calls[1]).toEqual([
      '/app/user/info',
      { params: { phone: '13800138000' }, isLoading: false },
    ]);
    expect(global.userInfo.value.isSetPayPwd).toBe(true);
    // Both values differ from demoUser, which shows that the server's record replaced the local
    // one.
    expect([global.requestToken, global.avatarUrl]).toEqual(['tok-2', 'b.png']);
    // Pins the delay to its edge: after 499 ms the page still stands, and one more millisecond
    // closes it.
    vi.advanceTimersByTime(499);
    expect(navigator.top?.name).toBe('/setup/pay_submit');
    vi.advanceTimersByTime(1);
    expect(stackNames()).toEqual(['/setup/secure_setup']);
  });

  it('a failed save hides the overlay, keeps the page and may be sent again', async () => {
    post.mockReturnValueOnce(failure('设置失败'));
    const { c, global } = await road('1');
    await c.onSubmitPaypwd('246810');
    expect(HUD.showTip).toHaveBeenCalledWith('设置失败');
    expect(HUD.hideLoading).toHaveBeenCalled();
    expect(global.userInfo.value.isSetPayPwd).toBe(false);
    expect(navigator.top?.name).toBe('/setup/pay_submit');
    // This answers the reload too, but without a JSON object, so the reload ends in its error
    // branch. Only the path of the second call matters below.
    post.mockReturnValue(ok());
    await c.onSubmitPaypwd('246810');
    expect(post.mock.calls[1][0]).toBe('/app/user/setPayPassword');
  });

  it('after a save the user says a pay password is set even when the reload fails; nothing is sent twice', async () => {
    // Holding the reload open lets the test look at the state between a finished save and its
    // answer.
    const reload = deferred<never>();
    post.mockImplementation((path) =>
      path === '/app/user/setPayPassword' ? ok(undefined, '') : reload.promise,
    );
    const { c, global } = await road('1');
    await c.onSubmitPaypwd('246810');
    // The pattern matches a string with at least one character, so a call with the empty server
    // message would still pass.
    expect(HUD.showTip).not.toHaveBeenCalledWith(expect.stringMatching(/./));
    expect(global.userInfo.value.isSetPayPwd).toBe(true);
    expect(global.userInfo.value.phone).toBe('13800138000');
    // The local mark copies the existing record and changes one flag, so the token stays as it
    // was.
    expect(global.requestToken).toBe('tok-1');
    // failure() gives a rejected promise; catching it unwraps the FailureResult, so the reload
    // rejects with the object a failed request would carry.
    reload.reject(await failure('网络异常').catch((e) => e));
    await settle();
    expect(HUD.showTip).toHaveBeenCalledWith('网络异常');
    expect(HUD.hideLoading).toHaveBeenCalled();
    expect(global.userInfo.value.isSetPayPwd).toBe(true);
    expect(navigator.top?.name).toBe('/setup/pay_submit');
    // The gate is asked before the comparison. The first entry is '' by now, so without that order
    // '246810' would count as a mismatch and lead back to the first entry.
    await c.onSubmitPaypwd('246810');
    // The two calls are the one save and its reload.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a commit while the save is under way sends nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValue(pending.promise);
    const { c } = await road('1');
    // Not awaited, since this save never settles. The gate must already be shut when the call
    // returns, or the next line would send again.
    void c.onSubmitPaypwd('246810');
    await c.onSubmitPaypwd('246810');
    expect(post).toHaveBeenCalledTimes(1);
  });
});
