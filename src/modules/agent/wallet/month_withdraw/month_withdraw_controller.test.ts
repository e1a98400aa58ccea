/*
 * Checks how the month view keeps its shown month in step with the replies. One test runs success,
 * failure and a row tap in sequence against a fake server. The other holds two answers back and
 * releases them by hand, to cover a change overtaken by a newer one. Both register the controller
 * under the page on top of the navigator and pass a fixed date, so results do not depend on the
 * day of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { HttpManager } from '@/shared/http/http_manager';
import { SuccessResult } from '@/shared/http/http_result';
import { FakeServer, freshWorld, settle } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { MonthWithdrawController } from './month_withdraw_controller';

// The request function is replaced for the whole module graph, so the controller's own import gets
// the mock too.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showBottomFilterItems: vi.fn() },
}));

/**
 * `Date` counts months from 0, so this is 5 March 2024.
 */
const NOW = new Date(2024, 2, 5);
let server: FakeServer;

beforeEach(async () => {
  // Drops the calls recorded by the previous test, so each one starts with an empty record.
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
    // Month, total and rows are compared together: after the failed change to November 2023, all
    // three must still be those of March 2024.
    expect([c.caption, c.state.monthWithdraw.value.inTotalAmount, c.list.rows.length]).toEqual([
      '2024年3月',
      12345,
      1,
    ]);
    c.onSelectWhichMonthWithdraw(0);
    await settle();
    expect(navigator.top?.name).toBe('/agent/day_withdraw');
    // The year comes from the shown month and the rest from the row label: 2024 and "03月05日" give
    // "20240305".
    expect(navigator.top?.parameters).toEqual({ date: '20240305' });
  });

  it('a change superseded by a newer one leaves the month to the newer, also for the next pull', async () => {
    void Nav.toNamed('/agent/month_withdraw');
    const c = registry.put(new MonthWithdrawController(NOW), { owner: navigator.top!.id });
    const asked: unknown[] = [];
    // Holds one resolver per request, so the test decides in which order the answers arrive.
    const answers: (() => void)[] = [];
    vi.mocked(HttpManager.post).mockImplementation(((
      _p: string,
      o: { params: unknown; read: (d: unknown) => unknown },
    ) => {
      asked.push(o.params);
      return new Promise((resolve) =>
        answers.push(() => resolve(new SuccessResult(200, 'ok', o.read({ list: [] })))),
      );
    }) as never);
    const first = c.onMonthChosen({ year: 2024, month: 1 });
    // Sent while the first request is still open, which makes the first one superseded.
    const second = c.onMonthChosen({ year: 2024, month: 2 });
    answers[0](); // the superseded answer comes first and is dropped
    await first;
    answers[1]();
    await second;
    expect(c.caption).toBe('2024年2月');
    void c.list.refresh();
    // When the dropped change ends, it may put the asked month back to March. The reply for
    // February has to set it again, or a pull would leave the month on screen.
    expect(asked.at(-1)).toEqual({ month: '2024-02' });
  });
});
