/*
 * Checks that deduction figures shown by different endpoints agree with one another, rather than
 * comparing them with fixed numbers. The calls go through one caller built from the deduction,
 * junior and query handlers, on a World made inside the test. A typical test reads a summary,
 * takes a row from it, asks for that row's details and compares the sums.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { handlers as deduction } from './deduction';
import { handlers as junior } from './junior';
import { handlers as query } from './query';
import { callerOf } from './test_kit';

const as = callerOf(deduction, junior, query);

/**
 * The shape of a paged answer: total is the count, statistics the figures set beside the rows.
 */
type Rows<R, S = Record<string, number>> = { rows: R[]; total: number; statistics: S };
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const now = new Date();
const thisMonth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
// a whole month, whatever today's date: early in a month (or a year) the current one has hardly a day
const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
/**
 * In January the month index becomes -1, which Date turns into December of the year before, so the
 * year must be read from the same object.
 */
const lastMonth = `${before.getFullYear()}${String(before.getMonth() + 1).padStart(2, '0')}`;

describe('deduction sample data', () => {
  it('adds the shares of a deduction up to it, its day up to the day row and the days up to the month', async () => {
    const call = as(new World('t'));
    const month = await call<Rows<{ reportDate: string; totalAmount: number }>>('/deduct/list', {
      month: lastMonth,
      pageNum: 1,
      pageSize: 999,
    });
    // The page size of 999 is meant to bring the whole month in one answer; with a cut page the
    // sum below would fall short of monthDeduction.
    const days = month.data.rows;
    // Without this an empty month would pass, since the sum and the total would both be 0.
    expect(days.length).toBeGreaterThan(10);
    expect(sum(days.map((d) => d.totalAmount))).toBe(month.data.statistics.monthDeduction);
    // The rows come newest first, so this is the last day of that month with a deduction.
    const day = days[0];
    const list = await call<Rows<{ id: number; deductAmount: number }>>('/deduct/detailList', {
      date: day.reportDate,
      pageNum: 1,
      pageSize: 99,
    });
    expect(list.data.statistics.dayDeduction).toBe(day.totalAmount);
    for (const row of list.data.rows) {
      const shares = await call<{ deductAmount: number }[]>('/deduct/getDetailInfoList', {
        id: String(row.id),
      });
      // With two shares of 600 and 400 the deduction itself must read 1000.
      expect(sum(shares.data.map((s) => s.deductAmount))).toBe(row.deductAmount);
    }
  });

  it.each([
    ['18', 'owedAmount'],
    ['19', 'platformDeductAmount'],
  ])(
    'gives account %s the balance the hub shows, and months that sum to their movements',
    async (walletType, key) => {
      const call = as(new World('t'));
      const hub = await call<Rows<unknown>>('/deduct/list', { month: thisMonth, pageNum: 1, pageSize: 10 });
      // Asks for the year of last month, not the current one, so that in January there are still
      // months to look at.
      const year = await call<Rows<{ date: string; incomeAmount: number; expendAmount: number }>>(
        '/deduct/getOwedSupList',
        { year: before.getFullYear(), walletType, pageNum: 1, pageSize: 99 },
      );
      // The balance covers the whole history whatever month or year is asked for, which is why the
      // two calls can be compared.
      expect(year.data.statistics.owedSupAmount).toBe(hub.data.statistics[key]);
      const first = year.data.rows[0];
      const moves = await call<Rows<{ amount: number; operType: number }>>('/deduct/getOwedSupDetailList', {
        month: first.date,
        walletType,
        pageNum: 1,
        pageSize: 999,
      });
      // operType 1 is money going into the account, 2 money coming out; the second check uses the
      // detail list's own total.
      expect(sum(moves.data.rows.filter((m) => m.operType === 1).map((m) => m.amount))).toBe(
        first.incomeAmount,
      );
      expect(moves.data.statistics.expendAmount).toBe(first.expendAmount);
    },
  );

  it("shows each sub-agent's arrears as the sub-agent directory totals them", async () => {
    const call = as(new World('t'));
    const sub = await call<Rows<{ phone: string; owedAmount: number }>>('/deduct/getSubOwedList', {
      pageNum: 1,
      pageSize: 10,
    });
    expect(sub.data.rows.length).toBeGreaterThan(0);
    const world = new World('u');
    const other = as(world);
    for (const row of sub.data.rows) {
      // The arrears list gives a phone but no id, so the agent is looked up in the world to ask
      // for his own arrears.
      const j = world.agentByPhone(row.phone)!;
      const d = await other<Rows<unknown>>('/agent/wallet/arrearsDetail', {
        agentId: j.agentId,
        pageNum: 1,
        pageSize: 1,
      });
      expect(d.data.statistics.totalAmount).toBe(row.owedAmount);
    }
    expect(sub.data.statistics.totalOwedAmount).toBe(sum(sub.data.rows.map((r) => r.owedAmount)));
  });

  it("counts a centre type's tasks per status as the task list lists them", async () => {
    const call = as(new World('t'));
    const centre = await call<Rows<{ deductList: Record<string, number>[] }>>('/deductCenter/list', {
      pageNum: 1,
      pageSize: 10,
      policyId: '501',
    });
    const type = centre.data.rows[0].deductList[0];
    for (const status of [0, 1, 2, 3]) {
      const tasks = await call<Rows<unknown>>('/deductCenter/deductInfoList', {
        pageNum: 1,
        pageSize: 99,
        policyId: 501,
        deductType: type.deductType,
        completeStatus: status,
      });
      // Compares total rather than the number of rows, so the page size plays no part.
      expect(tasks.data.total).toBe(type[`statusCount${status}`]);
    }
  });
});
