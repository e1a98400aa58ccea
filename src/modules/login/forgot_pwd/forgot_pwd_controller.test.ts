/*
 * Exercises the password reset controller with the login page below it on the stack, as in the
 * app. Each test fills the three texts, calls the controller and then looks at the tips, the
 * requests that reached the fake server and the pages left open. A successful reset also reaches
 * back to the login page, whose phone is refilled by a timer, so those tests switch to a fake
 * clock.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { CipherLoginController } from '../cipher_login/cipher_login_controller';
import { ForgotPwdBinding, ForgotPwdController } from './forgot_pwd_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);

let global: GlobalService;
let server: FakeServer;
let c: ForgotPwdController;

beforeEach(async () => {
  vi.mocked(HUD.showTip).mockClear();
  server = new FakeServer(vi.mocked(HttpManager.post));
  global = await freshWorld({ login_tel: '13700000000' });
  navigator.toNamed('/login/cipher_login');
  navigator.toNamed('/login/forgot_pwd');
  // Needs the reset page on top already: the controller is then looked up under that page's id.
  ForgotPwdBinding.dependencies();
  c = registry.find(ForgotPwdController, { owner: navigator.top!.id });
});
// Also runs after a failed test, so a fake clock never reaches the next one.
afterEach(() => vi.useRealTimers());

function fill(phone: string, password: string, code: string) {
  c.onUsernameChanged(phone);
  c.onPasswordChanged(password);
  c.onAuthCodeChanged(code);
}

describe('password reset', () => {
  // The first failing check gives the only tip: with all three empty it is the phone's. A
  // five-digit code such as '12345' is refused before any request.
  it.each([
    ['', '', '', '请输入手机号'],
    ['1380013800', 'pw', '123456', '请输入正确的手机号'],
    ['13800138000', '  ', '123456', '请输入新的密码'],
    ['13800138000', 'pw', '', '请输入验证码'],
    ['13800138000', 'pw', '12345', '请输入正确的验证码'],
  ])('phone %j, password %j, code %j: %s', async (phone, pw, code, tip) => {
    fill(phone, pw, code);
    await c.requestForgotPwdEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('SMS code with type "2"', async () => {
    // The code is requested with the phone alone; an empty password and code do not stop it.
    fill('13800138000', '', '');
    await c.requestAuthCodeEvent();
    expect(server.sent).toEqual([
      {
        path: '/sms/sendCode',
        params: { phone: '13800138000', type: '2' },
        hudText: '发送验证码...',
        userInteractions: undefined,
      },
    ]);
    expect(c.state.countdown.value).toBe(60);
    navigator.back();
    // Closing the page ends the countdown, which would otherwise have 60 seconds to run.
    expect(c.state.countdown.value).toBe(0);
  });

  it('resets with the digest, stores the phone and shows it on the login page', async () => {
    vi.useFakeTimers();
    // Belongs to the lowest page, the login, so it outlives the reset page and can be refilled
    // after it closes.
    const login = registry.put(new CipherLoginController(global), { owner: navigator.routes[0].id });
    fill(' 13800138000 ', ' Neu-Pass1 ', '123456');
    server.answer('/app/user/forgetPassword', { message: '密码重置成功' });
    await c.requestForgotPwdEvent();
    expect(server.sent).toEqual([
      {
        path: '/app/user/forgetPassword',
        params: { phone: '13800138000', password: md5('Neu-Pass1'), smsCode: '123456' },
        hudText: '重置密码...',
        userInteractions: undefined,
      },
    ]);
    expect(tips()).toEqual(['密码重置成功']);
    expect(global.loginTel).toBe('13800138000');
    expect(stackNames()).toEqual(['/login/cipher_login']);
    // The login page is refilled 120 ms after the pages above it close, not along with them.
    vi.advanceTimersByTime(120);
    expect(login.phoneText.text).toBe('13800138000');
  });

  // After leaving, the stack is the login and the inviter page; when covered, the reset page still
  // lies between them. The late reply must change neither.
  it.each([
    ['left, the registration opened', () => navigator.back()],
    ['covered', () => {}],
  ])(
    'a reset that answers once its page is %s: the message and the phone, no page closed',
    async (_how, leave) => {
      fill('13800138000', 'pw', '123456');
      server.answer('/app/user/forgetPassword', { message: '密码重置成功' });
      server.hold = true;
      const sent = c.requestForgotPwdEvent();
      // Lets the request get under way before the page is left or covered.
      await settle();
      leave();
      navigator.toNamed('/login/invite_code');
      // Taken before the reply is released, to compare with the stack after it.
      const stack = stackNames();
      server.release();
      await sent;
      vi.useFakeTimers();
      vi.advanceTimersByTime(500);
      expect(tips()).toEqual(['密码重置成功']);
      expect(global.loginTel).toBe('13800138000');
      expect(stackNames()).toEqual(stack);
    },
  );

  it('a refused reset keeps the page', async () => {
    fill('13800138000', 'pw', '000000');
    server.fail('/app/user/forgetPassword', '验证码错误');
    await c.requestForgotPwdEvent();
    expect(tips()).toEqual(['验证码错误']);
    expect(navigator.top?.name).toBe('/login/forgot_pwd');
  });
});
