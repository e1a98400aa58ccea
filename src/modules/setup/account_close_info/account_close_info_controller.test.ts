/*
 * Checks which road the closing button takes, SMS code or hotline, and that a late reply doesn't
 * navigate from the wrong page. `open` prepares the versions, the hotline and the route stack,
 * then each test taps through `onGetSmsCodeEvent`. Deferred promises hold the SMS reply back, so a
 * test can tap again, leave or open another page while the request is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '@/framework';
import { ConfigEntity } from '@/models/entities/config_entity';
import { dial } from '@/platform/url_launcher';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { deferred, failure, freshWorld, ok } from '../setup_test_kit';
import { AccountCloseInfoController } from './account_close_info_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn(), showLogoutAlert: vi.fn() } }));
vi.mock('@/platform/url_launcher', () => ({ dial: vi.fn(() => true) }));

const post = vi.mocked(HttpManager.post);

/**
 * Two routes are pushed so that going back from the closing page lands on a known one. The
 * controller receives the current route, which it later needs to tell whether it is still on top.
 */
async function open(installed: string, published: string, hotline = '400-860-5830') {
  const global = await freshWorld();
  vi.spyOn(global, 'package', 'get').mockReturnValue({
    appName: 'a',
    packageName: 'p',
    version: installed,
    buildNumber: '1',
  });
  global.setServerConfig(ConfigEntity.fromJson({ app_version: published, hotline_phone: hotline }));
  Nav.toNamed('/setup/secure_setup');
  Nav.toNamed('/setup/account_close_info');
  return registry.put(new AccountCloseInfoController(Nav.current!));
}

beforeEach(() => vi.clearAllMocks());

describe('下一步', () => {
  // Versions compare part by part as numbers: 1.3.0 is newer than 1.2.10, although without dots
  // 130 would be less than 1210. Equal versions and an empty published one lead to the hotline.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.0.0', '', false],
  ])('installed %s, published %s: SMS road %s', async (installed, published, sms) => {
    post.mockReturnValue(ok());
    const c = await open(installed, published);
    await c.onGetSmsCodeEvent();
    if (sms) {
      expect(post).toHaveBeenCalledWith('/sms/sendCode', {
        params: { phone: '13800138000', type: '5' },
        hudText: '请稍后...',
      });
      expect(Nav.current?.name).toBe('/setup/account_close_verify');
      expect(HUD.showLogoutAlert).not.toHaveBeenCalled();
    } else {
      expect(post).not.toHaveBeenCalled();
      expect(HUD.showLogoutAlert).toHaveBeenCalledWith(expect.any(Function), '400-860-5830');
      expect(Nav.current?.name).toBe('/setup/account_close_info');
    }
  });

  it('the dial action calls the configured hotline', async () => {
    const c = await open('1.0.0', '1.0.0', '400-123-4567');
    await c.onGetSmsCodeEvent();
    // The first argument of the alert is the action of its dial button, run here by hand.
    vi.mocked(HUD.showLogoutAlert).mock.calls[0][0]();
    expect(dial).toHaveBeenCalledWith('400-123-4567');
  });

  it('a failed send shows the message and stays; a second tap while sending sends nothing', async () => {
    const c = await open('2.0.0', '1.0.0');
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    const first = c.onGetSmsCodeEvent();
    // The gate is still blocked by the first tap, so this call returns at once and can be awaited
    // while the first one hangs.
    await c.onGetSmsCodeEvent();
    expect(post).toHaveBeenCalledTimes(1);
    // `failure` gives a rejected promise; catching it yields the error object, with which the
    // pending request is then rejected.
    pending.reject(await failure('发送太频繁').catch((e) => e));
    await first;
    expect(HUD.showTip).toHaveBeenCalledWith('发送太频繁');
    expect(Nav.current?.name).toBe('/setup/account_close_info');
  });

  it('a code sent after the page was left opens no verify page', async () => {
    const c = await open('2.0.0', '1.0.0');
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    const send = c.onGetSmsCodeEvent();
    // Leaves before the reply arrives. The request itself still succeeds, but its `done` step must
    // not open a page.
    Nav.back();
    pending.resolve((await ok()) as never);
    await send;
    expect(Nav.current?.name).toBe('/setup/secure_setup');
  });

  it('a code sent while another page was opened over this one opens no verify page over it', async () => {
    const c = await open('2.0.0', '1.0.0');
    const pending = deferred<never>();
    post.mockReturnValueOnce(pending.promise);
    const send = c.onGetSmsCodeEvent();
    // Here the closing page is still in the stack, only covered. The verify page would otherwise
    // appear over a page the user has opened since.
    Nav.toNamed('/setup/secure_setup');
    pending.resolve((await ok()) as never);
    await send;
    expect(Nav.current?.name).toBe('/setup/secure_setup');
  });
});
