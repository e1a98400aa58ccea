import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Obs } from '@/framework';
import { UserEntity } from '@/models/entities/user_entity';
import type { GlobalService } from '@/services/global/global_service';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { MINE_PAGES, MineController } from './mine_controller';

const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
const hud = vi.hoisted(() => ({ showTip: vi.fn(), showAlert: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

function fakeGlobal(user: Record<string, string>, loginTel = '13800138000') {
  const g = {
    userInfo: new Obs(UserEntity.fromJson(user)),
    loginTel,
    requestToken: 'tok-1',
    avatarUrl: '',
    saveUserInfo: vi.fn((json: Record<string, string>) => {
      const u = UserEntity.fromJson(json);
      g.userInfo.value = u;
      if (u.token) g.requestToken = u.token;
      return u;
    }),
  };
  return g as unknown as GlobalService & typeof g;
}

let toNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  post.mockReset();
  hud.showTip.mockReset();
  hud.showAlert.mockReset();
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  toNamed.mockRestore();
});

describe('mine tab', () => {
  it('refresh replaces the user (keeping the stored token) and ends the pull one second later', async () => {
    const g = fakeGlobal({ agentName: '旧' });
    const c = new MineController(g);
    post.mockResolvedValueOnce(new SuccessResult(200, 'ok', { agentName: '新', avatar: 'https://x/a.png' }));
    let ended = false;
    void c.onRefreshData().then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(post).toHaveBeenCalledWith('/app/user/info', {
      params: { phone: '13800138000' },
      isLoading: false,
    });
    expect(g.userInfo.value.agentName).toBe('新');
    expect(g.requestToken).toBe('tok-1');
    expect(g.avatarUrl).toBe('https://x/a.png');
  });

  it('a failure toasts, keeps the user and still ends the pull', async () => {
    const g = fakeGlobal({ agentName: '旧' });
    const c = new MineController(g);
    post.mockRejectedValueOnce(new FailureResult(500, '网络异常'));
    let ended = false;
    void c.onRefreshData().then(() => {
      ended = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toBe(true);
    expect(hud.showTip).toHaveBeenCalledWith('网络异常');
    expect(g.userInfo.value.agentName).toBe('旧');
  });

  it('taps open their routes; the card list asks an unauthenticated agent to authenticate', () => {
    const c = new MineController(fakeGlobal({ agentId: '77', agentStatus: '0' }));
    c.onInit();
    c.onTapFuncView(1);
    expect(toNamed).toHaveBeenLastCalledWith('/agent/pos_policy', { query: { id: '77' } });
    c.onSelectWhichFunc(3);
    expect(toNamed).toHaveBeenLastCalledWith('/setup/secure_setup');
    c.onTapFuncView(2);
    expect(hud.showAlert.mock.calls[0][0]).toBe('您还未实名认证，是否前往认证？');
    hud.showAlert.mock.calls[0][1]();
    expect(toNamed).toHaveBeenLastCalledWith('/agent/auth_type', { query: { from: '1' } });
  });

  it('every page the tab opens is one of those loaded ahead', () => {
    const c = new MineController(fakeGlobal({ agentId: '77', agentStatus: '1' }));
    c.onInit();
    for (const i of [0, 1, 2]) c.onTapFuncView(i);
    for (const i of [0, 1, 2, 3]) c.onSelectWhichFunc(i);
    c.onToUserInfo();
    const opened = toNamed.mock.calls.map((call: unknown[]) => call[0]);
    expect(opened).toHaveLength(8);
    expect(new Set(opened)).toEqual(new Set(MINE_PAGES));
  });
});
