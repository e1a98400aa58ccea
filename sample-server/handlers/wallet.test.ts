/*
 * Runs withdrawals and statements through the real handlers in a fresh World per test. The setup,
 * wallet and home handlers are joined in one caller because a withdrawal crosses all three: setup
 * records the pay-password check, wallet spends it and moves the money, and home reads the balance
 * back. They meet only in the shared world and the caller's token, so a check has to come from the
 * same `call` as the withdrawal it pays for.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { handlers as home } from './home';
import { handlers as setup } from './setup';
import { callerOf } from './test_kit';
import { handlers as wallet } from './wallet';

const as = callerOf(setup, wallet, home);

/**
 * Amounts are in hundredths, so 10005 stands for 100.05, well inside the balance of 986452.
 */
const withdraw = { amount: 10005, bankCardId: '2001' };

describe('withdrawal', () => {
  it('needs a right pay-password check just before it; one check pays for one withdrawal', async () => {
    const call = as(new World('t'));
    expect((await call('/agent/wallet/withdrawal/10', withdraw)).msg).toBe('请先验证支付密码');
    await call('/app/user/checkPayPassword', { payPassword: '135790' });
    // A wrong check removes the right one before it, so only the latest answer counts.
    await call('/app/user/checkPayPassword', { payPassword: '000000' });
    expect((await call('/agent/wallet/withdrawal/10', withdraw)).msg).toBe('请先验证支付密码');
    await call('/app/user/checkPayPassword', { payPassword: '135790' });
    expect((await call('/agent/wallet/withdrawal/10', withdraw)).code).toBe(200);
    expect((await call('/agent/wallet/withdrawal/10', withdraw)).msg).toBe('请先验证支付密码');
  });

  // The amounts sit right at the limits: 986453 is one more than the balance and 999 one less than
  // the minimum of 1000. The card rows use 1000, which passes the amount checks, so the refusal
  // comes from the card.
  it.each([
    [{ amount: 986453, bankCardId: '2001' }, '10', '提现金额不能大于可提现金额'],
    [{ amount: 999, bankCardId: '2001' }, '10', '单笔最低提现金额不能小于10.00'],
    [{ amount: 1000, bankCardId: '2003' }, '10', '所选择的出款账户只能进行对私结算，请重新选择到账银行卡！'],
    [{ amount: 1000, bankCardId: '2001' }, '11', '所选择的出款账户只能进行对公结算，请重新选择到账银行卡！'],
    [{ amount: 1000, bankCardId: '2004' }, '10', '请选择结算银行卡'],
  ])('re-checks %o from wallet %s', async (params, type, msg) => {
    const call = as(new World('t'));
    await call('/app/user/checkPayPassword', { payPassword: '135790' });
    expect((await call(`/agent/wallet/withdrawal/${type}`, params)).msg).toBe(msg);
  });

  it('holds the amount back from the balance the home tab reads, and shows in the day and its detail', async () => {
    const call = as(new World('t'));
    await call('/app/user/checkPayPassword', { payPassword: '135790' });
    // the whole balance passes
    expect((await call('/agent/wallet/withdrawal/10', { amount: 986452, bankCardId: '2001' })).code).toBe(
      200,
    );
    const balance = (await call('/agent/wallet/balance')).data as {
      totalBalance: number;
      totalFreezeWallet: number;
      agentWalletVoList: { balance: number; freezeWallet: number }[];
    };
    // The 300000 left over belongs to the agent's other wallets, since the first one is now at 0.
    expect(balance.totalBalance).toBe(300000);
    expect(balance.totalFreezeWallet).toBe(986452);
    expect(balance.agentWalletVoList[0]).toMatchObject({ balance: 0, freezeWallet: 986452 });

    const now = new Date();
    // Built from local date parts, padded to two digits, because the handler accepts only the
    // yyyy-MM-dd form and files withdrawals under the local day.
    const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The filters carry the operType and detailType that a filed withdrawal gets as a movement.
    // Its dataId is the withdrawal's id, which the detail call below takes.
    const day = (
      await call('/agent/wallet/list', { date, operType: '2', detailType: '4', pageNum: 1, pageSize: 15 })
    ).data as { rows: { dataId: string; amount: number }[]; statistics: { out_total_amount: number } };
    expect(day.rows).toHaveLength(1);
    expect(day.statistics.out_total_amount).toBe(986452);
    // The tax is rounded down: 0.06 % of 986452 is 591.87, stored as 591.
    const detail = (await call('/agent/wallet/withdrawalDetail', { id: day.rows[0].dataId })).data;
    // a private card: the wallet's fee and 0.06 % tax
    expect(detail).toMatchObject({ orderAmount: 986452, serviceFee: 200, taxFee: 591, statusText: '审核中' });
  });
});

describe('statements', () => {
  it("a month's days add up to its totals and each day to its rows", async () => {
    const call = as(new World('t'));
    const month = (await call('/agent/wallet/monthStatisticsByDay', { month: '2026-11' })).data as {
      inTotalAmount: number;
      outTotalAmount: number;
      list: { date: string; inTotalAmount: number; outTotalAmount: number }[];
    };
    // Days after today are left out of the list, so all 30 appear only once the clock has reached
    // 30 November 2026.
    expect(month.list).toHaveLength(30);
    expect(month.list[0].date).toBe('11月30日');
    expect(month.list.reduce((s, d) => s + d.inTotalAmount, 0)).toBe(month.inTotalAmount);
    // The statistics cover the whole day whatever the page size, so they can be compared with the
    // month's entry for that day.
    const day = (await call('/agent/wallet/list', { date: '2026-11-30', pageNum: 1, pageSize: 99 })).data as {
      statistics: { in_total_amount: number; out_total_amount: number };
    };
    expect(day.statistics).toEqual({
      in_total_amount: month.list[0].inTotalAmount,
      out_total_amount: month.list[0].outTotalAmount,
    });
    expect((await call('/agent/wallet/monthStatisticsByDay', { month: '202611' })).code).toBe(500);
  });
});
