import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { CipherLoginController } from '../cipher_login/cipher_login_controller';
import { inviteCodeOfScan, RegistUserController } from './regist_user_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);
const inviter = {
  avatar: '',
  agentCode: 'A1001',
  agentPhone: '13800138000',
  agentName: '杭州岚栖演示服务部',
};

let global: GlobalService;
let server: FakeServer;
let c: RegistUserController;

beforeEach(async () => {
  vi.mocked(HUD.showTip).mockClear();
  server = new FakeServer(vi.mocked(HttpManager.post));
  global = await freshWorld({ login_tel: '13800138000' });
  navigator.toNamed('/login/cipher_login');
  navigator.toNamed('/login/invite_code');
  c = registry.put(new RegistUserController(global), { owner: navigator.top!.id });
});
afterEach(() => vi.useRealTimers());

describe("inviter's code", () => {
  it.each([
    ['', '请输入推荐人编号'],
    ['   ', '请输入推荐人编号'],
    ['A100', '请输入正确的推荐编号'],
    [' A10 ', '请输入正确的推荐编号'],
  ])('code %j: %s and no request', async (code, tip) => {
    c.onInviteCodeChanged(code);
    await c.requestInviteInfoEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('sends the trimmed code in the path (one encoded segment) and in "code", then shows the inviter', async () => {
    server.answer('/app/user/checkInviteCode/A1%2F0%3F1', { data: inviter });
    expect(c.onInviteCodeChanged('  A1/0?1 ')).toBe('A1/0?1');
    await c.requestInviteInfoEvent();
    expect(server.sent).toEqual([
      {
        path: '/app/user/checkInviteCode/A1%2F0%3F1',
        params: { code: 'A1/0?1' },
        hudText: '请稍后...',
        userInteractions: undefined,
      },
    ]);
    expect(c.state.inviteInfo.code).toBe('A1001');
    expect(c.state.inviteInfo.phone).toBe('13800138000');
    expect(navigator.top?.name).toBe('/login/invite_man');
  });

  it('an unknown inviter is a toast and keeps the earlier inviter', async () => {
    server.answer('/app/user/checkInviteCode/A1001', { data: inviter });
    c.onInviteCodeChanged('A1001');
    await c.requestInviteInfoEvent();
    navigator.back();
    server.fail('/app/user/checkInviteCode/B9999', '推荐人不存在');
    c.onInviteCodeChanged('B9999');
    await c.requestInviteInfoEvent();
    expect(tips()).toEqual(['推荐人不存在']);
    expect(c.state.inviteInfo.code).toBe('A1001');
    expect(navigator.top?.name).toBe('/login/invite_code');
  });

  it.each([
    ['the scanner opened over the page', () => void navigator.toNamed('/other/qrcode_scan')],
    ['the page left', () => void navigator.back()],
  ])(
    'a check that answers after %s: its message, and no confirmation over what is there now',
    async (_, leave) => {
      server.answer('/app/user/checkInviteCode/A1001', { data: inviter, message: '校验成功' });
      server.hold = true;
      c.onInviteCodeChanged('A1001');
      const sent = c.requestInviteInfoEvent();
      await settle();
      leave();
      const stack = stackNames();
      server.release();
      await sent;
      expect(tips()).toEqual(['校验成功']);
      expect(stackNames()).toEqual(stack);
    },
  );

  it.each([
    ['https://x.example/reg?c=ab_A1001', 'A1001'],
    ['A1001', 'A1001'],
    ['prefix_', ''],
    ['a_b_ A1001 ', ' A1001 '],
    ['p_ABCDEFGHIJKLMNOPQRS', 'ABCDEFGHIJKLMNOPQRS'],
  ])('a scan of %j fills in %j untouched', async (scanned, code) => {
    const p = c.onQrcodeScan();
    expect(navigator.top?.name).toBe('/other/qrcode_scan');
    navigator.back(scanned);
    await p;
    expect(inviteCodeOfScan(scanned)).toBe(code);
    expect(c.state.inviteCode.value).toBe(code);
    expect(c.inviteCodeText.text).toBe(code);
    expect(server.sent).toEqual([]);
  });

  it('leaving the scanner without a read changes nothing; a scan ending in "_" then asks for a code', async () => {
    c.onInviteCodeChanged('A1001');
    const p = c.onQrcodeScan();
    navigator.back();
    await p;
    expect(c.state.inviteCode.value).toBe('A1001');
    const q = c.onQrcodeScan();
    navigator.back('code_');
    await q;
    await c.requestInviteInfoEvent();
    expect(tips()).toEqual(['请输入推荐人编号']);
  });

  it('"不是TA" goes back with a toast; "是TA" opens an empty form keeping the tick', () => {
    navigator.toNamed('/login/invite_man');
    c.backInviteCodePage();
    expect(tips()).toEqual(['请重新填写推荐编号']);
    expect(navigator.top?.name).toBe('/login/invite_code');
    c.state.isAgree.value = true;
    c.onUsernameChanged('13900000000');
    c.onPasswordChanged('pw');
    c.onAuthCodeChanged('123456');
    navigator.toNamed('/login/invite_man');
    c.toRegistUserPage();
    expect(navigator.top?.name).toBe('/login/regist_user');
    expect([c.state.phone.value, c.state.password.value, c.state.authCode.value]).toEqual(['', '', '']);
    expect(c.state.isAgree.value).toBe(true);
  });
});

describe('registration form', () => {
  function fill(phone: string, password: string, code: string, agree = true) {
    c.onUsernameChanged(phone);
    c.onPasswordChanged(password);
    c.onAuthCodeChanged(code);
    c.state.isAgree.value = agree;
  }

  it.each([
    ['', 'pw', '123456', true, '请输入手机号'],
    ['1390000000', 'pw', '123456', true, '请输入正确的手机号'],
    ['13900000000', '   ', '123456', true, '请输入密码'],
    ['13900000000', 'pw', '', true, '请输入验证码'],
    ['13900000000', 'pw', '12345', true, '请输入正确的验证码'],
    ['13900000000', 'pw', '123456', false, '请先阅读并同意服务协议和隐私政策'],
    ['', '', '', false, '请输入手机号'],
  ])('phone %j, password %j, code %j, agreed %s: %s', async (phone, pw, code, agree, tip) => {
    fill(phone, pw, code, agree);
    await c.requestRegistUserEvent();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it('SMS code: type "1", its own phone toasts', async () => {
    await c.requestAuthCodeEvent();
    c.onUsernameChanged('139');
    await c.requestAuthCodeEvent();
    c.onUsernameChanged('13900000000');
    server.answer('/sms/sendCode', { message: '验证码已发送' });
    vi.useFakeTimers();
    await c.requestAuthCodeEvent();
    expect(tips()).toEqual(['请输入您的手机号', '请输入正确的手机号', '验证码已发送']);
    expect(server.sent).toEqual([
      {
        path: '/sms/sendCode',
        params: { phone: '13900000000', type: '1' },
        hudText: '发送验证码...',
        userInteractions: undefined,
      },
    ]);
    expect(c.state.countdown.value).toBe(60);
    // The timer ends with the pages.
    navigator.until('/login/cipher_login');
    expect(vi.getTimerCount()).toBe(0);
  });

  it("sends the inviter's code from the reply and the MD5 of the trimmed password, then returns to login", async () => {
    vi.useFakeTimers();
    const login = registry.put(new CipherLoginController(global), { owner: navigator.routes[0].id });
    c.state.inviteInfo = (await import('@/models/entities/invite_info_entity')).InviteInfoEntity.fromJson(
      inviter,
    );
    c.onInviteCodeChanged('typed-code');
    navigator.toNamed('/login/invite_man');
    navigator.toNamed('/login/regist_user');
    fill('13900000000', ' new pass ', '123456');
    server.answer('/app/user/register', { message: '注册成功' });
    await c.requestRegistUserEvent();
    expect(server.sent).toEqual([
      {
        path: '/app/user/register',
        params: { phone: '13900000000', password: md5('new pass'), smsCode: '123456', inviteCode: 'A1001' },
        hudText: '正在注册...',
        userInteractions: undefined,
      },
    ]);
    expect(tips()).toEqual(['注册成功']);
    expect(global.loginTel).toBe('13900000000');
    expect(stackNames()).toEqual(['/login/cipher_login']);
    expect(c.isClosed).toBe(true);
    vi.advanceTimersByTime(120);
    expect(login.phoneText.text).toBe('13900000000');
  });

  it('under store review the review invitation code goes instead', async () => {
    vi.spyOn(global, 'isAuditVer').mockReturnValue(true);
    fill('13900000000', 'pw', '123456');
    await c.requestRegistUserEvent();
    expect(server.sent[0].params.inviteCode).toBe(global.reviewInviteCode);
    expect(global.reviewInviteCode).toMatch(/^[A-Z]{3}\d{6}$/);
  });

  it('a registration that answers once its form was left: the message and the phone, no page closed', async () => {
    navigator.toNamed('/login/invite_man');
    navigator.toNamed('/login/regist_user');
    fill('13900000000', 'pw', '123456');
    server.answer('/app/user/register', { message: '注册成功' });
    server.hold = true;
    const sent = c.requestRegistUserEvent();
    await settle();
    navigator.back();
    navigator.back();
    const stack = stackNames();
    server.release();
    await sent;
    expect(tips()).toEqual(['注册成功']);
    expect(global.loginTel).toBe('13900000000');
    expect(stackNames()).toEqual(stack);
    expect(stack).toEqual(['/login/cipher_login', '/login/invite_code']);
  });

  it('a refused registration keeps the form', async () => {
    navigator.toNamed('/login/regist_user');
    fill('13900000000', 'pw', '000000');
    server.fail('/app/user/register', '验证码错误');
    await c.requestRegistUserEvent();
    expect(tips()).toEqual(['验证码错误']);
    expect(navigator.top?.name).toBe('/login/regist_user');
    expect(c.state.authCode.value).toBe('000000');
    expect(global.loginTel).toBe('13800138000');
  });

  it('the agreements open the HTML page', async () => {
    server.answer('/app/res/agreement', { data: { content: '<h1>隐私</h1>' } });
    c.onCheckPrivacyPolicy();
    await settle();
    expect(server.sent[0].params).toEqual({ type: 4 });
    expect(navigator.top?.parameters).toEqual({ title: '隐私政策' });
    expect(navigator.top?.arguments).toBe('<h1>隐私</h1>');
  });
});
