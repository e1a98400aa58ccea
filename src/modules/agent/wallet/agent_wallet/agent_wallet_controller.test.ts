/*
 * Checks how the wallet overview treats failed, unreadable and late replies. `open` builds a fresh
 * world with a login number, a fake server and a controller owned by the top route; the tests then
 * compare the figures in the state with the toasts shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { SuccessResult } from '@/shared/http/http_result';
import { FakeServer, freshWorld, settle } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { WithdrawResultController } from '../withdraw_result/withdraw_result_controller';
import { AgentWalletController } from './agent_wallet_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));

let server: FakeServer;

async function open() {
  await freshWorld({ login_tel: '13800138000' });
  server = new FakeServer(vi.mocked(HttpManager.post));
  void Nav.toNamed('/agent/wallet');
  // A hold of 0 spares the tests the 300 ms wait after each outcome. The route's id as owner ties
  // the controller to that page.
  return registry.put(new AgentWalletController(0), { owner: navigator.top!.id });
}

beforeEach(() => vi.clearAllMocks());

describe('wallet overview', () => {
  // One success sets 1286452, then two failures follow; both return false and leave that figure in
  // place. The success also lacks a wallet list, which must read as an empty array.
  it('a failure keeps the figures with a toast; a reply without data cannot be read', async () => {
    const c = await open();
    server.answer('/agent/wallet/balance', { data: { totalBalance: 1286452 } });
    expect(await c.onRefreshWalletBalance({ isLoading: true })).toBe(true);
    expect(server.sent[0].params).toEqual({ phone: '13800138000' });
    expect(c.state.wallet.agentWalletVoList).toEqual([]);
    server.fail('/agent/wallet/balance', '网络异常');
    expect(await c.onRefreshWalletBalance()).toBe(false);
    server.answer('/agent/wallet/balance', {});
    expect(await c.onRefreshWalletBalance()).toBe(false);
    expect(HUD.showTip).toHaveBeenNthCalledWith(1, '网络异常');
    expect(HUD.showTip).toHaveBeenNthCalledWith(2, '数据解析错误!');
    expect(c.state.wallet.totalBalance).toBe(1286452);
  });

  it('the result page has the overview below fetch its balances again; an older reply is dropped', async () => {
    const c = await open();
    const pending: ((total: number) => void)[] = [];
    // Replaces the server's instant answers with promises the test resolves by hand, so replies
    // can arrive in reverse order.
    vi.mocked(HttpManager.post).mockImplementation(
      ((_path: string, opts: { read: (d: unknown) => unknown }) =>
        new Promise((resolve) => {
          pending.push((total) => resolve(new SuccessResult(200, 'ok', opts.read({ totalBalance: total }))));
        })) as never,
    );
    const older = c.onRefreshWalletBalance();
    void Nav.toNamed('/agent/withdraw_result');
    // Creating the result controller triggers the second balance request.
    registry.put(new WithdrawResultController(), { owner: navigator.top!.id });
    await settle();
    expect(pending).toHaveLength(2);
    pending[1](200);
    await settle();
    // The reply of 100 belongs to the first request, so the 200 already shown must stay.
    pending[0](100);
    await older;
    expect(c.state.wallet.totalBalance).toBe(200);
  });
});
