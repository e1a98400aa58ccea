/*
 * Runs the two profit detail controllers against a fake server and checks the requests they send
 * and the strings they show. A test sets the answer first, calls `onInit`, then awaits `flush` so
 * that the reply has landed before anything is asserted. The HTTP and HUD modules are replaced by
 * mocks that are set up again before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHud, fakeHud, flush } from '@/modules/common/query/query_test_kit';
import { FailureResult } from '@/shared/http/http_result';
import { FakeServer } from '@/shared/testing/test_kit';
import { ProfitActDetailController } from './profit_act_detail/profit_act_detail_controller';
import { ProfitTradeDetailController } from './profit_trade_detail/profit_trade_detail_controller';

const post = vi.fn();
// Mock factories are hoisted above the constants, so the arrow wrapper puts off reading `post`
// until a request is made.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The HUD factory reads this object directly, hence the hoisting.
 */
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
const copy = vi.hoisted(() => vi.fn());
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: copy }));

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  copy.mockReset();
  // Fills the same object in place, because the mocked module holds a reference to it.
  Object.assign(hud, fakeHud());
  server = new FakeServer(post);
});

describe('profit details', () => {
  it.each([
    [
      { id: '5', createTime: '2024-05-03 10:00:00' },
      { id: '5', createTime: '2024-05-03 10:00:00' },
    ],
    [
      { id: '5', createTime: 'x', settleType: '2' },
      { id: '5', createTime: 'x', settleType: '2' },
    ],
    [{}, { id: '', createTime: '' }],
  ])('the trade-profit request for the route %j carries %j', async (route, params) => {
    server.answer('/agent/profit/tradeProfitDetail', { data: {} });
    new ProfitTradeDetailController(route).onInit();
    await flush();
    expect(server.sent.map((s) => s.params)).toEqual([params]);
  });

  it('price-rise lines only for kind "1"; a reversed trade keeps its sign', async () => {
    server.answer('/agent/profit/tradeProfitDetail', {
      data: {
        dataType: '1',
        tradeAmount: -990,
        profitTotalAmount: -1,
        riseConfigRiseRate: 300,
        riseConfigRiseSecFee: 100,
      },
    });
    const c = new ProfitTradeDetailController({ id: '5' });
    c.onInit();
    await flush();
    expect(c.hasRiseConfig()).toBe(false);
    expect([c.getTradeAmount(), c.getProfitAmount()]).toEqual(['-9.90', '-0.01']);
    expect(c.getRateAndFee(c.state.detail.riseConfigRiseRate, c.state.detail.riseConfigRiseSecFee)).toBe(
      '0.030%+1.00',
    );
    // With nothing loaded the kind is unset, which differs from "1", so the answer is true.
    expect(new ProfitTradeDetailController().hasRiseConfig()).toBe(true);
  });

  it('the reward detail asks by id and tells a failure', async () => {
    server.answer('/agent/profit/activityProfitDetail', new FailureResult(500, '奖励不存在'));
    const c = new ProfitActDetailController({ id: '9' });
    c.onInit();
    await flush();
    expect(server.sent[0]).toMatchObject({ params: { id: '9' }, hudText: '请稍后...' });
    expect(hud.showTip).toHaveBeenCalledWith('奖励不存在');
    expect(c.getAmount()).toBe('0.00');
  });
});
