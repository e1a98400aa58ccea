/*
 * Drives the pricing handlers through posted requests and checks the replies, with a new World for
 * each test or table row, so no saved change leaks from one case into the next. Saves are judged
 * by reading the data back through the matching list, log or info request, not only by the reply
 * code. The order of posts inside a test matters, since later expectations build on what the
 * earlier saves stored or refused.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { handlers as deviceService } from './device_service';
import { handlers as pricing } from './junior_pricing';
import { callerOf, type Loose } from './test_kit';

/**
 * The device service handlers are joined in because the path that reads templates back,
 * getAgentTemplateList, is not in the pricing map.
 */
const as = callerOf(pricing, deviceService);

describe('sub-agent pricing handlers', () => {
  it('a posting-status change is refused for a fixed wallet and recorded otherwise', async () => {
    const post = as(new World('t'));
    // Status 0 is a value the save accepts, so the refusal here has to come from the wallet and
    // not from the posted status.
    const fixed = await post('/agent/wallet/modifyEntryStatus', {
      agentId: '1002',
      entryStatusArrayJson: '[{id: 203, walletType: 3, entryStatus: 0}]',
    });
    expect(fixed.code).toBe(500);
    const done = await post('/agent/wallet/modifyEntryStatus', {
      agentId: '1002',
      entryStatusArrayJson: '[{id: 201, walletType: 1, entryStatus: 2}]',
    });
    expect(done.code).toBe(200);
    const log = (
      await post('/agent/wallet/getEntryStatusModifyLog', { agentId: '1002', pageNum: 1, pageSize: 15 })
    ).data;
    // The newest change stands first in the log, and oldConfig holds the status from before the
    // save: 0 went to 2.
    expect(log.rows[0]).toMatchObject({ walletType: 1, entryStatus: 2, oldConfig: { entryStatus: 0 } });
    expect((await post('/agent/wallet/listEntryStatus', { agentId: '1003' })).data).toHaveLength(3);
    expect((await post('/agent/wallet/listEntryStatus', { agentId: '1001' })).code).toBe(500);
  });

  it.each([
    ['13800138000', undefined, 200],
    ['13800138000', '1001', 200],
    ['13800138000', '1002', 200],
    ['13800138001', undefined, 200],
    // a sibling and the caller's own parent are no sub-agents of his
    ['13800138001', '1003', 500],
    ['13800138001', '1001', 500],
    ['13800138000', '9999', 500],
  ])('rate templates as %s for agentId %s: %i', async (phone, agentId, code) => {
    // The agentId key is left out altogether when the case has none, so the request without a
    // sub-agent is tested rather than one with an empty id.
    const reply = await as(new World('t'), phone)('/rateTemplateBind/getAgentTemplateList', {
      policyId: '501',
      ...(agentId === undefined ? {} : { agentId }),
    });
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data.length).toBeGreaterThan(0);
  });

  it('template saves: a text of ids, an empty list for none, and no ids at all as no change', async () => {
    const world = new World('t');
    const post = as(world);
    const ticked = async () =>
      (await post('/rateTemplateBind/getAgentTemplateList', { policyId: '501', agentId: '1002' })).data
        .filter((t: Loose) => t.added)
        .map((t: Loose) => t.rateTemplateId);
    expect(await ticked()).toEqual(['901', '903']);
    // With no templateIds key the save answers without storing anything, so the second reading
    // must equal the first.
    await post('/rateTemplateBind/addRateTemplates', { policyId: '501', agentId: '1002' });
    expect(await ticked()).toEqual(['901', '903']);
    // An empty list is stored as an assignment of nothing, which overrides the marks seen before.
    await post('/rateTemplateBind/addRateTemplates', { policyId: '501', agentId: '1002', templateIds: [] });
    expect(await ticked()).toEqual([]);
    await post('/rateTemplateBind/addRateTemplates', {
      policyId: '501',
      agentId: '1002',
      templateIds: '902,904',
    });
    expect(await ticked()).toEqual(['902', '904']);
    const foreign = await post('/rateTemplateBind/addRateTemplates', {
      policyId: '501',
      agentId: '1002',
      templateIds: '9999',
    });
    expect(foreign.code).toBe(500);
  });

  it('a scheme is added once, with every trade type within its bounds', async () => {
    const post = as(new World('t'));
    const base = { agentId: '1002', brandId: '12', brandChannelId: '2201', riseSchemeId: '3201' };
    const items = (rate: number) =>
      JSON.stringify([1, 2, 3].map((tradeType) => ({ tradeType, riseRate: rate, riseSecFee: 0 })));
    // 10001 lies outside the bounds, and the refusal stores nothing; otherwise the valid add
    // further down would fail as a repeat.
    expect((await post('/agent/riseScheme/add', { ...base, riseSchemeArrayJson: items(10001) })).code).toBe(
      500,
    );
    expect(
      (await post('/agent/riseScheme/add', { ...base, brandId: '', riseSchemeArrayJson: items(100) })).code,
    ).toBe(500);
    expect((await post('/agent/riseScheme/add', { ...base, riseSchemeArrayJson: items(100) })).code).toBe(
      200,
    );
    expect((await post('/agent/riseScheme/add', { ...base, riseSchemeArrayJson: items(100) })).code).toBe(
      500,
    );
    const info = (await post('/agent/riseScheme/info', base)).data;
    expect(info.map((r: Loose) => r.riseRate)).toEqual([100, 100, 100]);
    // Ids are given when the scheme is added, so an empty id here would mean the reply shows
    // scheme defaults instead of stored items.
    expect(info.every((r: Loose) => r.id !== '')).toBe(true);
  });
});
