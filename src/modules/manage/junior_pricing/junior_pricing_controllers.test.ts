/*
 * Checks the sub-agent pricing controllers without rendering a page. HTTP posts run through a fake
 * server that replies by path and records what was sent, and tips land in an array, so a test
 * drives a controller as its page would and then compares requests, tips and state. Both are
 * renewed before each test. Some tests hold replies back or fake the clock to pin down what
 * happens when a save, a late reply and a closing page overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, type RouteInstance, type RouteParameters } from '@/framework';
import { FakeServer, settle, topRoute } from '@/shared/testing/test_kit';
import { PriceEarnAddController } from './price_earn_add/price_earn_add_controller';
import { RateTemplateSetController } from './rate_template_set/rate_template_set_controller';
import { TaxRecordController } from './tax_record/tax_record_controller';
import { WalletRecordController } from './wallet_record/wallet_record_controller';
import { WalletSetController } from './wallet_set/wallet_set_controller';
import { WalletTaxController } from './wallet_tax/wallet_tax_controller';

const post = vi.fn();
// vi.mock is hoisted above the const declarations, so the factory must not touch post while it
// runs. The inner arrow reads it when a request is made.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * vi.hoisted creates the array early enough for the hoisted HUD mock to use it.
 */
const tips = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: (t: string) => tips.push(t) } }));

const route = <N extends string>(parameters: RouteParameters<N>, args?: unknown) =>
  topRoute<N>(parameters, args);

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  // Emptied in place, because the HUD mock goes on pushing into this same array.
  tips.length = 0;
  vi.restoreAllMocks();
  // Created after the resets, so they cannot wipe anything the server sets up on post.
  server = new FakeServer(post);
});
// Real timers come back even when a test that faked them fails halfway.
afterEach(() => vi.useRealTimers());

describe('posting status', () => {
  // Three cases: a status among the offered ones, a wallet that is monthly (3) itself, and one
  // where the level-one agent's status is 3.
  const wallets = [
    {
      id: '101',
      walletType: 1,
      walletTypeText: '分润钱包',
      entryStatus: 0,
      entryStatusText: '日结',
      oneAgentEntryStatus: 0,
    },
    {
      id: '102',
      walletType: 2,
      walletTypeText: '奖励钱包',
      entryStatus: 3,
      entryStatusText: '月结',
      oneAgentEntryStatus: 0,
    },
    {
      id: '103',
      walletType: 3,
      walletTypeText: '服务费钱包',
      entryStatus: 2,
      entryStatusText: '关闭',
      oneAgentEntryStatus: 3,
    },
  ];
  // Without a level the parameter is left out altogether, which the controller has to treat as
  // level one.
  const load = async (level?: string) => {
    server.answer('/agent/wallet/listEntryStatus', { data: wallets });
    const c = new WalletSetController(route(level === undefined ? { id: '1002' } : { id: '1002', level }));
    c.onInit();
    await c.requestWalletSetList();
    return c;
  };

  it('a level-one sub-agent, or a wallet the level-one agent posts monthly, stays fixed', async () => {
    const one = await load();
    one.onToggle(0);
    expect(one.state.walletList[0]!.isExpand).toBe(false);
    const two = await load('2');
    // Wallet 2 has oneAgentEntryStatus 3, so its toggle does nothing. Wallet 0 has 0 there and
    // opens, which gives [true, false, false].
    two.onToggle(2);
    two.onToggle(0);
    expect(two.state.walletList.map((w) => w.isExpand)).toEqual([true, false, false]);
  });

  it('choosing back the first option is no change; a status outside the options is one', async () => {
    const c = await load('2');
    // Wallet 0 was loaded with status 0. Going to 2 and back to 0 equals the loaded value, so the
    // save finds nothing to send and asks for a change.
    c.onChoose(0, { entryStatus: 2, entryStatusText: '关闭' });
    c.onChoose(0, { entryStatus: 0, entryStatusText: '日结' });
    await c.onSaveWalletSet();
    expect(tips).toEqual(['请修改任意账户的入账状态']);
    // Wallet 1 was loaded with 3, so choosing 0 counts as a change even though 0 is the first
    // option.
    c.onChoose(1, { entryStatus: 0, entryStatusText: '日结' });
    await c.onSaveWalletSet();
    // The keys are unquoted, so this is not JSON in spite of the parameter's name. The exact text
    // matters, and only the changed wallet is in it.
    expect(server.sent.at(-1)!.params.entryStatusArrayJson).toBe(
      '[{id: 102, walletType: 2, entryStatus: 0}]',
    );
    // After a successful save the sent status becomes the new starting point, so saving again has
    // nothing to send.
    await c.onSaveWalletSet();
    expect(tips.at(-1)).toBe('请修改任意账户的入账状态');
  });

  it('a failed save keeps the choice to send again; a save on its way is not sent twice', async () => {
    const c = await load('2');
    c.onChoose(0, { entryStatus: 2, entryStatusText: '关闭' });
    server.fail('/agent/wallet/modifyEntryStatus', '修改失败');
    await c.onSaveWalletSet();
    expect(tips).toEqual(['修改失败']);
    server.answer('/agent/wallet/modifyEntryStatus', { message: '修改成功' });
    // With the reply held back, the second call runs while the first is still waiting.
    server.hold = true;
    const first = c.onSaveWalletSet();
    void c.onSaveWalletSet();
    server.release();
    await first;
    // One request from the failed try and one from the two overlapping calls make 2; a missing
    // guard would make 3.
    expect(server.paths().filter((p) => p === '/agent/wallet/modifyEntryStatus')).toHaveLength(2);
  });
});

describe('change records', () => {
  it.each([
    ['tax settings', TaxRecordController, '/agent/wallet/getWithdrawalFeeLog', '/manage/junior_retax_detail'],
    [
      'posting statuses',
      WalletRecordController,
      '/agent/wallet/getEntryStatusModifyLog',
      '/manage/junior_rewallet_detail',
    ],
  ])('%s: pages of the sub-agent, a row opens its detail', async (_n, Kind, path, detail) => {
    // Fifteen rows fill a page of 15, so the list must expect more. The next reply has only 2,
    // which marks the end: 15 + 2 = 17 records and noMore is true.
    const rows = Array.from({ length: 15 }, (_, i) => ({
      id: String(i),
      walletTypeText: '分润钱包',
      auditTime: `t${i}`,
    }));
    server.answer(path, { data: { rows } });
    // either record page: both take the sub-agent's id
    const c = new Kind(route({ id: '1002' }) as never);
    c.onInit();
    await c.onRefreshData();
    server.answer(path, { data: { rows: rows.slice(0, 2) } });
    await c.onLoadingData();
    expect(server.sent.map((r) => [r.path, r.params])).toEqual([
      [path, { pageNum: 1, pageSize: 15, agentId: '1002' }],
      [path, { pageNum: 2, pageSize: 15, agentId: '1002' }],
    ]);
    expect([c.records.length, c.list.noMore]).toEqual([17, true]);
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Positions run on across pages: 16 is the second row of page two, and the whole record goes
    // to the detail page as its argument.
    c.onSelectWhichRecord(16);
    expect(to).toHaveBeenCalledWith(detail, { arguments: c.records[16] });
  });
});

describe('wallet saves of ids the list text cannot carry', () => {
  it('sends neither the posting status nor the tax settings', async () => {
    // The list text is written without quotes, so an id holding braces and a comma would read as
    // two entries. Such an id has to stop the save before any request.
    const id = '101}, {id: 1';
    server.answer('/agent/wallet/listEntryStatus', {
      data: [{ id, walletType: 1, walletTypeText: '分润钱包', entryStatus: 0, oneAgentEntryStatus: 0 }],
    });
    const set = new WalletSetController(route({ id: '1002', level: '2' }));
    set.onInit();
    await set.requestWalletSetList();
    set.onChoose(0, { entryStatus: 2, entryStatusText: '关闭' });
    await set.onSaveWalletSet();
    server.answer('/agent/wallet/withdrawalFeeList', {
      data: {
        statistics: { isEdit: true },
        rows: [{ id, walletType: 1, taxPoint: 6000, maxTaxPoint: 9000 }],
      },
    });
    const tax = new WalletTaxController(route({ id: '1002' }));
    tax.onInit();
    await tax.requestWalletTaxList();
    await tax.onSaveWalletTax();
    // One tip from each controller, both raised before posting, as the two path checks below
    // confirm.
    expect(tips).toEqual(['数据有误，请刷新后重试', '数据有误，请刷新后重试']);
    expect(server.paths()).not.toContain('/agent/wallet/modifyEntryStatus');
    expect(server.paths()).not.toContain('/agent/wallet/updateWithdrawalFee');
  });
});

describe('tax settings: the close after a save', () => {
  // The route is returned with the controller because the delayed close compares it with the
  // current route.
  const load = async () => {
    server.answer('/agent/wallet/withdrawalFeeList', {
      data: {
        statistics: { isEdit: true },
        rows: [{ id: '35', walletType: 1, taxPoint: 6000, maxTaxPoint: 9000 }],
      },
    });
    const r = route<'/manage/junior_wallet_tax'>({ id: '1002' });
    const c = new WalletTaxController(r);
    c.onInit();
    await c.requestWalletTaxList();
    return { c, r };
  };

  // The columns are: the page is on top, the controller is closed before the delay ends, and the
  // expected number of back calls.
  it.each([
    ['closes the page while it is on top', true, false, 1],
    ['leaves a page opened on top of it', false, false, 0],
    ['dies with the page', true, true, 0],
  ])('%s', async (_n, onTop, closed, backs) => {
    // The clock is faked before the save, so the timer that the save starts belongs to the fake
    // clock.
    vi.useFakeTimers();
    const { c, r } = await load();
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    vi.spyOn(Nav, 'current', 'get').mockReturnValue(onTop ? r : ({} as RouteInstance));
    await c.onSaveWalletTax();
    // Closing between the save and the end of the delay must cancel the pending step back, even
    // with the route still on top.
    if (closed) c.__close();
    await vi.advanceTimersByTimeAsync(500);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  // The number 1 is truthy but no boolean. The whole reply is refused: the rows stay empty and the
  // parse tip is shown, instead of the page becoming editable by accident.
  it('a reply without a boolean isEdit is not used', async () => {
    server.answer('/agent/wallet/withdrawalFeeList', {
      data: { statistics: { isEdit: 1 }, rows: [{ id: '1' }] },
    });
    const c = new WalletTaxController(route({ id: '1002' }));
    await c.requestWalletTaxList();
    expect(c.state.rows).toEqual([]);
    expect(tips).toEqual(['数据解析错误!']);
  });
});

describe('price-rise scheme add: the choices', () => {
  const brands = [
    { id: '11', name: '岚栖' },
    { id: '12', name: '汇创' },
  ];
  const channels = [{ id: '2101', brandId: '11', name: '标准' }];
  const schemes = [
    {
      riseSchemeId: '3101',
      brandId: '11',
      brandChannelId: '2101',
      riseSchemeCode: 'A',
      riseSchemeName: '甲',
    },
    {
      riseSchemeId: '3102',
      brandId: '11',
      brandChannelId: '2101',
      riseSchemeCode: 'B',
      riseSchemeName: '乙',
    },
  ];
  // There is no riseSecFee here; the save test below expects it to go out as 0.
  const info = [
    { id: 'x', tradeType: 1, tradeTypeName: '贷记卡', riseRate: 150, maxRiseRate: 1000, maxRiseSecFee: 100 },
  ];

  /** A controller whose pickers choose the given positions in turn. */
  const make = (choices: number[]) => {
    const offered: { texts: readonly string[]; current: string }[] = [];
    const c = new PriceEarnAddController(route({ id: '1002' }), (texts, current, onConfirm) => {
      offered.push({ texts, current });
      // Confirms at once, inside the picker call, so the choice is made before the request method
      // resolves. When the positions run out it takes the first entry.
      onConfirm(choices.shift() ?? 0);
    });
    c.onInit();
    answerChoices();
    return { c, offered };
  };
  const answerChoices = () =>
    server
      .answer('/brand/list', { data: brands })
      .answer('/brand/listChannel', { data: channels })
      .answer('/brand/listRiseScheme', { data: schemes })
      .answer('/agent/riseScheme/info', { data: info });

  // The order matters: channels need a brand, and schemes need both. The final settle waits for
  // the row request, which choosing a scheme starts without handing back its promise.
  const chooseAll = async (c: PriceEarnAddController) => {
    await c.requestBrandList();
    await c.requestChannelList();
    await c.requestPriceProgram();
    await settle();
  };

  it('loads the rows of a whole choice and sends its ids', async () => {
    // Positions 0, 0, 1 pick brand 11, channel 2101 and scheme 3102, the ids expected in the
    // request below.
    const { c, offered } = make([0, 0, 1]);
    await chooseAll(c);
    expect(offered[2]!.texts).toEqual(['【A】甲', '【B】乙']);
    expect(c.state.configList).toHaveLength(1);
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    await c.onSavePriceEarnConfig();
    expect(server.sent.at(-1)!.params).toEqual({
      agentId: '1002',
      brandChannelId: '2101',
      brandId: '11',
      riseSchemeId: '3102',
      riseSchemeArrayJson: '[{"tradeType":1,"riseRate":150,"riseSecFee":0}]',
    });
  });

  it('a new brand clears the channel, the scheme and their rows; the same one changes nothing', async () => {
    // The first three positions make a whole choice, the fourth picks brand 11 again and the fifth
    // moves to brand 12.
    const { c, offered } = make([0, 0, 0, 0, 1]);
    await chooseAll(c);
    const sent = server.sent.length;
    await c.requestBrandList();
    expect(offered.at(-1)!.current).toBe('岚栖');
    // Only the brand list itself was fetched; choosing the same brand again must not reload the
    // rows.
    expect(server.sent.length).toBe(sent + 1);
    expect(c.state.configList).toHaveLength(1);
    await c.requestBrandList();
    expect(c.state.brandEntity.name).toBe('汇创');
    expect([c.state.channelEntity.name, c.state.programEntity.riseSchemeName]).toEqual(['', '']);
    expect(c.state.configList).toEqual([]);
    // With the channel and scheme blank there is no whole choice, so the save ends without a
    // request.
    await c.onSavePriceEarnConfig();
    expect(server.paths()).not.toContain('/agent/riseScheme/add');
  });

  it('a reply for a scheme no longer chosen is dropped', async () => {
    // Keeps the latest confirm callback, so the test decides when each choice is made.
    let confirm: (i: number) => unknown = () => {};
    const c = new PriceEarnAddController(route({ id: '1002' }), (_t, _c, onConfirm) => {
      confirm = onConfirm;
    });
    answerChoices();
    await c.requestBrandList();
    confirm(0);
    await c.requestChannelList();
    confirm(0);
    await c.requestPriceProgram();
    // Only the row request of scheme 3101 is held. Holding is switched off again before 3102 is
    // chosen, so the newer reply arrives first.
    server.hold = true;
    confirm(0); // the rows of 3101 are on their way
    server.hold = false;
    await c.requestPriceProgram();
    confirm(1);
    await settle();
    const rows = c.state.configList;
    expect(rows).toHaveLength(1);
    server.release();
    await settle();
    // Compares identity, not content: both schemes get equal rows here, so only a replaced array
    // would show that the late reply was used.
    expect(c.state.configList).toBe(rows);
    const infos = server.sent.filter((x) => x.path === '/agent/riseScheme/info');
    expect(infos.map((x) => x.params.riseSchemeId)).toEqual(['3101', '3102']);
  });

  it('guards the pickers and reports empty lists', async () => {
    // With no brand chosen, both pickers stop at the brand check before posting. Null data then
    // counts as an empty list, so /brand/list is the only request and gives its own tip.
    const { c } = make([]);
    await c.requestChannelList();
    await c.requestPriceProgram();
    server.answer('/brand/list', { data: null });
    await c.requestBrandList();
    expect(tips).toEqual(['请先选择品牌', '请先选择品牌', '暂无品牌信息']);
    expect(server.paths()).toEqual(['/brand/list']);
  });
});

describe('rate template assignment', () => {
  // Ids rise by 3 from 12, so three rows get 12, 15 and 18.
  const load = async (added: boolean[]) => {
    server.answer('/rateTemplateBind/getAgentTemplateList', {
      data: added.map((a, i) => ({
        rateTemplateId: String(12 + i * 3),
        rateTemplateName: `T${i}`,
        added: a,
      })),
    });
    const c = new RateTemplateSetController(route({ policyId: '501', agentId: '1002' }));
    c.onInit();
    await settle();
    return c;
  };
  // The two values the page's footer depends on, as [ticked count, all ticked].
  const shown = (c: RateTemplateSetController) => [c.state.selectedCount.value, c.state.isAllSelected.value];

  it('counts the ticks, and select-all ticks or unticks every row', async () => {
    const c = await load([true, false, true]);
    expect(shown(c)).toEqual([2, false]);
    c.onSelectWhichRateTemplate(1);
    expect(shown(c)).toEqual([3, true]);
    // Unticking row 0 drops the count from 3 to 2. Select-all then fills it up to 3 and, with
    // everything ticked, the next tap clears it to 0.
    c.onSelectWhichRateTemplate(0);
    c.onAllSelectRateTemplate();
    expect(shown(c)).toEqual([3, true]);
    c.onAllSelectRateTemplate();
    expect(shown(c)).toEqual([0, false]);
  });

  it('sends the ticked ids in list order, and an empty list when none is ticked', async () => {
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => {});
    const c = await load([false, false, false]);
    // Ticked as row 2, then row 0, yet the ids go out as 12,18: list order decides, not the order
    // of tapping.
    c.onSelectWhichRateTemplate(2);
    c.onSelectWhichRateTemplate(0);
    await c.onListAllotDevice();
    expect(server.sent.at(-1)!.params.templateIds).toBe('12,18');
    expect(tips.at(-1)).toBe('保存成功');
    expect(until).toHaveBeenCalledWith('/manage/junior_detail');

    const d = await load([true]);
    d.onSelectWhichRateTemplate(0);
    server.answer('/rateTemplateBind/addRateTemplates', { data: '已取消' });
    await d.onListAllotDevice();
    // With nothing ticked the parameter is an empty array, not joined text. Clearing all bindings
    // is a valid save, so it is sent.
    expect(server.sent.at(-1)!.params).toEqual({ policyId: '501', agentId: '1002', templateIds: [] });
    // Text in the reply's data is shown as the tip.
    expect(tips.at(-1)).toBe('已取消');
  });

  it('an empty reply leaves select-all unticked until it is tapped', async () => {
    const c = await load([]);
    // Zero ticks out of zero rows must not count as all ticked; only a tap on select-all turns the
    // flag on.
    expect(shown(c)).toEqual([0, false]);
    c.onAllSelectRateTemplate();
    expect(shown(c)).toEqual([0, true]);
  });
});
