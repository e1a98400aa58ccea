/*
 * Runs the activity handlers on fresh worlds and checks that their answers agree with each other:
 * the counts in the list with the rows per state, a terminal's detail with its state row, and a
 * sub-agent's total with the larger one of the default caller. The filter test expects codes from
 * the activity table, so a change to that table can call for new values here.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../registry';
import { World } from '../world';
import { handlers as activity } from './activity';
import { callerOf, type Loose } from './test_kit';

const as = callerOf(activity);

describe('activities of the chain', () => {
  it("an activity's counts are the rows of its three states", async () => {
    const call = as(new World('a'));
    const policies = (await call('/activityCenter/list', { pageNum: 1, pageSize: 15 })).data.rows;
    const activities = policies.flatMap((p: Loose) => p.activityList);
    // Keeps the loop below from passing with nothing to compare.
    expect(activities.length).toBeGreaterThan(5);
    for (const a of activities) {
      const totals = [];
      for (const activityStatus of [1, 2, 3]) {
        const r = await call('/activityCenter/activityMerchantList', {
          activityId: a.activityId,
          activityStatus,
          pageNum: 1,
          pageSize: 100,
        });
        totals.push(r.data.total);
      }
      // The states asked in the order 1, 2, 3 must line up with uncompleted, during, completed.
      expect(totals, a.activityCode).toEqual([a.uncompleted, a.during, a.completed]);
    }
  });

  it("a sub-agent sees only his chain's terminals, and a terminal's detail agrees with its state row", async () => {
    const world = new World('b');
    const row = (
      await as(world)('/activityCenter/activityMerchantList', { activityId: '9101', activityStatus: 2 })
    ).data.rows[0];
    const detail = (await as(world)('/activityCenter/getActivityInfoBySn', { sn: row.sn })).data.rows;
    // detail[0] fits only while 9101 is the first activity of its policy in the table.
    expect(detail[0]).toMatchObject({ activityId: '9101', status: 2, merchantName: row.merchantName });
    const own = (await as(world)('/activityCenter/list', {})).data.rows;
    const junior = (await as(world, '13800138002')('/activityCenter/list', {})).data.rows;
    // A terminal is counted once for each activity of its policy, so the sum is not a number of
    // terminals.
    const count = (rows: Loose[]) =>
      rows
        .flatMap((p) => p.activityList)
        .reduce((n: number, a: Loose) => n + a.during + a.completed + a.uncompleted, 0);
    expect(count(junior)).toBeLessThan(count(own));
  });

  it('narrows by policy, reward type and words', async () => {
    const call = as(new World('c'));
    const codes = async (params: Params) =>
      (await call('/activityCenter/list', params)).data.rows.flatMap((p: Loose) =>
        p.activityList.map((a: Loose) => a.activityCode),
      );
    expect(await codes({ policyId: '501', rewardType: '2' })).toEqual(['HD501-DB01']);
    expect(await codes({ searchWords: 'DB' })).toEqual(['HD501-DB01', 'HD519-DB01']);
    expect(await codes({ searchWords: 'nothing' })).toEqual([]);
  });
});
