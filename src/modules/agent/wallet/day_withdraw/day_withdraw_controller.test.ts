/*
 * Exercises the day list's controller together with its two pure helpers, one reading a day from
 * the query and one choosing a detail route. Requests go to a mocked HttpManager.post that
 * FakeServer answers and records, so the tests can compare the exact parameters sent. Tips and the
 * filter sheet are mocked as well, and their recorded calls stand in for what the user would see.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { DayWithdrawController, detailRoute, readQueryDay } from './day_withdraw_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showBottomFilterItems: vi.fn() },
}));

/**
 * Months count from 0 in Date, so this is 5 March 2024.
 */
const NOW = new Date(2024, 2, 5);
let server: FakeServer;

// Clearing comes first so that recorded calls, such as the filter sheet's first one read below,
// belong to the current test.
beforeEach(async () => {
  vi.clearAllMocks();
  await freshWorld();
  server = new FakeServer(vi.mocked(HttpManager.post));
});

/**
 * The rows are empty objects because only their number matters: 15 fills a page, 3 does not.
 */
const dayReply = (n: number, inTotal: number) => ({
  data: {
    statistics: { in_total_amount: inTotal, out_total_amount: 7 },
    rows: Array.from({ length: n }, () => ({})),
  },
});

describe('day', () => {
  // 20240230 has the right shape but is no real day, since February 2024 ends on the 29th. The
  // dashed form is refused although requests send dates that way.
  it.each([
    ['20240305', { year: 2024, month: 3, day: 5 }],
    ['20240230', null],
    ['2024-03-05', null],
    ['', null],
  ])('the query %s reads as %o', (q, day) => {
    expect(readQueryDay(q)).toEqual(day);
  });

  // The three values decide together: operation 2 with detail 4 opens the withdrawal for wallet 16
  // but nothing for wallet 9.
  it.each([
    [10, 1, 1, 'trade'],
    [10, 1, 2, null],
    [13, 1, 2, 'reward'],
    [16, 1, 2, null],
    [16, 2, 4, 'withdrawal'],
    [9, 2, 4, null],
  ])('wallet %d, operation %d, detail %d opens %s', (walletType, operType, detailType, route) => {
    expect(detailRoute(DayWithdrawEntity.fromJson({ walletType, operType, detailType }))).toBe(route);
  });

  it('a failed change of day keeps the day shown, its totals and rows; only set filters are sent', async () => {
    void Nav.toNamed('/agent/day_withdraw', { query: { date: '20240305' } });
    const c = registry.put(new DayWithdrawController(navigator.top!.parameters, NOW), {
      owner: navigator.top!.id,
    });
    server.answer('/agent/wallet/list', dayReply(15, 500));
    await c.onRefreshData({ isLoading: true });
    expect(server.sent[0].params).toEqual({ pageNum: 1, pageSize: 15, date: '2024-03-05' });
    // A full page of 15 leaves the list open for another.
    expect(c.list.noMore).toBe(false);

    server.fail('/agent/wallet/list', '明细服务繁忙');
    await c.onDayChosen({ year: 2024, month: 3, day: 4 });
    expect(server.sent[1].params.date).toBe('2024-03-04');
    expect(HUD.showTip).toHaveBeenCalledWith('明细服务繁忙');
    // Caption, total and rows must stay in step: the request for 4 March failed, so all three
    // still show 5 March.
    expect([c.caption, c.state.inTotal.value, c.list.rows.length]).toEqual(['2024年3月5日', 500, 15]);

    // a pull afterwards asks for the day shown, with the operation chosen
    server.answer('/agent/wallet/list', dayReply(3, 90));
    c.state.operTypeIndex = 2;
    await c.list.refresh();
    expect(server.sent[2].params).toEqual({ pageNum: 1, pageSize: 15, date: '2024-03-05', operType: '2' });
    expect(c.state.inTotal.value).toBe(90);
  });

  it.each([
    [1, ['全部', '分润钱包', '税费钱包']],
    [2, ['全部', '分润钱包']],
  ])(
    'level %d: the filter offers the wallets %o, read back in the order of the groups',
    async (level, names) => {
      // The level has to be saved in a new world, and the server is then made again over the same
      // mock.
      const g = await freshWorld();
      g.saveUserInfo({ agnetLevel: level } as never, { road: 'local' });
      server = new FakeServer(vi.mocked(HttpManager.post));
      server.answer('/dict/listByDictType', {
        data: [
          { dictLabel: '分润钱包', dictValue: '10' },
          { dictLabel: '税费钱包', dictValue: '16' },
        ],
      });
      void Nav.toNamed('/agent/day_withdraw');
      const c = registry.put(new DayWithdrawController({}, NOW), { owner: navigator.top!.id });
      await c.onGetWalletTypeList();
      const [groups, selected] = vi.mocked(HUD.showBottomFilterItems).mock.calls[0];
      expect(groups[1]).toEqual({ 选择账户类型: names });
      expect(selected).toEqual([0, 0, 0]);
      // the wallet choice is read back as the second group
      await c._refreshDataAfterQuery([2, 1, 0], true, true);
      // Index 1 of the second group is 分润钱包, whose dictValue is 10. Index 0 in the third group
      // means no filter, so detailType is left out of the request altogether.
      expect(server.sent.at(-1)!.params).toMatchObject({ operType: '2', walletType: '10' });
      expect(server.sent.at(-1)!.params).not.toHaveProperty('detailType');
    },
  );
});
