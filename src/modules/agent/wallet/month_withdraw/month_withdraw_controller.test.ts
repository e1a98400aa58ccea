import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { MonthWithdrawController } from './month_withdraw_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showBottomFilterItems: vi.fn() },
}));

const NOW = new Date(2024, 2, 5);
let server: FakeServer;

beforeEach(async () => {
  vi.clearAllMocks();
  await freshWorld();
  server = new FakeServer(vi.mocked(HttpManager.post));
});

describe('month', () => {
  it('asks for yyyy-MM; a failed change keeps the month shown with its figures; a day row opens its day', async () => {
    void Nav.toNamed('/agent/month_withdraw');
    const c = registry.put(new MonthWithdrawController(NOW), { owner: navigator.top!.id });
    server.answer('/agent/wallet/monthStatisticsByDay', {
      data: {
        inTotalAmount: 12345,
        outTotalAmount: 0,
        list: [{ date: '03月05日', inTotalAmount: 1, outTotalAmount: 2 }],
      },
    });
    await c.onRefreshData({ isLoading: true });
    expect(server.sent[0].params).toEqual({ month: '2024-03' });
    server.fail('/agent/wallet/monthStatisticsByDay', '统计服务繁忙');
    await c.onMonthChosen({ year: 2023, month: 11 });
    expect(server.sent[1].params).toEqual({ month: '2023-11' });
    expect(HUD.showTip).toHaveBeenCalledWith('统计服务繁忙');
    expect([c.caption, c.state.monthWithdraw.value.inTotalAmount, c.list.rows.length]).toEqual([
      '2024年3月',
      12345,
      1,
    ]);
    c.onSelectWhichMonthWithdraw(0);
    await settle();
    expect(navigator.top?.name).toBe('/agent/day_withdraw');
    expect(navigator.top?.parameters).toEqual({ date: '20240305' });
  });
});
