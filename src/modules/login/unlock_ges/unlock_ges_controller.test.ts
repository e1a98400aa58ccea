/*
 * Runs the gesture unlock controller against a fake server, a seeded login and fake timers,
 * without rendering its page. A draw goes in through onGespwdChangeComplete, and the tests then
 * look at the requests sent, the global login data, the toasts and the navigation stack. Requests
 * finish through settle, while page changes wait for timers that the tests advance by hand, so the
 * state right after a reply and the state after the delay can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { UnlockGesBinding, UnlockGesController } from './unlock_ges_controller';

// Vitest lifts these mocks above the imports, so the controller already gets the stubs when its
// module loads.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

/**
 * The first argument of each toast so far, in call order; beforeEach clears the calls between
 * tests.
 */
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);

let global: GlobalService;
let server: FakeServer;
let c: UnlockGesController;

// The order matters: the login is seeded before the controller exists, because onReady copies the
// stored pattern into it. Without a pattern in place no draw could match. The route is pushed
// before the binding runs, since the lookup uses the id of the top route as owner. No page is
// mounted, so onReady is called by hand.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(HUD.showTip).mockClear();
  server = new FakeServer(vi.mocked(HttpManager.post));
  global = await freshWorld({
    login_tel: '13800138000',
    is_login: 'true',
    request_token: 'old-token',
    unlock_ges: '0,1,2,5,8',
    avatar_url: 'old.png',
  });
  navigator.toNamed('/login/unlock_ges');
  UnlockGesBinding.dependencies();
  c = registry.find(UnlockGesController, { owner: navigator.top!.id });
  c.onReady();
});
afterEach(() => vi.useRealTimers());

describe('gesture unlock', () => {
  it('reads the stored pattern', () => {
    expect(c.patternText.value).toBe('0,1,2,5,8');
    expect(c.patternList.value).toEqual([0, 1, 2, 5, 8]);
    expect(c.tipText.value).toBe('请绘制您的手势密码');
  });

  it('a right draw refreshes the user and opens the main frame 100 ms after the reply', async () => {
    server.answer('/app/user/info', {
      data: { token: 'new-token', avatar: 'new.png', phone: '13800138000' },
    });
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    // Lets the reply be handled; the 100 ms timer starts in that handler, so the two steps of 99
    // and 1 below count from the reply.
    await settle();
    expect(server.sent).toEqual([
      {
        path: '/app/user/info',
        params: { phone: '13800138000' },
        hudText: '请稍后...',
        userInteractions: false,
      },
    ]);
    expect([global.requestToken, global.avatarUrl]).toEqual(['new-token', 'new.png']);
    expect([global.isLogin, global.patternLock, global.loginTel]).toEqual([true, '0,1,2,5,8', '13800138000']);
    expect(global.userInfo.value.phone).toBe('13800138000');
    vi.advanceTimersByTime(99);
    expect(stackNames()).toEqual(['/login/unlock_ges']);
    vi.advanceTimersByTime(1);
    expect(stackNames()).toEqual(['/main']);
  });

  it('draws and links while the user request is on its way or after it came back do nothing', async () => {
    server.answer('/app/user/info', { data: { token: 't', phone: '13800138000' } });
    // Holding the reply keeps the first request open, so the second draw and the link meet a shut
    // gate. After the release the gate stays shut because the request succeeded, and the same two
    // calls are ignored again.
    server.hold = true;
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    c.toCipherLoginPage();
    server.release();
    await settle();
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    c.toCipherLoginPage();
    expect(server.sent).toHaveLength(1);
    expect(global.isLogin).toBe(true);
    // 500 ms is longer than both the 100 ms to the main frame and the 400 ms to the login page, so
    // a link that had slipped through would show in the stack.
    vi.advanceTimersByTime(500);
    expect(stackNames()).toEqual(['/main']);
  });

  it('a user reply without a token keeps the stored token', async () => {
    server.answer('/app/user/info', { data: { avatar: '', phone: '13800138000' } });
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    await settle();
    expect(global.requestToken).toBe('old-token');
  });

  // A failure opens the gate again, which is why the second draw leads to a second request. The
  // counter stays at 5 because it is lowered by wrong patterns, not by failed requests.
  it('a failed user request is a toast; the tries stay and a new draw may follow', async () => {
    server.fail('/app/user/info', '服务器异常，请稍后重试...', 4003);
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    await settle();
    expect(tips()).toEqual(['服务器异常，请稍后重试...']);
    expect(c.remainCount.value).toBe(5);
    server.answer('/app/user/info', { data: { token: 't' } });
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    await settle();
    expect(server.sent).toHaveLength(2);
  });

  // The wrong draws are the pattern reversed, two prefixes of it and the pattern with one point
  // more, so order and length both have to match. The counter goes 5, 4, 3, 2, 1, and the fifth
  // draw finds it at 1 and ends the login instead of lowering it to 0.
  it('four wrong draws count down, the fifth ends the stored login but keeps the phone', () => {
    const hints: string[] = [];
    for (const wrong of [
      [8, 5, 2, 1, 0],
      [0, 1, 2],
      [0, 1, 2, 5],
      [0, 1, 2, 5, 8, 7],
    ]) {
      c.onGespwdChangeComplete(wrong);
      hints.push(c.tipText.value);
    }
    expect(hints).toEqual([
      '密码错误，还可以再输入4次',
      '密码错误，还可以再输入3次',
      '密码错误，还可以再输入2次',
      '密码错误，还可以再输入1次',
    ]);
    expect(tips()).toEqual([]);
    c.onGespwdChangeComplete([1, 2, 3, 4]);
    expect(tips()).toEqual(['手势密码已失效，请重新登录']);
    expect([
      global.isLogin,
      global.patternLock,
      global.requestToken,
      global.avatarUrl,
      global.loginTel,
    ]).toEqual([false, '', '', '', '13800138000']);
    // The right pattern during the wait does nothing.
    c.onGespwdChangeComplete([0, 1, 2, 5, 8]);
    // Ending the login went through the same gate, so the right pattern is dropped before it is
    // compared and no user request is sent.
    expect(server.sent).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  // Both links on the page share this one handler, so a single call covers them. The toast belongs
  // to the fifth wrong draw, not to the handler.
  it('the two links end the login the same way, without a toast', () => {
    c.toCipherLoginPage();
    expect(tips()).toEqual([]);
    expect(global.isLogin).toBe(false);
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });
});
