/*
 * Runs transfer requests as chosen agents against a new World per case, and checks the reply
 * together with what the world's tables hold afterwards. The refused requests come as a table of
 * sender, body and message. The acceptance test follows one allotment from request through listing
 * to answer, so its steps depend on their order. The range test passes what the search reports as
 * usable on to the transfer and compares the stored serial numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../registry';
import { World } from '../world';
import { handlers as inventory, type Terminal } from './device_inventory';
import { handlers } from './device_transfer';
import { callerOf } from './test_kit';

/**
 * Takes in the inventory handlers too, because the range test calls `/device/search` beside the
 * transfer paths.
 */
const as = callerOf(handlers, inventory);

const holder = (world: World, sn: string) =>
  world.table<Terminal[]>('devices').find((t) => t.sn === sn)?.agentId;

describe('transfers in the sample world', () => {
  // [who sends, body, the refusal]
  const refusals: [string, Params, string][] = [
    [
      '1001',
      { transferType: '0', targetAgentId: '1003', policyId: '501', sns: 'LS2401000001' },
      '该代理未设置此政策的结算成本，请先设置结算成本',
    ],
    [
      '1001',
      { transferType: '0', targetAgentId: '1002', policyId: '501', sns: 'LS2401000101' },
      'SN LS2401000101 不是您名下可用的设备',
    ],
    [
      '1001',
      { transferType: '0', targetAgentId: '1002', policyId: '504', sns: 'LS2404000111' },
      '设备 LS2404000111 正在另一笔划拨中，请等待对方处理',
    ],
    [
      '1001',
      { transferType: '1', sourceAgentId: '1003', policyId: '501', sns: 'LS2401000001' },
      'SN LS2401000001 不在该代理名下或不可用',
    ],
    [
      '1002',
      { transferType: '1', sourceAgentId: '1003', policyId: '502', sns: 'LS2402000104' },
      '回拨对象不是您的直属下级',
    ],
    ['1001', { transferType: '2', policyId: '501', sns: 'LS2401000001' }, '您没有上级代理，无法退回'],
  ];
  // Each case names one serial number, so the default `transferCount` of 1 agrees with the
  // selection. The case of the terminal held by another transfer depends on this, as that check
  // comes after the comparison of counts.
  it.each(refusals)('refuses a transfer by %s: %j', async (who, body, msg) => {
    const world = new World('t');
    const r = await as(world, who)('/deviceTransfer/transfer', { transferCount: 1, ...body });
    expect(r).toMatchObject({ code: 500, msg });
  });

  it('moves the terminals when the receiver accepts, once; only the sender revokes', async () => {
    const world = new World('t');
    const demo = as(world, '1001');
    const west = as(world, '1002');
    const sent = await demo('/deviceTransfer/transfer', {
      transferType: '0',
      targetAgentId: '1002',
      policyId: '501',
      sns: 'LS2401000001,LS2401000002',
      transferCount: 2,
    });
    expect(sent).toMatchObject({ code: 200, msg: '划拨申请已提交，等待对方确认' });
    // The holder changes on acceptance, so a submitted request still leaves the terminal with its
    // sender.
    expect(holder(world, 'LS2401000001')).toBe('1001');
    const listed = (await west('/deviceTransfer/receiveList', {
      transferType: 0,
      pageNum: 1,
      pageSize: 15,
    })) as {
      data: { rows: { id: string; receiveStatus: number; snNum: number; totalAmount: number }[] };
    };
    const row = listed.data.rows[0];
    expect(row).toMatchObject({ receiveStatus: 1, snNum: 2, totalAmount: 39800 });
    // Status 3 revokes, which is the sender's part; the receiver is refused and the record stays
    // pending for the steps below.
    expect(await west('/deviceTransfer/transferAudit', { id: row.id, status: '3' })).toMatchObject({
      code: 500,
    });
    // The reverse case: the sender cannot accept his own allotment.
    expect(await demo('/deviceTransfer/transferAudit', { id: row.id, status: '1' })).toMatchObject({
      code: 500,
    });
    expect(await west('/deviceTransfer/transferAudit', { id: row.id, status: '1' })).toMatchObject({
      code: 200,
    });
    expect([holder(world, 'LS2401000001'), holder(world, 'LS2401000002')]).toEqual(['1002', '1002']);
    // Acceptance has set the record's status to 1, so a later refusal by the same receiver stops
    // at the pending check.
    expect(await west('/deviceTransfer/transferAudit', { id: row.id, status: '2' })).toMatchObject({
      code: 500,
      msg: '该记录已处理，请刷新后查看',
    });
  });

  it.each([
    ['a count', { beginSn: 'LS2401000001', transferCount: 10 }],
    ['an end serial number', { beginSn: 'LS2401000001', endSn: 'LS2401000010' }],
  ])(
    'allots a range with a frozen terminal given by %s: the terminals the search found',
    async (_, range) => {
      const world = new World('t');
      const demo = as(world, '1001');
      const found = (await demo('/device/search', {
        policyId: '501',
        ...range,
        pageNum: 1,
        pageSize: 50,
      })) as {
        data: { rows: Terminal[]; statistics: { successCount: number; failCount: number } };
      };
      const { successCount, failCount } = found.data.statistics;
      // Without an unusable terminal in the range, the test would pass even if the transfer took
      // in the whole range.
      expect(failCount).toBeGreaterThan(0);
      const usable = found.data.rows.filter((t) => t.status === 0 || t.status === 1).map((t) => t.sn);
      expect(usable).toHaveLength(successCount);
      // the app sends the range as typed, "transferCount" being the search's usable count
      const sent = await demo('/deviceTransfer/transfer', {
        transferType: '0',
        targetAgentId: '1002',
        policyId: '501',
        selectAll: '2',
        ...range,
        transferCount: successCount,
      });
      expect(sent).toMatchObject({ code: 200 });
      // A new record is appended, so the last one belongs to this request; the comparison covers
      // the order of the serial numbers as well.
      const record = world.table<{ records: { sns: string[] }[] }>('device_transfers').records.at(-1);
      expect(record?.sns).toEqual(usable);
    },
  );
});
