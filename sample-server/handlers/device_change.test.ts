/*
 * Drives the batch rate, service-fee, exchange and unbinding handlers with a fixture world and
 * compares the answered code and message. Most cases are refusals, while one follows a successful
 * rate change into the stored rates and the terminal record. Each case builds its own World, and
 * the rate cases first fetch the rate rows from it, edit them and send them back as JSON.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../registry';
import { World } from '../world';
import { handlers } from './device_change';
import { callerOf } from './test_kit';

const as = callerOf(handlers);

/** The editor's rows for the electronic terminals, as the page would send them back. */
async function rateList(world: World, edit: (rows: Record<string, unknown>[]) => void) {
  // The device type asked for here has to be that of the terminals in `batch`, because the change
  // handler picks its bounds by the terminals' own type.
  const r = await as(world)('/deviceRate/getPolicyRateByTradeType', { policyId: '501', deviceType: '1' });
  // -1 makes a trade type keep its rate, so `edit` has to touch only the row under test.
  const rows = (r.data as Record<string, unknown>[]).map((x) => ({ ...x, newBaseRate: -1, newSecFee: 0 }));
  edit(rows);
  return JSON.stringify(rows);
}

/**
 * No `selectAll` is sent, so the terminals come from `sns`; `transferCount` is read only for a
 * range selection.
 */
const batch = { policyId: '501', sns: 'LS2401000001,LS2401000002', transferCount: 2 };

describe('batch rate change', () => {
  // Each entry holds the case name, the edit of the rate rows, extra parameters that override
  // `batch`, the caller's phone and the expected message. 5499 is one under 0.55% (5500) and 301
  // is one over 3.00 (300).
  const refusals: [string, (rows: Record<string, unknown>[]) => void, Params, string, string][] = [
    [
      'a rate under the bound',
      (r) => (r[0]!.newBaseRate = 5499),
      {},
      '13800138000',
      '贷记卡交易费率需在0.55%-0.70%之间',
    ],
    [
      'a fee over the bound',
      (r) => (r[0]!.newSecFee = 301),
      {},
      '13800138000',
      '贷记卡提现费需在0.00-3.00元之间',
    ],
    [
      'a terminal of someone else',
      () => {},
      { sns: 'LS2401000001,XX1' },
      '13800138000',
      'SN XX1 不是您名下可用的设备',
    ],
    ['an agent without the right', () => {}, {}, '13800138001', '您没有批量修改费率的权限'],
  ];
  it.each(refusals)('refuses %s', async (_name, edit, extra, phone, msg) => {
    const world = new World('rates');
    const rateConfigList = await rateList(world, edit);
    const r = await as(world, phone)('/deviceRate/changeBatch', { ...batch, ...extra, rateConfigList });
    expect(r).toMatchObject({ code: 500, msg });
  });

  it('changes only the typed rates and shows them on the terminals', async () => {
    const world = new World('rates');
    // Only the first row, trade type 101, gets a rate; the others stay at -1 and must come back as
    // 5000, 3800 and 3800.
    const rateConfigList = await rateList(world, (r) => (r[0]!.newBaseRate = 6100));
    const r = await as(world)('/deviceRate/changeBatch', { ...batch, rateConfigList });
    expect(r.code).toBe(200);
    const stored = world.table<{ rates: Record<string, { tradeType: number; baseRate: number }[]> }>(
      'device_change',
    ).rates.LS2401000002!;
    expect(stored.map((x) => [x.tradeType, x.baseRate])).toEqual([
      [101, 6100],
      [102, 5000],
      [110, 3800],
      [113, 3800],
    ]);
    // This reads the other terminal of the batch, so the two checks together cover both serial
    // numbers.
    const dv = world
      .table<{ sn: string; rateTemplateName: string }[]>('devices')
      .find((d) => d.sn === 'LS2401000001');
    expect(dv?.rateTemplateName).toBe('自定义费率0.61%');
  });
});

describe('batch service fee', () => {
  // Status 1 requires a template and the empty id matches none; an empty status is refused before
  // any template is looked up.
  it.each([
    [{ newDepositStatus: '1', depositConfigId: '' }, '请选择服务费模板'],
    [{ newDepositStatus: '' }, '请选择服务费类型'],
  ])('refuses %o', async (extra, msg) => {
    const r = await as(new World('fee'))('/deviceService/updateDepositConfig', { ...batch, ...extra });
    expect(r).toMatchObject({ code: 500, msg });
  });
});

describe('exchange and unbinding', () => {
  // Each row below spoils one field of this request. Model 62 must exist in the fixture, since an
  // unknown id would already stop at the message the empty one gets.
  const good = { sn: 'LS2401000040', merchantCode: 'M1000', newSn: 'LS2401000001', newDeviceModel: '61' };
  it.each([
    [{ newSn: 'LS2401000007' }, '新设备已绑定商户'],
    [{ newDeviceModel: '62' }, '设备型号与SN不符'],
    [{ newDeviceModel: '' }, '请选择设备型号'],
    [{ sn: 'LS2401000041' }, '该设备未绑定此商户'],
  ])('refuses an exchange with %o', async (extra, msg) => {
    const r = await as(new World('bind'))('/merchant/deviceChangeBind', { ...good, ...extra });
    expect(r).toMatchObject({ code: 500, msg });
  });

  it("refuses the terminals of a sub-agent's merchant and an activated terminal", async () => {
    const world = new World('bind');
    const holders = world.table<{
      holders: { merchantCode: string; agentId: string; terminals: { sn: string }[] }[];
    }>('merchants').holders;
    const other = holders.find((h) => h.agentId !== '1001')!;
    expect(
      await as(world)('/merchant/deviceUnBind', {
        sn: other.terminals[0]!.sn,
        merchantCode: other.merchantCode,
      }),
    ).toMatchObject({ msg: '无权操作该商户的设备' });
    // The refusal needs both the device's activateStatus of 1 and an activateDaysAgo on the
    // merchant's terminal entry.
    expect(
      await as(world)('/merchant/deviceUnBind', { sn: 'LS2401000007', merchantCode: 'M1000' }),
    ).toMatchObject({
      msg: '已激活的设备不能解绑',
    });
  });
});
