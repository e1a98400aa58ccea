/*
 * Drives `GespwdSetupController` through setting a pattern after a login and through changing a
 * stored one, then checks how the route type and the pad's points are read. The helpers build a
 * route stack, register each controller under the route that owns it, and replay draws the way the
 * pad reports them. State is written during the draw itself, but the page leaves on a 400 ms
 * timer, so the tests check the stack after advancing fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '@/framework';
import { CipherLoginController } from '@/modules/login/cipher_login/cipher_login_controller';
import { QuickLoginController } from '@/modules/login/quick_login/quick_login_controller';
import type { GlobalService } from '@/services/global/global_service';
import { freshWorld, stackNames } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { copyPoints } from '@/shared/utils/pattern_codec/pattern_codec';
import { GespwdSetupController, gespwdTypeOf } from './gespwd_setup_controller';

// Vitest hoists these mocks above the imports, so the controllers load with a `post` that sends
// nothing and a `showTip` that only records its calls.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

/**
 * The first argument of each `showTip` call, in call order.
 */
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);
const loginReply = {
  token: 'tok-1',
  avatar: 'https://x.example/a.png',
  phone: '13800138000',
  agentId: '1001',
};

/**
 * Replaced before each test; the helpers pass it to the controllers explicitly, so the assertions
 * read the same instance the controllers write.
 */
let global: GlobalService;

// The recorded tips are cleared because `tips()` is compared as a whole list, and calls from an
// earlier test would break it. The seeded phone 'old' differs from the login's phone, so a later
// match proves that it was overwritten.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(HUD.showTip).mockClear();
  global = await freshWorld({ login_tel: 'old', unlock_ges: '' });
});
afterEach(() => vi.useRealTimers());

/** The login page below with its reply, and the gesture page on top. */
function afterLogin(type: -1 | 1) {
  // The login route has to be on top when its controller is registered, because the owner is
  // whichever route is on top at that moment. The gesture route is pushed only afterwards and
  // becomes the owner of the second controller.
  navigator.toNamed(type === -1 ? '/login/cipher_login' : '/login/login_quick');
  const login = registry.put(
    type === -1 ? new CipherLoginController(global) : new QuickLoginController(global),
    {
      owner: navigator.top!.id,
    },
  );
  // Completing the login reads the reply and the phone from this controller's state, so both must
  // be filled before the matching draw.
  login.state.loginData = loginReply;
  login.state.phone.value = '13800138000';
  navigator.toNamed('/setup/patter_lock', { query: { type } });
  const c = registry.put(new GespwdSetupController(String(type), navigator.top!.id, global), {
    owner: navigator.top!.id,
  });
  c.onReady();
  return c;
}

/**
 * Reports each point and then the finished draw, as the pad does. The order matters: once a first
 * draw of four or more points is accepted, `onChangeSelectPoint` stops adding digits to the
 * preview.
 */
function draw(c: GespwdSetupController, points: number[]) {
  for (const p of points) c.onChangeSelectPoint(p);
  if (c.type === 0) c.onChangeModifyComplete(points);
  else c.onChangeSetupComplete(points);
}

describe('setting a pattern after a login', () => {
  it('refuses a short first draw, asks again, and completes the login on a match', () => {
    const c = afterLogin(-1);
    expect(c.tipText.value).toBe('绘制解锁图案');
    draw(c, [0, 1, 2]);
    // Three points are below the minimum of four, so the '012' gathered while drawing is wiped
    // again.
    expect([c.tipText.value, c.isTipNormal.value, c.selectedPoints.value]).toEqual([
      '至少连接4个点，请重新输入',
      false,
      '',
    ]);
    // The refused draw was not kept, so the pad still has no expected pattern.
    expect(c.answer).toBeUndefined();
    draw(c, [6, 3, 0, 1, 2]);
    // The five points were appended one by one, giving '63012', and this accepted draw keeps them
    // as the preview.
    expect([c.tipText.value, c.isTipNormal.value, c.selectedPoints.value]).toEqual([
      '再次绘制解锁图案',
      true,
      '63012',
    ]);
    expect(c.answer).toEqual([6, 3, 0, 1, 2]);
    // A short confirming draw is a mismatch, not "too short"; the preview stays.
    draw(c, [6, 3]);
    expect([c.tipText.value, c.isMismatch.value, c.selectedPoints.value]).toEqual([
      '与上一次绘制的不一致，请重新绘制',
      true,
      '63012',
    ]);
    // The same points in another order do not match.
    draw(c, [0, 1, 2, 3, 6]);
    // Both draws have five points, so the lengths agree and the comparison fails at index 0, with
    // 0 against 6.
    expect(c.isMismatch.value).toBe(true);
    expect(global.isLogin).toBe(false);
    // A match still succeeds without pressing "重设".
    draw(c, [6, 3, 0, 1, 2]);
    expect([c.tipText.value, c.isMismatch.value, c.isTipNormal.value]).toEqual([
      '手势密码设置成功',
      false,
      true,
    ]);
    // The login is saved within the matching draw, so these values are already there before the
    // timer moves; only the navigation waits.
    expect(global.isLogin).toBe(true);
    expect(global.requestToken).toBe('tok-1');
    expect(global.patternLock).toBe('6,3,0,1,2');
    expect(global.avatarUrl).toBe('https://x.example/a.png');
    expect(global.loginTel).toBe('13800138000');
    expect(global.userInfoMap).toEqual(loginReply);
    expect(global.userInfo.value.token).toBe('tok-1');
    expect(stackNames()).toEqual(['/login/cipher_login', '/setup/patter_lock']);
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/main']);
    // Going to the main page removes the login route, and the controller it owned goes with it.
    expect(registry.isCreated(CipherLoginController)).toBe(false);
  });

  // Type 1 makes the gesture controller look up `QuickLoginController` instead of
  // `CipherLoginController`, so the phone and the reply come from there.
  it('after an SMS login it reads the SMS page', () => {
    const c = afterLogin(1);
    draw(c, [0, 4, 8, 5]);
    draw(c, [0, 4, 8, 5]);
    expect(global.patternLock).toBe('0,4,8,5');
    expect(global.loginTel).toBe('13800138000');
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/main']);
  });

  // The reset empties `firstPattern`, so 8,7,6,3 counts as a new first draw. Without that it would
  // be compared with 0,1,2,5 and end in another mismatch.
  it('"重设" starts over with a new first draw', () => {
    const c = afterLogin(-1);
    draw(c, [0, 1, 2, 5]);
    draw(c, [0, 1, 2, 4]);
    c.onResetPatternLockEvent();
    expect([c.tipText.value, c.isMismatch.value, c.firstPattern.value, c.selectedPoints.value]).toEqual([
      '绘制解锁图案',
      false,
      [],
      '',
    ]);
    draw(c, [8, 7, 6, 3]);
    draw(c, [8, 7, 6, 3]);
    expect(global.patternLock).toBe('8,7,6,3');
  });
});

describe('changing the stored pattern', () => {
  // The stored pattern must be set before `onReady`, which reads it once and loads it as the
  // pattern to match. The secure setup route is pushed first so there is a page to go back to.
  function modifying(stored: string) {
    global.patternLock = stored;
    global.isLogin = true;
    global.requestToken = 'tok';
    navigator.toNamed('/setup/secure_setup');
    navigator.toNamed('/setup/patter_lock', { query: { type: 0 } });
    const c = registry.put(new GespwdSetupController('0', navigator.top!.id, global), {
      owner: navigator.top!.id,
    });
    c.onReady();
    return c;
  }

  it('asks for the old pattern, never previews it, then stores the new one and goes back', () => {
    const c = modifying('0,1,2,5');
    expect(c.tipText.value).toBe('请输入原手势密码');
    expect(c.answer).toEqual([0, 1, 2, 5]);
    draw(c, [0, 1, 2, 5]);
    // The old pattern already fills `firstPattern` with four points, so drawing it adds no digits.
    // The match then resets the state, and the next draw starts a new pattern.
    expect([c.isVerified.value, c.tipText.value, c.selectedPoints.value]).toEqual([true, '绘制解锁图案', '']);
    draw(c, [2, 4, 6, 7]);
    draw(c, [2, 4, 6, 7]);
    expect(c.tipText.value).toBe('手势密码修改成功');
    expect(global.patternLock).toBe('2,4,6,7');
    expect(tips()).toEqual(['设置成功']);
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/setup/secure_setup']);
  });

  // The count starts at 5 and each of the first four wrong draws lowers it before showing it. On
  // the fifth it stands at 1, which ends the login instead of showing 0.
  it('counts 4, 3, 2, 1 and ends the login on the fifth wrong draw', () => {
    const c = modifying('0,1,2,5');
    const hints: string[] = [];
    for (let i = 0; i < 4; i++) {
      draw(c, [5, 2, 1, 0]);
      hints.push(c.tipText.value);
    }
    expect(hints).toEqual([
      '密码错误，还可以再输入4次',
      '密码错误，还可以再输入3次',
      '密码错误，还可以再输入2次',
      '密码错误，还可以再输入1次',
    ]);
    expect(c.isTipNormal.value).toBe(false);
    draw(c, [5, 2, 1, 0]);
    expect(tips()).toEqual(['手势密码已失效，请重新登录']);
    // The pattern, the login flag and the token are cleared at once, while the move to the login
    // page waits for the timer.
    expect([global.patternLock, global.isLogin, global.requestToken]).toEqual(['', false, '']);
    // Further draws during the wait do nothing.
    draw(c, [0, 1, 2, 5]);
    // Even the correct old pattern is ignored here, since the controller is already marked as
    // finished.
    expect(c.isVerified.value).toBe(false);
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/login/cipher_login']);
  });

  // An empty stored text leaves `firstPattern` empty, so a four-point draw differs in length and
  // uses up a try each time.
  it('with no stored pattern no draw matches', () => {
    const c = modifying('');
    for (let i = 0; i < 5; i++) draw(c, [0, 1, 2, 3]);
    expect(c.isVerified.value).toBe(false);
    expect(tips()).toEqual(['手势密码已失效，请重新登录']);
  });

  it('a page left by the back key during the wait does not close the page below', () => {
    const c = modifying('0,1,2,5');
    draw(c, [0, 1, 2, 5]);
    draw(c, [3, 4, 5, 8]);
    draw(c, [3, 4, 5, 8]);
    // The delayed step goes back only if the gesture route is still on top. Without that check it
    // would also pop the secure setup page.
    navigator.back();
    vi.advanceTimersByTime(400);
    expect(stackNames()).toEqual(['/setup/secure_setup']);
  });
});

describe('reading', () => {
  // Text that is missing or not a number parses to NaN and falls to 0, the same as any number
  // other than -1 and 1.
  it.each([
    ['-1', -1],
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
  ] as const)('type %j is %i', (text, type) => {
    expect(gespwdTypeOf(text)).toBe(type);
  });

  it('copies the pad points, skipping empty entries', () => {
    const pad = [0, null, 4, undefined, 8] as (number | null | undefined)[];
    const copy = copyPoints(pad);
    // Emptying the pad's array afterwards shows that the copy is a separate array. The point 0 has
    // to survive as well, so only null and undefined may be skipped.
    pad.length = 0;
    expect(copy).toEqual([0, 4, 8]);
  });
});
