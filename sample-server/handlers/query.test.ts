/*
 * Checks that the generated figures agree with each other at every level: a month's statistics
 * with its day rows, a day row with that day's list, and the current month with the home tab. It
 * also pins where a reversed trade appears and which rewards a sub-agent can see. Calls go through
 * a wrapper that insists on success; the one expected refusal uses the raw caller instead.
 * Expected values are derived from other replies or from the world, not written down as constants,
 * so the cases run on whatever date it is.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../registry';
import { World } from '../world';
import { homeFigures, today } from './achievement';
import { dayText, handlers as query } from './query';
import { callerOf } from './test_kit';

const signIn = callerOf(query);

/**
 * The index type claims numbers so that `sum` can read a column by name, but some columns, such as
 * merchantCode, hold text; hence the String() calls further down.
 */
type Row = Record<string, number> & { reportDate: string; tradeTypeText: string };
type Rows = { total: number; rows: Row[]; statistics: Record<string, number> };

/** Calls as the agent (the demo agent by default); every reply must be a success with a list. */
function as(world: World, agentId?: string) {
  const call = signIn(world, agentId);
  return async (path: string, params: Params = {}): Promise<Rows> => {
    const r = await call<Rows>(path, params);
    expect(r.code).toBe(200);
    return r.data;
  };
}

const sum = (rows: Record<string, number>[], key: string) => rows.reduce((s, r) => s + r[key], 0);
/**
 * One page wide enough for the whole list. The statistics are taken before paging, so a page that
 * cut rows off would no longer add up to them.
 */
const all = { pageNum: 1, pageSize: 1000 };

/** The month before the current one: a whole month of the past. */
function lastMonth(): string {
  const d = new Date();
  // Going to the 1st comes first: on 31 March, stepping back a month directly would ask for 31
  // February and roll forward into March again. In January the month becomes -1, which Date turns
  // into December of the year before.
  d.setDate(1);
  d.setMonth(d.getMonth() - 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

describe('sample figures of the profit and trade queries', () => {
  it("a month's statistics are the sum of its day rows, and each day row the sum of that day's list", async () => {
    const call = as(new World('q'));
    const month = lastMonth();
    const trades = await call('/agent/trade/month', { month, dataType: '0', ...all });
    expect(trades.rows.length).toBeGreaterThan(20);
    expect(trades.statistics.tradeTotalAmount).toBe(sum(trades.rows, 'tradeTotalAmount'));
    expect(trades.statistics.tradeTotalCount).toBe(sum(trades.rows, 'tradeTotalCount'));
    // Pairs each profitType of the month query with its daily list and the column that holds the
    // amount there: 0 is trade shares, 1 is rewards.
    for (const [path, profitType, daily, amountKey] of [
      ['/agent/profit/month', 0, '/agent/profit/dailyTradeProfit', 'profitTotalAmount'],
      ['/agent/profit/month', 1, '/agent/profit/dailyActivityProfit', 'profitAmount'],
    ] as const) {
      const m = await call(path, { month, dataType: '1', profitType, ...all });
      expect(m.statistics.totalAmount).toBe(sum(m.rows, 'totalAmount'));
      for (const row of m.rows.slice(0, 5)) {
        const d = await call(daily, { date: row.reportDate, dataType: '0', ...all });
        expect(d.statistics.profitAmount).toBe(row.totalAmount);
        expect(sum(d.rows, amountKey)).toBe(row.totalAmount);
      }
    }
    for (const row of trades.rows.slice(0, 5)) {
      const d = await call('/agent/trade/daily', { date: row.reportDate, dataType: '0', ...all });
      expect([d.statistics.totalAmount, d.statistics.totalCount]).toEqual([
        row.tradeTotalAmount,
        row.tradeTotalCount,
      ]);
      expect(sum(d.rows, 'tradeAmount')).toBe(row.tradeTotalAmount);
    }
  });

  it("this month up to yesterday, and today, give the home tab's trade, profit and reward figures", async () => {
    const world = new World('q');
    const call = as(world);
    const t = today();
    const now = new Date();
    const first = Date.UTC(now.getFullYear(), now.getMonth(), 1) / 86_400_000;
    if (first > t - 1) return; // the 1st: the home month is empty
    const home = homeFigures(world, world.demoAgent);
    const month = dayText(t).slice(0, 6);
    // Plain string comparison is enough, since yyyyMMdd texts of equal length sort by date. Today
    // is left out because its shares are cut from a separate total.
    const untilYesterday = (rows: Row[], key: string) =>
      sum(
        rows.filter((r) => r.reportDate < dayText(t)),
        key,
      );
    const trades = await call('/agent/trade/month', { month, dataType: '0', ...all });
    expect(untilYesterday(trades.rows, 'tradeTotalAmount')).toBe(home.monthSumTradeAmount);
    const profit = await call('/agent/profit/month', { month, dataType: '1', profitType: 0, ...all });
    expect(untilYesterday(profit.rows, 'totalAmount')).toBe(home.monthSumProfit);
    // Days without trades have no row, so a missing row for today stands for zero.
    expect(profit.rows.find((r) => r.reportDate === dayText(t))?.totalAmount ?? 0).toBe(home.todaySumProfit);
    const rewards = await call('/agent/profit/month', { month, dataType: '1', profitType: 1, ...all });
    expect(untilYesterday(rewards.rows, 'totalAmount')).toBe(home.monthSumAward);
  });

  it('a reversed trade comes first on its day, negative, with a negative profit share', async () => {
    const call = as(new World('q'));
    const t = today();
    // Reversals occur only on day numbers divisible by 3, and one of three consecutive numbers
    // always is, so the find cannot come back empty.
    const day = [t - 1, t - 2, t - 3].find((d) => d % 3 === 0)!;
    const trades = await call('/agent/trade/daily', { date: dayText(day), dataType: '0', ...all });
    expect(trades.rows[0].tradeAmount).toBeLessThan(0);
    expect(trades.rows[0].tradeTypeText).toMatch(/撤销$/);
    const profits = await call('/agent/profit/dailyTradeProfit', {
      date: dayText(day),
      dataType: '0',
      ...all,
    });
    expect(profits.rows[0].tradeAmount).toBeLessThan(0);
    // A share is the difference of two rounded-down running totals, so a total that falls cannot
    // yield a positive share.
    expect(profits.rows[0].profitTotalAmount).toBeLessThanOrEqual(0);
  });

  it("a sub-agent's reward lists hold his own chain's rewards only; another's reward is not his to open", async () => {
    const world = new World('t');
    const demo = as(world);
    const west = as(world, '1002');
    const month = lastMonth();
    const days = (await demo('/agent/profit/month', { month, profitType: 1, ...all })).rows;
    const merchantsOf = (agentId: string) =>
      world
        .table<{ holders: { merchantCode: string; agentId: string }[] }>('merchants')
        .holders.filter((h) => h.agentId === agentId)
        .map((h) => h.merchantCode);
    const own = merchantsOf('1002');
    let others: Row | undefined;
    let westCount = 0;
    for (const { reportDate } of days) {
      const mine = (await demo('/agent/profit/dailyActivityProfit', { date: reportDate, ...all })).rows;
      const his = (await west('/agent/profit/dailyActivityProfit', { date: reportDate, ...all })).rows;
      expect(his.map((r) => r.merchantCode).filter((c) => !own.includes(String(c)))).toEqual([]);
      // Ids are built from the merchant's place in the full list, not in the agent's chain, so
      // both agents see the same id for the same reward, in the same order.
      expect(his.map((r) => r.id)).toEqual(
        mine.filter((r) => own.includes(String(r.merchantCode))).map((r) => r.id),
      );
      westCount += his.length;
      // Keeps the first reward found on a merchant outside his holdings, for the refused detail
      // call at the end.
      others ??= mine.find((r) => !own.includes(String(r.merchantCode)));
    }
    // Without this the comparisons above would also pass on a month in which he had no rewards.
    expect(westCount).toBeGreaterThan(0);
    const westDays = (await west('/agent/profit/month', { month, profitType: 1, ...all })).statistics;
    expect(westDays.totalCount).toBe(westCount);
    // Uses signIn directly, since the `as` wrapper would fail on any code other than 200.
    const detail = await signIn(world, '1002')('/agent/profit/activityProfitDetail', { id: others!.id });
    expect(detail).toMatchObject({ code: 500, msg: '奖励不存在' });
  });
});
