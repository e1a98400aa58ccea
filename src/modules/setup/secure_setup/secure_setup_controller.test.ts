/*
 * Tests the security centre's controller: which rows show, which road a tap takes, and how
 * clearing the cache and logging out run. Dialogs are mocked and never answer by themselves, so a
 * test confirms by calling the callback the controller handed over. The user record in the global
 * service decides the pay-password road, and tests change it through saveUserInfo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { demoUser, freshWorld, stackNames } from '../setup_test_kit';
import { SecureSetupController } from './secure_setup_controller';

vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

const alert = vi.mocked(HUD.showAlert);
/** Confirms the last dialog shown. */
const confirm = async () => {
  // The second argument of showAlert is the confirm callback. Awaiting its result lets
  // asynchronous work such as clearing finish before the checks.
  await alert.mock.calls.at(-1)![1]();
};

async function open(user = demoUser) {
  const global = await freshWorld(user);
  // A page below the security centre lets the logout test see that the whole stack goes, not just
  // the top page.
  Nav.toNamed('/main');
  Nav.toNamed('/setup/secure_setup');
  const c = registry.put(new SecureSetupController());
  return { c, global };
}

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off CacheUtil, which would otherwise carry one test's sizes into the next.
  vi.restoreAllMocks();
});

describe('rows', () => {
  // The row needs both conditions: agentStatus '1' and isAuditedAgent '0'.
  it.each([
    ['authenticated agent', { agentStatus: '1', isAuditedAgent: '0' }, true],
    ['not authenticated', { agentStatus: '0', isAuditedAgent: '0' }, false],
    ['audited agent', { agentStatus: '1', isAuditedAgent: '1' }, false],
  ])('pay-password row for %s: %s', async (_name, flags, shown) => {
    const { c } = await open({ ...demoUser, ...flags });
    expect(c.showPayPasswordRow).toBe(shown);
  });
});

describe('pay-password road', () => {
  it.each([
    ['card and pay password', { isBindBankCard: '1', isSetPayPassword: '1' }, '/setup/pay_verify', {}],
    [
      'card, no pay password',
      { isBindBankCard: '1', isSetPayPassword: '0' },
      '/setup/pay_setup',
      { type: '1' },
    ],
  ])('%s opens %s', async (_n, flags, route, query) => {
    const { c } = await open({ ...demoUser, ...flags });
    // Not awaited, because on the verify road the controller waits for the opened page's result,
    // which comes only when that page closes.
    void c.onModifyPaypwd();
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.parameters).toEqual(query);
  });

  it('without a card asks to bind one, whatever the pay-password flag, and opens the binding form', async () => {
    // The pay password flag is '1' on purpose: the missing card is what decides.
    const { c, global } = await open({ ...demoUser, isBindBankCard: '0', isSetPayPassword: '1' });
    await c.onModifyPaypwd();
    expect(alert).toHaveBeenCalledWith('您还未绑定银行卡，是否前往绑定?', expect.any(Function), {
      title: '温馨提示',
      submitTitle: '前往绑定',
    });
    expect(Nav.current?.name).toBe('/setup/secure_setup');
    // The callback waits for the binding form to close, so awaiting it here would hang the test.
    void confirm();
    expect(Nav.current?.name).toBe('/agent/card_auth');
    // The binding form sets the flag; the next tap takes the setting road.
    global.saveUserInfo({ ...global.userInfoMap, isBindBankCard: '1', isSetPayPassword: '0' });
    // Closes the binding form with true, the result the waiting callback receives.
    Nav.back(true);
    await c.onModifyPaypwd();
    expect(Nav.current?.name).toBe('/setup/pay_setup');
  });

  it('reads the flags at the tap, not when the page opened', async () => {
    const { c, global } = await open({ ...demoUser, isSetPayPassword: '0' });
    // Changed after the controller was built, so a flag remembered from opening would lead to the
    // setting page instead.
    global.saveUserInfo({ ...global.userInfoMap, isSetPayPassword: '1' });
    void c.onModifyPaypwd();
    expect(Nav.current?.name).toBe('/setup/pay_verify');
  });
});

describe('other rows', () => {
  it('open the login-password, gesture and closing pages', async () => {
    const { c } = await open();
    c.onModifyLoginpwd();
    expect(Nav.current?.name).toBe('/setup/login_pwd');
    Nav.back();
    c.onModifyGespwd();
    expect([Nav.current?.name, Nav.current?.parameters]).toEqual(['/setup/patter_lock', { type: '0' }]);
    Nav.back();
    c.onAccountCloseEvent();
    expect(Nav.current?.name).toBe('/setup/account_close_info');
  });
});

describe('cache', () => {
  // The unit changes only above 1024: 1024 still reads in bytes, while 1536 / 1024 gives 1.50K.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
  ])('%d bytes read %s', async (size, text) => {
    vi.spyOn(CacheUtil, 'loadTemporaryCache').mockResolvedValue(size);
    const { c } = await open();
    await c.measureCache();
    expect(c.state.cacheSize.value).toBe(text);
  });

  it('an unreadable directory leaves 0.00B', async () => {
    // The failed read is logged and not thrown on, so the label keeps its starting value.
    vi.spyOn(CacheUtil, 'loadTemporaryCache').mockRejectedValue(new Error('no dir'));
    const { c } = await open();
    await c.measureCache();
    expect(c.state.cacheSize.value).toBe('0.00B');
  });

  it('clearing asks first, then shows what is really left', async () => {
    const size = vi.spyOn(CacheUtil, 'loadTemporaryCache').mockResolvedValue(4096);
    // The deletion fails, yet the controller goes on to measure, so the row shows the 1536 bytes
    // left and not zero.
    const clear = vi.spyOn(CacheUtil, 'clearTemporaryCache').mockRejectedValue(new Error('busy file'));
    const { c } = await open();
    await c.measureCache();
    c.onClearCache();
    expect(alert.mock.calls[0][0]).toBe('确认清除本地缓存？');
    expect(clear).not.toHaveBeenCalled();
    size.mockResolvedValue(1536);
    await confirm();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(c.state.cacheSize.value).toBe('1.50K');
    clear.mockResolvedValue();
    size.mockResolvedValue(0);
    // Works only because the first run lowered its busy flag despite the failure; otherwise this
    // call would return at once.
    await c.clearCache();
    expect(c.state.cacheSize.value).toBe('0.00B');
  });
});

describe('logout', () => {
  it('clears the login but keeps the phone, clears the cache and ends on the password login', async () => {
    // Set before the logout so that its 500 ms delay runs on the fake clock.
    vi.useFakeTimers();
    const clear = vi.spyOn(CacheUtil, 'clearTemporaryCache').mockResolvedValue();
    const { c, global } = await open();
    c.onLogoutEvent();
    expect(alert).toHaveBeenCalledWith('请确认是否退出当前登录账号？', expect.any(Function), {
      title: '安全退出',
    });
    await confirm();
    expect([global.isLogin, global.requestToken, global.patternLock, global.avatarUrl]).toEqual([
      false,
      '',
      '',
      '',
    ]);
    // Ending the login empties the token, pattern and avatar but leaves the phone number.
    expect(global.loginTel).toBe('13800138000');
    expect(clear).toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    // The login is already cleared here, while the pages stand until the full 500 ms have passed.
    expect(stackNames()).toEqual(['/main', '/setup/secure_setup']);
    vi.advanceTimersByTime(1);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  it('cancelling the dialog changes nothing', async () => {
    const { c, global } = await open();
    c.onLogoutEvent();
    // Not calling the dialog's callback is the cancel: the logout runs from that callback alone.
    expect(global.isLogin).toBe(true);
    expect(navigator.routes.length).toBe(2);
  });
});
