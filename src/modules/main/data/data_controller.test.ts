/*
 * Drives the data page controller directly, with the HTTP post and the toast replaced by mocks.
 * Most checks read the recorded requests by index, so the number and order of calls in a test
 * matter: an option request for the policy sheet takes an index just as a list request does. The
 * controller gets a fixed day, which makes the default date range predictable. Fake timers come in
 * where a sheet button applies its choice after a delay.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { DataController, dayParam, dayText } from './data_controller';

const post = vi.fn();
// The factory is lifted above the constants, so it wraps post in an arrow function that reads it
// when a request is made and not while the module loads.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * This object is handed over directly by its mock factory, so it has to exist before the imports
 * run; vi.hoisted creates it that early.
 */
const hud = vi.hoisted(() => ({ showTip: vi.fn() }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud }));

const ok = (data: unknown) => Promise.resolve(new SuccessResult(200, 'ok', data as never));
/**
 * The second argument shifts the names, so rows(3, 10) gives m10, m11 and m12 and can stand for a
 * second page.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ merchantName: `m${from + i}` }));

/**
 * Eight days ending the day before the 9th are 1 to 8 January, the range that the tests below
 * expect by default.
 */
const TODAY = dayjs('2024-01-09');
/** The parameters of the i-th request. */
const sent = (i: number) => post.mock.calls[i][1].params;
const pathOf = (i: number) => post.mock.calls[i][0];

let c: DataController;
// The reset also removes the reply, so the default one is set again: a full page of ten rows with
// statistics. The controller is new for each test, so no range, tab or policy carries over.
beforeEach(() => {
  post.mockReset();
  hud.showTip.mockReset();
  post.mockImplementation(() => ok({ rows: rows(10), statistics: { totalCount: 4, totalAmount: 1000000 } }));
  c = new DataController(TODAY);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('list requests', () => {
  it('a fresh controller asks the trade list for eight days ending yesterday, without a policy', async () => {
    c.onBodyCreated();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(pathOf(0)).toBe('/agent/achievement/trade');
    // toEqual treats a key holding undefined as absent, so this accepts a policyId that is left
    // out or undefined.
    expect(sent(0)).toEqual({
      dataType: '0',
      dateType: '0',
      pageNum: 1,
      pageSize: 10,
      startDate: '20240101',
      endDate: '20240108',
    });
    expect(post.mock.calls[0][1].hudText).toBe('请稍后...');
    expect(c.getShowDate()).toBe('2024年01月01日 - 2024年01月08日');
  });

  it('pads month and day; two digits stay as they are', () => {
    expect(dayParam({ year: 2024, month: 1, day: 5 })).toBe('20240105');
    expect(dayText({ year: 2024, month: 12, day: 25 })).toBe('2024年12月25日');
  });

  // Ten rows plus three make 13 without ending the list. Going to tab 1 asks its own page 1, and
  // coming back reloads page 1 of the trade list as the fourth request. The empty page is
  // therefore the fifth, sent(4), again with page 2, and the rows stand at 10 because the reload
  // replaced the 13.
  it('each tab pages on its own and a short page does not end the list, an empty one does', async () => {
    await c.loadData(true);
    post.mockImplementationOnce(() => ok({ rows: rows(3, 10) }));
    await c.loadData(false);
    expect(sent(1).pageNum).toBe(2);
    expect(c.tradeList.rows).toHaveLength(13);
    expect(c.tradeList.noMore).toBe(false);
    c.onTabChanged(1);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(3));
    expect(pathOf(2)).toBe('/agent/achievement/agent');
    expect(sent(2).pageNum).toBe(1);
    c.onTabChanged(0);
    // The reload has to finish first, so that the following load-more continues from its page 1.
    await vi.waitFor(() => expect(c.tradeList.isRefreshing).toBe(false));
    post.mockImplementationOnce(() => ok({ rows: [] }));
    await c.loadData(false);
    expect(sent(4).pageNum).toBe(2);
    expect(c.tradeList.noMore).toBe(true);
    expect(c.tradeList.rows).toHaveLength(10);
  });

  // The page number moves on only after a successful reply, so the retry sends page 2 again and no
  // rows are skipped.
  it('a failed load-more asks the same page again', async () => {
    await c.loadData(true);
    post.mockImplementationOnce(() => Promise.reject(new FailureResult(500, '服务器开小差')));
    await c.loadData(false);
    expect(hud.showTip).toHaveBeenCalledWith('服务器开小差');
    expect(c.tradeList.loadState).toBe('failed');
    await c.loadData(false);
    expect([sent(1).pageNum, sent(2).pageNum]).toEqual([2, 2]);
  });

  it('scope chips reload page 1 with their value; the selected chip sends nothing', async () => {
    c.onSelectDataType('1');
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(sent(0)).toMatchObject({ dataType: '1', pageNum: 1 });
    c.onSelectDataType('1');
    // Tab 0 is already the current one, so choosing it is ignored just like the selected chip.
    c.onTabChanged(0);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // An unknown or empty type must not reset the tab, so 3 is still selected after both calls.
  // Nothing has been loaded for it yet, and its total reads as a plain 0.
  it('the route type picks the tab; anything else keeps the current one', () => {
    c.applyRouteType('3');
    expect(c.state.httpType.value).toBe('3');
    c.applyRouteType('7');
    c.applyRouteType('');
    expect(c.state.httpType.value).toBe('3');
    expect(c.getTotalAmount()).toBe('0');
  });
});

describe('header', () => {
  // The trade amount is divided by 100 and shown with two decimals, so 1000000 becomes 10000.00.
  // The other two tabs show the count as it is. Missing statistics, or an empty object, count as
  // zero in the format of their tab.
  it.each([
    ['1', { totalCount: 4, totalAmount: 1000000 }, '总计交易金额  共4笔', '10000.00'],
    ['1', undefined, '总计交易金额  共0笔', '0.00'],
    ['2', { totalCount: 6 }, '总计新增(人)', '6'],
    ['3', {}, '总计激活(台)', '0'],
  ] as const)('tab %s with statistics %j: %s / %s', async (type, statistics, tip, total) => {
    post.mockImplementation(() => ok({ rows: [], statistics }));
    c.applyRouteType(type);
    await c.loadData(true);
    expect(c.upDateHeadTip()).toBe(tip);
    expect(c.getTotalAmount()).toBe(total);
  });
});

describe('date range', () => {
  // Confirming returns true when the picker may close, even if nothing was picked. The picker
  // opens on the start date, so the pick replaces the start and the end stays at 8 January.
  it('confirming before any pick sends nothing; a valid pick commits and reloads', async () => {
    c.openDatePicker();
    expect(c.confirmDatePicker()).toBe(true);
    expect(post).not.toHaveBeenCalled();
    c.openDatePicker();
    c.onPickDate({ year: 2023, month: 12, day: 20 });
    expect(c.confirmDatePicker()).toBe(true);
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(sent(0)).toMatchObject({ startDate: '20231220', endDate: '20240108' });
  });

  // Setting the editing date to 2 sends the pick to the end date. The pick has no day, so the
  // draft keeps its 8 and becomes 8 June 2023, which lies before 1 January 2024. The refusal
  // leaves the draft open for correction, and cancelling drops it, so the next request carries the
  // old range.
  it('a reversed range is refused and a cancelled one never reaches a request', async () => {
    c.openDatePicker();
    c.setEditingDate(2);
    c.onPickDate({ year: 2023, month: 6 });
    expect(c.confirmDatePicker()).toBe(false);
    expect(hud.showTip).toHaveBeenCalledWith('结束时间不能早于开始时间');
    expect(c.state.draft?.end).toEqual({ year: 2023, month: 6, day: 8 });
    c.cancelDatePicker();
    expect(c.getShowDate()).toBe('2024年01月01日 - 2024年01月08日');
    await c.loadData(true);
    expect(sent(0)).toMatchObject({ startDate: '20240101', endDate: '20240108' });
  });
});

describe('policy filter', () => {
  // One id is a number and one a string on purpose: the options hold both as strings, which the
  // tests compare against.
  const policies = [
    { id: 11, name: '政策A' },
    { id: '12', name: '政策B' },
  ];

  // filterQuery is not awaited, so the helper waits for the sheet to appear. The one-time reply is
  // meant for the option request, so this suits the first opening in a test; later openings use
  // showBottom or filterQuery directly.
  async function openSheet() {
    post.mockImplementationOnce(() => ok(policies));
    c.filterQuery();
    await vi.waitFor(() => expect(c.policySheet.value).not.toBeNull());
    return c.policySheet.value!;
  }

  it('loads the options once, with "全部" marked in front of two separate lists', async () => {
    const list = await openSheet();
    expect(post).toHaveBeenCalledWith('/policy/getPolicyInfoByAgentId', {
      params: { className: 'policy' },
      hudText: '请稍后...',
    });
    expect(list.map((p) => [p.id, p.name, p.isSelect])).toEqual([
      ['-1', '全部', true],
      ['11', '政策A', false],
      ['12', '政策B', false],
    ]);
    // Separate lists keep a mark set for one filter from showing up in the other.
    expect(c.state.agentDevicePolicyList).not.toBe(c.state.tradePolicyList);
    c.onSheetDismissed();
    c.filterQuery();
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Passing false confirms and true resets, and either takes effect after 100 ms. Request 0 loads
  // the options, 1 carries policy 11 and 2 is the reset without a policy. The repeated confirm and
  // the repeated reset change nothing, so the count ends at 3.
  it('confirm sends page 1 with the chosen policy; the same choice or a reset to "全部" twice sends nothing', async () => {
    vi.useFakeTimers();
    const list = await openSheet();
    c.onSelectPolicy(1);
    expect(list.filter((p) => p.isSelect).map((p) => p.id)).toEqual(['11']);
    c.onSheetButton(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent(1)).toMatchObject({ pageNum: 1, policyId: '11' });
    c.showBottom();
    c.onSheetButton(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(post).toHaveBeenCalledTimes(2);
    c.showBottom();
    c.onSheetButton(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent(2).policyId).toBeUndefined();
    c.showBottom();
    c.onSheetButton(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(post).toHaveBeenCalledTimes(3);
  });

  // The type is set first so that the sheet works on the device filter. Index 2 is policy 12,
  // because the entry for all policies sits at index 0. Dismissing sends no list request, so the
  // only call is still the one for the options, yet the mark is there for a later confirm. The
  // agent list shares this policy while the trade list has its own.
  it('a dismissed sheet applies nothing but keeps the mark; the device filter also narrows the agent list', async () => {
    vi.useFakeTimers();
    c.applyRouteType('3');
    await openSheet();
    c.onSelectPolicy(2);
    c.onSheetDismissed();
    await vi.advanceTimersByTimeAsync(200);
    expect(post).toHaveBeenCalledTimes(1);
    c.showBottom();
    expect(c.policySheet.value!.find((p) => p.isSelect)?.id).toBe('12');
    c.onSheetButton(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent(1)).toMatchObject({ policyId: '12' });
    expect(pathOf(1)).toBe('/agent/achievement/device');
    expect(c.params('2', 1).policyId).toBe('12');
    expect(c.params('1', 1).policyId).toBeUndefined();
  });

  // A failed load must not count as loaded; otherwise the second opening would skip the request
  // and have no options to show.
  it('a failed option request toasts, opens nothing and asks again next time', async () => {
    post.mockImplementationOnce(() => Promise.reject(new FailureResult(500, '政策查询失败')));
    await c.policyList();
    expect(hud.showTip).toHaveBeenCalledWith('政策查询失败');
    expect(c.policySheet.value).toBeNull();
    await openSheet();
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('device rows', () => {
  // The row is looked up by index in the loaded list, so the load has to come first. The numeric
  // id 7 is passed on as a string, and the name goes out with its ampersand unescaped, as a plain
  // query value.
  it('opens the activation details of the row with scope, range and policy', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    post.mockImplementation(() => ok({ rows: [{ policyId: 7, policyName: '政策&A', totalCount: 3 }] }));
    c.applyRouteType('3');
    await c.loadData(true);
    c.toDetailPage(0);
    expect(toNamed).toHaveBeenCalledWith('/data/activate_detail', {
      query: {
        dataType: '0',
        dateType: '0',
        devicePolicyId: '7',
        policyName: '政策&A',
        startDate: '20240101',
        endDate: '20240108',
      },
    });
    // The spy sits on the shared Nav object, so it is taken off again to keep it from reaching
    // other tests.
    toNamed.mockRestore();
  });
});
