/*
 * Checks the step that proves the current pay password before a change, with requests and tips
 * mocked. Each test opens the page above the security centre and commits digits straight to the
 * controller. The resulting stack then shows whether the page was replaced, kept or left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { deferred, failure, freshWorld, ok, stackNames } from '../setup_test_kit';
import { PaypwdVerifyController } from './pay_verify_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

const post = vi.mocked(HttpManager.post);

async function open() {
  await freshWorld();
  Nav.toNamed('/setup/secure_setup');
  Nav.toNamed('/setup/pay_verify');
  // The controller needs its own route, because it replaces the page through that route after a
  // passed check.
  return registry.put(new PaypwdVerifyController(Nav.current));
}

beforeEach(() => vi.clearAllMocks());

describe('verify', () => {
  it('a passed check replaces the page by the change road', async () => {
    post.mockReturnValue(ok(true, '验证成功'));
    const c = await open();
    await c.onVerifyPaypwd('135790');
    expect(post).toHaveBeenCalledWith('/app/user/checkPayPassword', {
      params: { payPassword: '135790' },
      hudText: '请稍后...',
    });
    expect(stackNames()).toEqual(['/setup/secure_setup', '/setup/pay_setup']);
    // The controller passes the number 0, but parameters are read back as text.
    expect(Nav.current?.parameters).toEqual({ type: '0' });
    // The success message '验证成功' is held back, as the change of page is answer enough.
    expect(HUD.showTip).not.toHaveBeenCalled();
  });

  // Only the boolean true passes, so the text "true" is refused. Replies are functions because a
  // rejected promise built in the table would go unhandled before its test ran.
  it.each([
    ['data false', () => ok(false, '支付密码错误'), '支付密码错误'],
    ['data "true" as text', () => ok('true', '支付密码错误'), '支付密码错误'],
    ['a failure', () => failure('网络异常'), '网络异常'],
  ])('%s shows the message and stays, and a new commit checks again', async (_n, reply, message) => {
    post.mockImplementation(reply as never);
    const c = await open();
    await c.onVerifyPaypwd('111111');
    expect(HUD.showTip).toHaveBeenCalledWith(message);
    expect(Nav.current?.name).toBe('/setup/pay_verify');
    await c.onVerifyPaypwd('111112');
    // The second request proves that a refusal or failure opens the gate again.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a commit while a check is under way sends nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValue(pending.promise);
    const c = await open();
    void c.onVerifyPaypwd('111111');
    await c.onVerifyPaypwd('111112');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a check that passes after the page was left replaces nothing', async () => {
    const pending = deferred<never>();
    post.mockReturnValue(pending.promise);
    const c = await open();
    // The promise is kept so the page can be left first and the late answer awaited afterwards.
    const check = c.onVerifyPaypwd('135790');
    Nav.back();
    pending.resolve((await ok(true)) as never);
    await check;
    // The late pass finds the controller closed and opens no change page over the security centre.
    expect(stackNames()).toEqual(['/setup/secure_setup']);
  });

  it('"忘记密码" opens the card list on top; digits do nothing', async () => {
    const c = await open();
    c.onKeyEvent({ key: '5', isForgot: false, isClose: false } as never);
    expect(Nav.current?.name).toBe('/setup/pay_verify');
    c.onKeyEvent({ key: 'forgot', isForgot: true, isClose: false } as never);
    expect(stackNames()).toEqual(['/setup/secure_setup', '/setup/pay_verify', '/setup/debit_card_list']);
  });
});
