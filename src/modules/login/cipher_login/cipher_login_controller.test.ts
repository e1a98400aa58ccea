/*
 * Drives the password login controller without drawing its page: text goes in through the change
 * handlers, requests end at a fake server, and the results are read from the tips, the navigator's
 * stack and the controller's state. Every test starts from a fresh world with the login page open,
 * a stored phone and the first launch already past. Tests of the consent dialog therefore remove
 * the `first_launch` preference before they build a controller. Opening a page waits on a reply,
 * so tests await the call or `settle()` before looking at the stack.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { REGISTRATION_WITHOUT_INVITER } from '../common/registration';
import { RegistUserController } from '../regist_user/regist_user_controller';
import { backCipherLoginPage, CipherLoginController } from './cipher_login_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

/**
 * Worked out by Node rather than by the code under test; UTF-8 matters because one password holds
 * Chinese characters.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);

let global: GlobalService;
let server: FakeServer;

beforeEach(async () => {
  // The mocked tip outlives a test, so its calls are cleared here; otherwise `tips()` would also
  // list those of earlier tests.
  vi.mocked(HUD.showTip).mockClear();
  server = new FakeServer(vi.mocked(HttpManager.post));
  global = await freshWorld({ login_tel: '13800138000', first_launch: 'false' });
  navigator.toNamed('/login/cipher_login');
});

/**
 * Enters text as the fields would, through the handlers that trim it into the state. `onReady` is
 * not run, so the stored phone does not replace the one given.
 */
function typed(phone: string, password: string) {
  const c = new CipherLoginController(global);
  c.onUsernameChanged(phone);
  c.onPasswordChanged(password);
  return c;
}

describe('password login', () => {
  // Only the first failing check speaks, and the phone comes before the password: '1380013800'
  // with an empty password gives the phone tip alone. Blanks count as empty, and length is judged
  // after trimming, so ' 1380013800 ' is still ten digits.
  it.each([
    ['', 'Test1234', '请输入您的手机号'],
    ['   ', 'Test1234', '请输入您的手机号'],
    ['1380013800', '', '请输入正确的手机号'],
    [' 1380013800 ', 'Test1234', '请输入正确的手机号'],
    ['13800138000', '', '请输入登录密码'],
    ['13800138000', '    ', '请输入登录密码'],
  ])('phone %j, password %j: %s and no request', async (phone, password, tip) => {
    await typed(phone, password).requestLoginEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('sends the trimmed phone and the MD5 of the trimmed password, then opens the gesture page', async () => {
    const data = { token: 'tk', avatar: 'a.png', phone: '13800138000' };
    server.answer('/app/user/login', { data });
    // Only the ends are trimmed: the space inside 'Pa55 密码' is part of the password and of its
    // digest.
    const c = typed(' 13800138000 ', '  Pa55 密码 ');
    await c.requestLoginEvent();
    expect(server.sent).toEqual([
      {
        path: '/app/user/login',
        params: { loginType: '1', phone: '13800138000', password: md5('Pa55 密码') },
        hudText: '正在登录...',
        userInteractions: undefined,
      },
    ]);
    expect(server.sent[0].params.password).toMatch(/^[0-9a-f]{32}$/);
    expect(c.state.loginData).toEqual(data);
    expect(stackNames()).toEqual(['/login/cipher_login', '/setup/patter_lock']);
    // The controller passes the number -1 in the query, and the page's parameters give it back as
    // text.
    expect(navigator.top?.parameters).toEqual({ type: '-1' });
    // Nothing is stored before the gesture pattern.
    expect(global.isLogin).toBe(false);
    expect(global.requestToken).toBe('');
  });

  it('an 11-letter phone passes the length check', async () => {
    await typed('abcdefghijk', 'x').requestLoginEvent();
    expect(server.paths()).toEqual(['/app/user/login']);
  });

  it('a failed login shows the message and keeps the earlier reply', async () => {
    const c = typed('13800138000', 'Test1234');
    server.answer('/app/user/login', { data: { token: 'first' } });
    await c.requestLoginEvent();
    // Closes the gesture page that the first login opened, so the stack checked at the end shows
    // whether the failed login opened another.
    navigator.back();
    server.fail('/app/user/login', '账号或密码错误');
    await c.requestLoginEvent();
    expect(tips()).toEqual(['账号或密码错误']);
    // The reply is stored only after `send` has returned data, so a failure leaves the former one
    // in place.
    expect(c.state.loginData).toEqual({ token: 'first' });
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  it('a reply without a map is a failure, not a half login', async () => {
    server.answer('/app/user/login', { data: true });
    await typed('13800138000', 'Test1234').requestLoginEvent();
    expect(tips()).toEqual(['数据解析错误!']);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  it('a second tap while the login is on its way sends nothing more', async () => {
    server.hold = true;
    const c = typed('13800138000', 'Test1234');
    const first = c.requestLoginEvent();
    // The first call is still held by the server, so the form checks find the login busy and end
    // this one before it sends. It is not awaited, as only the first has a reply to wait for.
    void c.requestLoginEvent();
    server.release();
    await first;
    expect(server.paths()).toEqual(['/app/user/login']);
  });
});

describe('opening the page', () => {
  it('fills the stored phone and empties the password', () => {
    // Both fields start with other values, to show that `onReady` overwrites what was typed.
    const c = typed('x', 'secret');
    c.onReady();
    expect(c.phoneText.text).toBe('13800138000');
    expect(c.state.phone.value).toBe('13800138000');
    expect(c.passwordText.text).toBe('');
    expect(c.state.password.value).toBe('');
  });

  it('asks for consent on the first launch only, until agreed', async () => {
    // Without this preference the service reports a first launch.
    global.prefs.remove('first_launch');
    const first = new CipherLoginController(global);
    first.onReady();
    expect(first.showPrivacy.value).toBe(true);
    // Ended from the dialog without agreeing: asked again next time.
    const again = new CipherLoginController(global);
    again.onReady();
    expect(again.showPrivacy.value).toBe(true);
    again.onPrivacyAgreed();
    expect(global.isFirstLaunch).toBe(false);
    const later = new CipherLoginController(global);
    later.onReady();
    expect(later.showPrivacy.value).toBe(false);
  });
});

describe('links', () => {
  it('a link in the consent dialog puts the dialog aside until the agreement page closes', async () => {
    global.prefs.remove('first_launch');
    server.answer('/app/res/agreement', { data: { content: '<p>x</p>' } });
    const c = new CipherLoginController(global);
    c.onReady();
    // The promise ends only when the agreement page closes, so it is kept and awaited after
    // `back()`; the flag is already off by the time the call returns.
    const shown = c.onPrivacyDialogLink('privacy');
    expect(c.showPrivacy.value).toBe(false);
    await settle();
    expect(navigator.top?.parameters).toEqual({ title: '隐私政策' });
    navigator.back();
    await shown;
    // The dialog returns because the controller is still open and nobody has agreed yet.
    expect(c.showPrivacy.value).toBe(true);
  });

  it.each([
    ['service agreement', 'onCheckServiceAgree', 1, '服务协议'],
    ['privacy policy', 'onCheckPrivacyPolicy', 4, '隐私政策'],
  ] as const)('the %s opens the HTML page with its content', async (_, op, type, title) => {
    server.answer('/app/res/agreement', { data: { content: '<p>条款</p>' } });
    new CipherLoginController(global)[op]();
    await settle();
    expect(server.sent).toEqual([
      { path: '/app/res/agreement', params: { type }, hudText: '请稍后...', userInteractions: undefined },
    ]);
    expect(navigator.top?.name).toBe('/other/html_load');
    // The title travels in the page's parameters, while the HTML goes in its arguments.
    expect(navigator.top?.parameters).toEqual({ title });
    expect(navigator.top?.arguments).toBe('<p>条款</p>');
  });

  it('a failed agreement request is a toast and opens nothing', async () => {
    server.fail('/app/res/agreement', '网络异常，请检查您的网络...', 4000);
    new CipherLoginController(global).onCheckServiceAgree();
    await settle();
    expect(tips()).toEqual(['网络异常，请检查您的网络...']);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  it('registration goes through the inviter code, or straight to the form under store review', () => {
    const c = new CipherLoginController(global);
    c.toInviteCodePage();
    expect(navigator.top?.name).toBe('/login/invite_code');
    // The inviter route must not create the form's controller ahead of the form.
    expect(registry.isCreated(RegistUserController)).toBe(false);
    navigator.back();

    // Straight to the form, told so by its argument: the form makes its own controller.
    vi.spyOn(global, 'isAuditVer').mockReturnValue(true);
    c.toInviteCodePage();
    expect(navigator.top?.name).toBe('/login/regist_user');
    expect(navigator.top?.arguments).toBe(REGISTRATION_WITHOUT_INVITER);
  });

  it.each([
    ['toForgotPwdPage', '/login/forgot_pwd'],
    ['toQuickLoginPage', '/login/login_quick'],
  ] as const)('%s opens %s on top', (op, route) => {
    new CipherLoginController(global)[op]();
    expect(stackNames()).toEqual(['/login/cipher_login', route]);
  });
});

describe('coming back after a registration or a reset', () => {
  it('closes the pages above and refills the phone 120 ms later', async () => {
    // The refill waits on a 120 ms timer, which the test steps by hand instead of sleeping.
    vi.useFakeTimers();
    try {
      // Registered under the login page's id, as `backCipherLoginPage` looks for an existing
      // controller and does nothing without one.
      const c = registry.put(new CipherLoginController(global), { owner: navigator.top!.id });
      c.onPasswordChanged('typed');
      navigator.toNamed('/login/invite_code');
      navigator.toNamed('/login/invite_man');
      navigator.toNamed('/login/regist_user');
      global.loginTel = '13900000000';
      backCipherLoginPage();
      expect(stackNames()).toEqual(['/login/cipher_login']);
      // The pages close at once but the fields wait for the timer, so the phone is still empty
      // here.
      expect(c.phoneText.text).toBe('');
      vi.advanceTimersByTime(120);
      expect(c.phoneText.text).toBe('13900000000');
      expect(c.state.password.value).toBe('');
    } finally {
      // Put in `finally` so that a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
