/*
 * Checks the account handlers by sending calls by path and reading the replies, mostly through a
 * second handler, so that a change has to show up where the app would read it. Each case starts
 * from a new World called t and makes its caller from it. The handlers of setup, user and junior
 * are joined in because the card list, the user record and the policy list are not answered by
 * agent_account itself.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { handlers as account } from './agent_account';
import { handlers as junior } from './junior';
import { handlers as setup } from './setup';
import { type Call, callerOf } from './test_kit';
import { handlers as user } from './user';

const as = callerOf(account, setup, user, junior);

/**
 * Boils the list down to ids in the order given, with a star on a card whose isUsed is '1', so one
 * comparison checks both the order and the default.
 */
const cards = async (call: Call) =>
  (
    (await call('/agent/bankCard/list', { pageNum: 1, pageSize: 5 })).data as {
      rows: { id: string; isUsed: string }[];
    }
  ).rows.map((c) => `${c.id}${c.isUsed === '1' ? '*' : ''}`);

describe('the sample world of the agent account', () => {
  it('a locked card is the one default and is listed first; unbinding every card clears the bound flag', async () => {
    const world = new World('t');
    const call = as(world);
    expect(await cards(call)).toEqual(['2001*', '2002', '2003']);
    await call('/agent/bankCard/setUseAgentBankCard/2003');
    // Locking moved 2003 to the front and took the star from 2001; the other two keep their order.
    expect(await cards(call)).toEqual(['2003*', '2001', '2002']);
    await call('/agent/bankCard/setNotUsingBankCard/2003');
    // Unlocking clears the mark but moves nothing, so 2003 stays first and no card is starred.
    expect(await cards(call)).toEqual(['2003', '2001', '2002']);
    // another agent's card is not his to touch
    expect((await call('/agent/bankCard/unbindAgentBankCard/2004')).code).not.toBe(200);
    for (const id of ['2001', '2002', '2003']) await call(`/agent/bankCard/unbindAgentBankCard/${id}`);
    expect(await cards(call)).toEqual([]);
    expect((await call('/app/user/info')).data).toMatchObject({ isBindBankCard: '0' });
  });

  it('a changed e-mail and name are what the next user reload reads', async () => {
    const world = new World('t');
    const call = as(world, '13800138001');
    // The blanks around the address are deliberate: the emptiness check trims, but the stored
    // value does not, as the reload below shows.
    expect((await call('/agent/modifyEmail', { email: ' a@b.cn ' })).code).toBe(200);
    expect((await call('/agent/updateAgentName', { newAgentName: '西湖旗舰' })).code).toBe(200);
    // A refused blank name must leave the name saved just before in place.
    expect((await call('/agent/updateAgentName', { newAgentName: '  ' })).code).not.toBe(200);
    expect((await call('/app/user/info')).data).toMatchObject({ email: ' a@b.cn ', agentName: '西湖旗舰' });
  });

  it('a year of invoicing by state, and one month', async () => {
    const call = as(new World('t'));
    // The handler moves the fixture's years on by the clock's year minus 2026, so the year before
    // this one reaches the rows written as 2025, provided clockNow and the system date agree on
    // the year.
    const last = String(new Date().getFullYear() - 1);
    const year = (await call('/billing/searchBillingList', { year: last })).data as {
      totalMustBillingAmount: number;
      totalDidBillingAmount: number;
      totalNotBillingAmount: number;
      agentBillings: { id: string; notBillingAmount: number }[];
    };
    expect(year.agentBillings).toHaveLength(12);
    expect(year.totalMustBillingAmount - year.totalDidBillingAmount).toBe(year.totalNotBillingAmount);
    const done = (await call('/billing/searchBillingList', { year: last, billingStatus: '2' }))
      .data as typeof year;
    expect(done.agentBillings.every((b) => b.notBillingAmount === 0)).toBe(true);
    // The handler does not sort, so the first row being December rests on the order of the
    // fixture.
    const month = (await call('/billing/searchBillingById', { id: year.agentBillings[0]!.id })).data;
    expect(month).toMatchObject({ createTime: `${last}年12月`, billingStatusText: '未开票' });
  });

  it("the agent's own policies, their costs and rewards; a stranger's are refused", async () => {
    const call = as(new World('t'));
    const list = (await call('/policy/list', { pageNum: 3, pageSize: 15, agentId: '1001' })).data as {
      rows: unknown[];
    };
    // Two full pages of 15 come first, so 8 rows here mean 38 policies in all.
    expect(list.rows).toHaveLength(8);
    expect(
      ((await call('/policy/mySettleType', { policyId: '501', agentId: '1001' })).data as unknown[]).length,
    ).toBeGreaterThan(0);
    expect(
      ((await call('/policy/myActivity', { policyId: '501', agentId: '1001' })).data as unknown[]).length,
    ).toBeGreaterThan(0);
    expect((await call('/policy/mySettleType', { policyId: '501', agentId: '9999' })).code).not.toBe(200);
  });
});
