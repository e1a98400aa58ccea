import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { QuickLoginBinding, QuickLoginController } from './quick_login_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);

let global: GlobalService;
let server: FakeServer;

beforeEach(async () => {
  vi.mocked(HUD.showTip).mockClear();
  server = new FakeServer(vi.mocked(HttpManager.post));
  global = await freshWorld({ login_tel: '13800138000' });
  navigator.toNamed('/login/cipher_login');
  navigator.toNamed('/login/login_quick');
});
afterEach(() => vi.useRealTimers());

function typed(phone: string, code = '') {
  const c = new QuickLoginController(global);
  c.onUsernameChanged(phone);
  c.onAuthCodeChanged(code);
  return c;
}

describe('requesting a code', () => {
  it.each([
    ['', '请输入您的手机号'],
    ['  ', '请输入您的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('phone %j: %s', async (phone, tip) => {
    await typed(phone).requestAuthCodeEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('sends type "0", shows the message and starts the countdown; a failure leaves the button free', async () => {
    vi.useFakeTimers();
    const c = typed(' 13800138000 ');
    server.fail('/sms/sendCode', '发送太频繁');
    await c.requestAuthCodeEvent();
    expect(c.state.countdown.value).toBe(0);
    server.answer('/sms/sendCode', { message: '验证码已发送' });
    await c.requestAuthCodeEvent();
    expect(server.sent[1]).toEqual({
      path: '/sms/sendCode',
      params: { phone: '13800138000', type: '0' },
      hudText: '发送验证码...',
      userInteractions: undefined,
    });
    expect(tips()).toEqual(['发送太频繁', '验证码已发送']);
    expect(c.state.countdown.value).toBe(60);
    // While counting the button does nothing.
    await c.requestAuthCodeEvent();
    expect(server.sent).toHaveLength(2);
    vi.advanceTimersByTime(60_000);
    expect(c.state.countdown.value).toBe(0);
  });

  it('the timer goes with the page', async () => {
    vi.useFakeTimers();
    QuickLoginBinding.dependencies();
    const c = registry.find(QuickLoginController, { owner: navigator.top!.id });
    vi.runOnlyPendingTimers(); // the ready hook
    c.onUsernameChanged('13800138000');
    await c.requestAuthCodeEvent();
    expect(vi.getTimerCount()).toBe(1);
    navigator.back();
    expect(vi.getTimerCount()).toBe(0);
    // Opening the page again gives a fresh controller with a free button.
    navigator.toNamed('/login/login_quick');
    const again = registry.find(QuickLoginController, { owner: navigator.top!.id });
    expect(again).not.toBe(c);
    expect(again.state.countdown.value).toBe(0);
    expect(again.state.phone.value).toBe('');
  });
});

describe('logging in', () => {
  it.each([
    ['', '123456', '请输入手机号'],
    ['1380013800', '123456', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '12345', '请输入正确的验证码'],
  ])('phone %j, code %j: %s', async (phone, code, tip) => {
    await typed(phone, code).requestQuickLoginEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('posts without a code request first and opens the gesture page with type 1', async () => {
    server.answer('/app/user/login', { data: { token: 't' } });
    const c = typed('13800138000', ' 123456 ');
    await c.requestQuickLoginEvent();
    expect(server.sent).toEqual([
      {
        path: '/app/user/login',
        params: { loginType: '0', phone: '13800138000', smsCode: '123456' },
        hudText: '正在登录...',
        userInteractions: undefined,
      },
    ]);
    expect(c.state.loginData).toEqual({ token: 't' });
    expect(stackNames()).toEqual(['/login/cipher_login', '/login/login_quick', '/setup/patter_lock']);
    expect(navigator.top?.parameters).toEqual({ type: '1' });
  });

  it('a wrong code is a toast; "密码登录" goes back one page', async () => {
    server.fail('/app/user/login', '验证码错误');
    const c = typed('13800138000', '000000');
    await c.requestQuickLoginEvent();
    expect(tips()).toEqual(['验证码错误']);
    c.toCipherLoginPage();
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });
});
