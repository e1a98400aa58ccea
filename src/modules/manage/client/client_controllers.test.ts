/*
 * Checks the merchant controllers: list filters, monthly trades, detail, device rates and template
 * reset. Requests and messages are faked, while the navigator is real, so a page can be opened,
 * left and covered as a user would do it. FakeServer records requests and can hold its answers
 * back, which lets a test act while a save is under way. The recorded requests, tips, sheets and
 * routes are then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, put } from '@/framework';
import { ClientInfoEntity } from '@/models/entities/client_info_entity';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { FakeServer, freshWorld, settle, topAs } from '@/shared/testing/test_kit';
import {
  ClientDetailController,
  LIST_RELOAD_DELAY_MS,
  statusColor,
} from './client_detail/client_detail_controller';
import { ClientManageController } from './client_manage/client_manage_controller';
import { ClientRateController } from './client_rate/client_rate_controller';
import { ClientTradeController } from './client_trade/client_trade_controller';
import { ResetRateTemplateController } from './reset_rate_template/reset_rate_template_controller';

const post = vi.fn();
// The arrow function puts off reading post until a request is made; the factory itself is hoisted
// above the const.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
const tips = vi.hoisted(() => [] as string[]);
/**
 * A filter sheet is recorded and not shown; a test answers it by calling confirm with one position
 * per group.
 */
const sheets = vi.hoisted(
  () => [] as { groups: unknown; selected: number[]; confirm: (i: number[]) => void }[],
);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: {
    showTip: (t: string) => tips.push(t),
    showBottomFilterItems: (
      groups: unknown,
      selected: number[],
      _r: unknown,
      confirm: (i: number[]) => void,
    ) => sheets.push({ groups, selected, confirm }),
  },
}));

/** A page opened on top of the stack with this query and argument. */
const route = <N extends string>(parameters: Record<string, string>, args?: unknown) => {
  // Pushes a real page, so a controller built with the result belongs to the top of the stack.
  // Each call adds another page.
  void navigator.toNamed('/page', { query: parameters, arguments: args });
  return topAs<N>();
};

/**
 * The merchant's own sn differs from those in deviceList, so the tests can tell which of them a
 * request used.
 */
const merchant = (over: Record<string, unknown> = {}) =>
  ClientInfoEntity.fromJson({
    id: '3000',
    code: 'M1000',
    sn: 'SN-OWN',
    deviceList: [{ sn: 'SN-1' }, { sn: 'SN-2' }],
    ...over,
  });

let server: FakeServer;
beforeEach(async () => {
  post.mockReset();
  tips.length = 0;
  sheets.length = 0;
  // Takes the spies of the previous test off Nav and lets navigation work for real again, unless a
  // test spies anew.
  vi.restoreAllMocks();
  navigator.reset();
  // Without animation a page change is complete at once, so the tests need not wait for a
  // transition.
  navigator.animate = false;
  // A page beneath the one under test, so that going back has somewhere to land.
  void navigator.toNamed('/main');
  await freshWorld();
  server = new FakeServer(post);
});
// Run after each test, so a failing one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

describe('merchant list', () => {
  // policies(3) gives the values 501, 502 and 503 at positions 1 to 3 of the sheet, where position
  // 0 is "全部".
  const policies = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ dictLabel: `政策${i + 1}`, dictValue: `50${i + 1}` }));

  it('a tab clears both filters; the filters go out as positions of their lists', async () => {
    server.answer('/policy/getPolicyInfoByAgentId', { data: policies(3) });
    const c = new ClientManageController();
    await c.onGetPolicyTypeList();
    sheets[0]!.confirm([3, 2]);
    await settle();
    // From [3, 2] the third status position goes out as 2 and the second policy as 502, so both
    // lists count from 0 for no filter.
    expect(server.sent.at(-1)!.params).toMatchObject({ dataType: '0', activateStatus: '2', policyId: '502' });

    await c.onSelectQueryType(1);
    // The whole request is compared: both filters must be present as empty texts, not just
    // changed.
    expect(server.sent.at(-1)!.params).toEqual({
      pageNum: 1,
      pageSize: 15,
      dataType: '1',
      activateStatus: '',
      policyId: '',
    });
  });

  it('a chosen policy gone from the fetched list falls back to "全部"; a failed fetch keeps the old list', async () => {
    server.answer('/policy/getPolicyInfoByAgentId', { data: policies(3) });
    const c = new ClientManageController();
    await c.onGetPolicyTypeList();
    sheets[0]!.confirm([0, 3]);
    await settle();
    expect(c.selectedPolicyId()).toBe('503');

    // The list shrinks from three policies to one, so position 3 no longer exists; 503 must not
    // turn into another policy or stay as a hidden filter.
    server.answer('/policy/getPolicyInfoByAgentId', { data: policies(1) });
    await c.onGetPolicyTypeList();
    expect(sheets[1]!.selected).toEqual([0, 0]);
    expect(c.selectedPolicyId()).toBe('');

    server.fail('/policy/getPolicyInfoByAgentId', '网络异常');
    await c.onGetPolicyTypeList();
    // Both groups are still offered after the failed fetch, and no error tip is shown for it.
    expect(sheets[2]!.groups).toHaveLength(2);
    expect(tips).toEqual([]);
  });

  it('the search opens with the tab and the policy only', async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    server.answer('/policy/getPolicyInfoByAgentId', { data: policies(2) });
    const c = new ClientManageController();
    await c.onGetPolicyTypeList();
    sheets[0]!.confirm([1, 2]);
    // Set directly, so the chosen filters survive; onSelectQueryType would clear them.
    c.state.queryType.value = 2;
    c.onToJuniorSearchPage();
    // Status position 1 was chosen too, but the exact match on the query shows that it is not
    // handed on.
    expect(open).toHaveBeenCalledWith('/manage/client_search', { query: { policyId: '502', dataType: '2' } });
  });
});

describe('merchant monthly trades', () => {
  it("asks the merchant's month, shows its days and total, and keeps them when the month before fails", async () => {
    server.answer('/merchant/monthTrade', {
      data: {
        rows: [{ reportDate: '2026-11-05 00:00:00', totalAmount: 9 }],
        statistics: { totalAmount: 12 },
      },
    });
    // The clock is passed in to fix the current month. Months count from 0 in Date, so 10 is
    // November and the request asks for 202611.
    const c = new ClientTradeController(route({}, merchant()), () => new Date(2026, 10, 20));
    c.onInit();
    await c.onRefreshData();
    // A page of 31 rows holds the longest month, so its days come in one request.
    expect(server.sent[0]!.params).toEqual({
      pageNum: 1,
      pageSize: 31,
      month: '202611',
      merchantCode: 'M1000',
    });
    expect([c.tradeList[0]!.reportDate, c.state.totalAmount.value]).toEqual(['2026年11月5日', 12]);
    // The clock stands in November, so December lies in the future and is refused with a tip.
    await c.onAddMonthRefreshData();
    expect(tips).toEqual(['超出查询范围']);
    server.fail('/merchant/monthTrade', '查询失败');
    await c.onMinusMonthRefreshData();
    // The request for October failed, so the month shown has to stay 11 next to the total of 12
    // that belongs to it.
    expect([c.state.selectYear.value, c.state.selectMonth.value, c.state.totalAmount.value]).toEqual([
      2026, 11, 12,
    ]);
  });
});

describe('merchant detail', () => {
  it.each([
    [0, '#BFBFBF'],
    [1, '#CB3135'],
    [2, '#78211B'],
    [3, '#BFBFBF'],
    [-1, '#BFBFBF'],
  ])('state %i is drawn in %s', (status, color) => {
    // The values 3 and -1 lie outside the known states and take the same grey as 0.
    expect(statusColor(status)).toBe(color);
  });

  it.each([
    ['no terminals', { deviceList: [] }],
    ['a first terminal without serial number', { deviceList: [{ sn: '' }, { sn: 'SN-2' }] }],
  ])('the rate button refuses %s', async (_n, over) => {
    const c = new ClientDetailController(route({ id: '3000' }));
    // Put straight into the state, so no detail request is needed before the button is tried.
    c.state.clientInfo = merchant(over);
    await c.onToClientRate();
    expect(tips).toEqual(['该商户未绑定设备']);
    // The refusal comes before the agent is asked for. In the second case the first terminal
    // decides, although SN-2 has a number.
    expect(server.paths()).not.toContain('/agent/detail');
  });

  it('after a true result of a device form the detail reloads, and the open list half a second later', async () => {
    // Has to come before the controller starts its delay, or that timer would run on the real
    // clock.
    vi.useFakeTimers();
    const list = new ClientManageController();
    // Registers the list, so the detail controller can find it as the open one.
    put(list, { owner: null });
    const refresh = vi.spyOn(list, 'onRefreshData').mockResolvedValue(true);
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(true);
    server.answer('/merchant/detail', { data: { id: '3000', name: '西湖便利店' } });
    const c = new ClientDetailController(route({ id: '3000' }));
    c.state.id = '3000';
    c.state.clientInfo = merchant();

    await c.toUnBindPage(1);
    expect(open).toHaveBeenCalledWith('/manage/device_un_bind', {
      query: { index: '1' },
      arguments: expect.any(ClientInfoEntity),
    });
    expect(server.sent.at(-1)).toMatchObject({ path: '/merchant/detail', params: { id: '3000' } });
    // Stops one millisecond before the delay ends, and the next step completes it, so the test
    // fixes the delay from both sides.
    vi.advanceTimersByTime(LIST_RELOAD_DELAY_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith();

    // undefined is what a form left without a result gives: neither the detail nor the list may
    // reload, so both counts stay as they were.
    open.mockResolvedValue(undefined);
    const before = server.sent.length;
    await c.toChangePage(0);
    vi.advanceTimersByTime(LIST_RELOAD_DELAY_MS);
    expect(server.sent).toHaveLength(before);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('device rates and template reset', () => {
  it('loads and saves the terminal the detail checked, once, and closes with true', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    server.answer('/deviceRate/list', { data: [] });
    server.answer('/merchant/changeDeviceRate', { message: '修改成功' });
    const c = new ClientRateController(route({ isChangeMerchantRate: '1' }, merchant()));
    c.onInit();
    await c.requestCostingList();
    // SN-1 is the first entry of deviceList; SN-OWN would mean that the merchant's own number was
    // used.
    expect(server.sent[0]!.params).toEqual({ sn: 'SN-1' });

    // With the answers held, the first save is still open when the second starts, so the second
    // has to be stopped by the controller and not by the order of replies.
    server.hold = true;
    const first = c.onSaveCosting();
    const second = c.onSaveCosting();
    server.release();
    await Promise.all([first, second]);
    // A third save after the success must send nothing either; the count below covers all three
    // calls.
    await c.onSaveCosting();
    const saves = server.sent.filter((s) => s.path === '/merchant/changeDeviceRate');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      params: { sn: 'SN-1', merchantCode: 'M1000', arraysList: '[]' },
      hudText: '请稍后...',
    });
    expect(tips).toEqual(['修改成功']);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('a failed save keeps the page and may be sent again', async () => {
    const back = vi.spyOn(Nav, 'back');
    server.fail('/merchant/changeDeviceRate', '费率超出区间');
    const c = new ClientRateController(route({}, merchant()));
    c.onInit();
    await c.onSaveCosting();
    // The same tip twice shows that the second save really went out and was not swallowed by the
    // guard.
    await c.onSaveCosting();
    expect(tips).toEqual(['费率超出区间', '费率超出区间']);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a text reply', '费率模板已更换', '费率模板已更换'],
    ['no data', undefined, '已提交申请，请耐心等待'],
  ])('a template applied with %s goes back to the detail', async (_n, data, tip) => {
    const until = vi.spyOn(Nav, 'until').mockReturnValue();
    server.answer('/merchant/changeDeviceRate', { data });
    const template = RateTemplateInfoEntity.fromJson({ rateTemplateId: '1203' });
    const c = new ResetRateTemplateController(route({ merchantCode: 'M1003', sn: 'SN-9' }, template));
    c.onInit();
    await c.onResetRateTemplate();
    // The repeat after a success sends no second request, which the full comparison of server.sent
    // below would show.
    await c.onResetRateTemplate();
    // The reset is sent without a hudText and with userInteractions false, whereas the rate save
    // above carries a waiting text.
    expect(server.sent).toEqual([
      {
        path: '/merchant/changeDeviceRate',
        params: { templateId: '1203', sn: 'SN-9', merchantCode: 'M1003' },
        hudText: undefined,
        userInteractions: false,
      },
    ]);
    // A text reply is shown as it came; without data the fixed text about the submitted request
    // takes its place.
    expect(tips).toEqual([tip]);
    expect(until).toHaveBeenCalledWith('/manage/client_detail');
  });

  it('a save or template reset that lands after its page left closes no page the user opened meanwhile', async () => {
    // An entry opens its page when called and gives back the save without starting it, so the loop
    // can hold the server in between.
    const pages: (() => () => Promise<void>)[] = [
      () => {
        const c = new ClientRateController(route({ isChangeMerchantRate: '1' }, merchant()));
        c.onInit();
        return () => c.onSaveCosting();
      },
      () => {
        const c = new ResetRateTemplateController(route({ merchantCode: 'M1003', sn: 'SN-9' }));
        c.onInit();
        return () => c.onResetRateTemplate();
      },
    ];
    for (const open of pages) {
      // beforeEach runs once for the whole test, so the tips of the first turn have to be cleared
      // here.
      tips.length = 0;
      server.answer('/merchant/changeDeviceRate', { message: '修改成功', data: '费率模板已更换' });
      const save = open();
      server.hold = true;
      const sent = save();
      // The order matters: the save is under way, its page leaves, and another page takes the top.
      // A plain back on success would now close that other page.
      navigator.back();
      void navigator.toNamed('/manage/device_record');
      // Taken before the answers are released, so a difference afterwards can come just from the
      // save that landed.
      const stack = navigator.routes.map((r) => r.name);
      server.release();
      await sent;
      expect(navigator.routes.map((r) => r.name)).toEqual(stack);
      // The result is still told to the user once, even though its page has gone.
      expect(tips).toHaveLength(1);
    }
  });
});
