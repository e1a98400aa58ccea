/*
 * Checks the trade detail controller through its own text methods, with the server, the HUD and
 * the clipboard replaced. The reply must be set before `onInit`, which sends the request, and the
 * flush afterwards lets it reach the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHud, fakeHud, flush } from '@/modules/common/query/query_test_kit';
import { FailureResult } from '@/shared/http/http_result';
import { FakeServer } from '@/shared/testing/test_kit';
import { TradeDetailController } from './trade_detail_controller';

const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
/**
 * Created hoisted because the mock factory below uses it directly.
 */
const copy = vi.hoisted(() => vi.fn());
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: copy }));

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  copy.mockReset();
  Object.assign(hud, fakeHud());
  server = new FakeServer(post);
});

/**
 * An empty id stands for a route without parameters; the default 77 is what the request is
 * expected to carry.
 */
async function trade(data: unknown, id = '77') {
  server.answer('/agent/trade/detail', { data: data as never });
  const c = new TradeDetailController(id === '' ? {} : { id });
  c.onInit();
  await flush();
  return c;
}

describe('trade detail', () => {
  it('asks under "请稍后..." and shows the figures of the reply', async () => {
    const c = await trade({
      tradeAmount: 12345,
      tradeRate: 6000,
      tradeFee: 300,
      sceneAmount: 5,
      tradeNo: 'T1',
    });
    expect(server.sent).toEqual([
      expect.objectContaining({ path: '/agent/trade/detail', params: { id: '77' }, hudText: '请稍后...' }),
    ]);
    // Amounts arrive in hundredths: 12345 reads 123.45 and 5 reads 0.05. The rate 6000 reads
    // 0.600%, with the fee of 300 added as 3.00.
    expect([c.getTradeAmount(), c.getRate(), c.getSceneAmount()]).toEqual(['123.45', '0.600%+3.00', '0.05']);
    c.clipboardData();
    expect(copy).toHaveBeenCalledWith('T1', '复制成功');
  });

  it('a reversed trade keeps its sign; an empty record reads 0.00 and copies nothing', async () => {
    expect((await trade({ tradeAmount: -2500 })).getTradeAmount()).toBe('-25.00');
    const empty = await trade({});
    // Only the headline falls back to zero; a missing rate or scene amount stays blank.
    expect([empty.getTradeAmount(), empty.getRate(), empty.getSceneAmount()]).toEqual(['0.00', '', '']);
    empty.clipboardData();
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    [new FailureResult(500, '交易不存在'), '交易不存在'],
    [[1, 2], '数据解析错误!'],
  ])('a failed or unreadable reply (%j) is a toast, the record stays empty', async (answer, tip) => {
    if (answer instanceof FailureResult) server.answer('/agent/trade/detail', answer);
    else server.answer('/agent/trade/detail', { data: answer as never });
    const c = new TradeDetailController({ id: '1' });
    c.onInit();
    await flush();
    expect(hud.showTip).toHaveBeenCalledWith(tip);
    // The amount of an untouched record, so nothing of the bad reply was stored.
    expect(c.getTradeAmount()).toBe('0.00');
  });
});
