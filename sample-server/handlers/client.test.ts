/*
 * Exercises the merchant, device rate, rate template and agent calls together, since a change made
 * through one is read back through another. Most cases compare replies with each other, such as a
 * total with the sum of its rows, instead of with fixed figures, so they hold when the sample data
 * changes. A few ids and counts are still tied to the fixture.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { handlers as achievement } from './achievement';
import { handlers as client } from './client';
import { handlers as deviceService } from './device_service';
import { handlers as junior } from './junior';
import { callerOf, type Loose } from './test_kit';

const as = callerOf(client, achievement, deviceService, junior);

type Row = Record<string, Loose>;

describe('merchant handlers', () => {
  it('split the chain by tab, page it, and total the selection', async () => {
    const post = as(new World('t'));
    // A page of 100 is meant to hold the whole selection; the comparisons of lengths and totals
    // below need all rows on one page.
    const all = (await post('/merchant/list', { pageNum: 1, pageSize: 100, dataType: '0' })).data;
    const mine = (await post('/merchant/list', { pageNum: 1, pageSize: 100, dataType: '1' })).data;
    const theirs = (await post('/merchant/list', { pageNum: 1, pageSize: 100, dataType: '2' })).data;
    expect(all.rows.length).toBeGreaterThan(15);
    // Tabs 1 and 2 must split tab 0 between them; a merchant in both or in neither would upset the
    // count.
    expect(mine.rows.length + theirs.rows.length).toBe(all.rows.length);
    expect(mine.rows.every((r: Row) => r.directly)).toBe(true);
    // The statistics are compared with rows added up here, which ties the total to the same
    // selection as the list.
    expect(all.statistics.totalTradeAmount).toBe(all.rows.reduce((s: number, r: Row) => s + r.monthTrade, 0));
    const page2 = (await post('/merchant/list', { pageNum: 2, pageSize: 15, dataType: '0' })).data;
    // Page 2 of size 15 has to begin with index 15 of the full list, which also shows that the
    // order stays the same between calls.
    expect(page2.rows[0].id).toBe(all.rows[15].id);
    const expired = (await post('/merchant/list', { pageNum: 1, pageSize: 100, activateStatus: '2' })).data;
    expect(expired.rows.length).toBeGreaterThan(0);
  });

  it('a sub-agent sees only his own merchants; the demo agent sees them as not direct', async () => {
    const world = new World('t');
    const own = (await as(world, '13800138001')('/merchant/list', { pageNum: 1, pageSize: 100 })).data;
    expect(own.rows.length).toBeGreaterThan(0);
    const id = own.rows[0].id;
    // The same merchant is now read in the same world by the default caller, above the sub-agent
    // in the chain, so the answer must name the sub-agent and not be marked direct.
    const detail = (await as(world)('/merchant/detail', { id })).data;
    expect(detail).toMatchObject({ directly: false, zsAgentName: '西湖一部', zsAgentCode: 'A1002' });
    expect(detail.deviceList[0].isUnbindAuthority).toBe(0);
  });

  it('a changed rate is what the next read shows, and bounds are checked', async () => {
    const post = as(new World('t'));
    const detail = (await post('/merchant/detail', { id: '3000' })).data;
    const sn = detail.deviceList[0].sn;
    const rows = (await post('/deviceRate/list', { sn })).data as Row[];
    // The list is sent as text with unquoted keys, which is not valid JSON, so the handler has to
    // read exactly this form.
    const item = (r: Row, newBaseRate: number) =>
      `{id: ${r.id}, newBaseRate: ${newBaseRate}, newSecFee: ${r.secFee}, newOverrunCap: ${r.overrunCap}}`;
    // Sends all the rates of the device but alters the first alone, so a refusal can be traced to
    // that one.
    const text = (rate: number) => `[${rows.map((r, i) => item(r, i === 0 ? rate : r.baseRate)).join(', ')}]`;
    // 9000 lies outside the range allowed for the first rate and 5800 inside it; the rest of the
    // two calls is the same.
    const refused = await post('/merchant/changeDeviceRate', {
      sn,
      merchantCode: detail.code,
      arraysList: text(9000),
    });
    expect(refused).toMatchObject({ code: 500, msg: '贷记卡基础费率超出区间' });
    const saved = await post('/merchant/changeDeviceRate', {
      sn,
      merchantCode: detail.code,
      arraysList: text(5800),
    });
    expect(saved.code).toBe(200);
    // Read again through the list call, as the reply to the change does not prove that the rate
    // was kept.
    expect((await post('/deviceRate/list', { sn })).data[0].baseRate).toBe(5800);
  });

  it('a template replaces the rates; the template list pages', async () => {
    const post = as(new World('t'));
    const p1 = (
      await post('/rateTemplateBind/getAgentTemplateList', { pageNum: 1, pageSize: 99, policyId: '504' })
    ).data as Row[];
    const p2 = (
      await post('/rateTemplateBind/getAgentTemplateList', { pageNum: 2, pageSize: 99, policyId: '504' })
    ).data as Row[];
    // A full first page and a second that is not empty mean that policy 504 has more than 99
    // templates.
    expect(p1).toHaveLength(99);
    expect(p2.length).toBeGreaterThan(0);
    expect(p2[0].rateTemplateId).not.toBe(p1[0].rateTemplateId);
    const detail = (await post('/merchant/detail', { id: '3000' })).data;
    const sn = detail.deviceList[0].sn;
    const tpl = (await post('/rateTemplateBind/getTemplateDetail', { templateId: '902' })).data as Row[];
    // Here a template id takes the place of the list of rates.
    await post('/merchant/changeDeviceRate', { templateId: '902', sn, merchantCode: detail.code });
    const after = (await post('/deviceRate/list', { sn })).data as Row[];
    // Compares the whole lists, so the number and the order of the rates must match the template
    // as well as their values.
    expect(after.map((r) => r.baseRate)).toEqual(tpl.map((r) => r.baseRate));
  });

  it('monthly trades sum to the total and the agent reads his own rights', async () => {
    const post = as(new World('t'));
    const d = new Date();
    // Going to the first of the month must come before stepping back: from 31 March, one month
    // back would be 31 February, which rolls over into March again. In January the step gives
    // month -1, which Date turns into December of the year before.
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    const month = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
    const r = (await post('/merchant/monthTrade', { pageNum: 1, pageSize: 31, month, merchantCode: 'M1000' }))
      .data;
    expect(r.rows.length).toBeGreaterThan(0);
    // Holds as long as the rows of the month fit on the one page of 31 asked for.
    expect(r.statistics.totalAmount).toBe(r.rows.reduce((s: number, x: Row) => s + x.totalAmount, 0));
    const me = (await post('/agent/detail', { agentId: '1001' })).data;
    expect(me).toMatchObject({ isChangeRateAuthority: 1, isChangeMerchantRateAuthority: 1 });
    const records = (
      await post('/deviceOperateRecord/listByMerchantCode', {
        pageNum: 2,
        pageSize: 15,
        merchantCode: 'M1000',
      })
    ).data;
    // Page 1 takes 15, so three rows on page 2 mean 18 records for this merchant.
    expect(records.rows).toHaveLength(3);
  });
});
