/*
 * Runs the controllers of the deduction pages without drawing a page. The HTTP manager and the HUD
 * are replaced by mocks, so a test acts on a controller and then checks what was sent, what a
 * picker or sheet was opened with, or what the controller would show. A new fake server with
 * default answers is set up before each test, and a test overrides the answer for a path where it
 * needs another reply or a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeductListEntity } from '@/models/entities/deduct_center_entity';
import { type FakeHud, fakeHud, flush, lastSheet } from '@/modules/common/query/query_test_kit';
import { FakeServer } from '@/shared/testing/test_kit';
import { monthCaption } from './common/deduct_list';
import { DeductCenterDetailController } from './deduct_center_detail/deduct_center_detail_controller';
import { DeductDetailController } from './deduct_detail/deduct_detail_controller';
import { DeductionCenterPageController } from './deduction_center/deduction_center_controller';
import { DeductionListController, SEARCH_PAUSE_MS } from './deduction_list/deduction_list_controller';
import { DeductionsPageController } from './deductions/deductions_controller';
import { DeductionsDayPageController } from './deductions_day/deductions_day_controller';
import { OwedSupPageController } from './owed_sup/owed_sup_controller';
import { OwedSupDetailPageController } from './owed_sup_detail/owed_sup_detail_controller';
import { PlatformDetailPageController } from './platform_detail/platform_detail_controller';

const post = vi.fn();
// The mock factory is lifted above the constants and can run before post is assigned. The arrow
// function reads post only when a request is made, which avoids that.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The factory below reads hud at once, so the object has to exist that early. It starts empty and
 * is filled before each test; it must stay the same object, since the mock keeps this reference.
 */
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: vi.fn() }));

/**
 * Months count from 0 in a Date, so 4 is May. Passing this date in keeps the picker limits and
 * default months independent of the day the tests run.
 */
const NOW = new Date(2026, 4, 20); // 20 May 2026
/**
 * The sheets put 全部 in front of these entries, so position 1 is A with value 3 and position 2 is B
 * with value 7.
 */
const DICT = [
  { dictLabel: 'A', dictValue: '3' },
  { dictLabel: 'B', dictValue: '7' },
];
/**
 * One row without any fields is enough for the tests that look only at the requests.
 */
const PAGE = { data: { total: 1, rows: [{}], statistics: {} } };

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  // Copies new spies into the shared object instead of replacing it, so calls counted in one test
  // do not carry over to the next.
  Object.assign(hud, fakeHud());
  server = new FakeServer(post)
    .answer('/dict/listByDictType', { data: DICT })
    .answer('/policy/getPolicyInfoByAgentId', { data: [{ id: 501, name: '政策一' }] });
  for (const p of [
    '/deduct/list',
    '/deduct/detailList',
    '/deduct/getOwedSupList',
    '/deduct/getOwedSupDetailList',
    '/deductCenter/list',
    '/deductCenter/deductInfoList',
  ])
    server.answer(p, PAGE);
});
// The search test switches to fake timers; restoring here, not at its end, also covers a run that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The parameters of the requests to one path, oldest first. The length therefore counts requests,
 * and the last entry is the newest.
 */
const sentTo = (path: string) => server.sent.filter((s) => s.path === path).map((s) => s.params);
const lastPicker = () => hud.showPeriodPicker.mock.calls.at(-1)?.[0];
/**
 * Months count from 1 here, unlike in NOW. The day defaults to 1, which is what the month and year
 * pickers are expected to carry.
 */
const ymd = (year: number, month: number, day = 1) => ({ year, month, day });

describe('pickers', () => {
  // The upper limit depends on whether the chosen year is the current one: 2024 runs to its end,
  // while 2026 stops at 20 May or at May. The day '20247' has a one-digit month and must be read
  // as July 2024.
  it.each([
    [
      'month hub: January 2013 to the month it opened',
      () => new DeductionsPageController(NOW),
      { precision: 'month', min: ymd(2013, 1), max: ymd(2026, 5), value: ymd(2026, 5) },
    ],
    [
      'day of a past year: every day of that year',
      () => new DeductionsDayPageController({ day: '20240615' }, NOW),
      { precision: 'day', min: ymd(2024, 1), max: ymd(2024, 12, 31), value: ymd(2024, 6, 15) },
    ],
    [
      'day of the current year: up to today',
      () => new DeductionsDayPageController({ day: '20260303' }, NOW),
      { precision: 'day', min: ymd(2026, 1), max: ymd(2026, 5, 20), value: ymd(2026, 3, 3) },
    ],
    [
      'account year: 2013 to the year it opened',
      () => new OwedSupPageController({ day: '202405', type: '18' }, NOW),
      { precision: 'year', min: ymd(2013, 1), max: ymd(2026, 1), value: ymd(2024, 1) },
    ],
    [
      'account month of a past year: January to December',
      () => new OwedSupDetailPageController({ day: '20247', type: '18' }, NOW),
      { precision: 'month', min: ymd(2024, 1), max: ymd(2024, 12), value: ymd(2024, 7) },
    ],
    [
      'account month of the current year: January to this month',
      () => new OwedSupDetailPageController({ day: '202603', type: '18' }, NOW),
      { precision: 'month', min: ymd(2026, 1), max: ymd(2026, 5), value: ymd(2026, 3) },
    ],
  ])('%s', (_name, make, expected) => {
    // A partial match, so the picker options may carry further fields without failing the case.
    make().dataPicker();
    expect(lastPicker()).toMatchObject(expected);
  });

  // The pages differ in how much of a bad value they keep. For the day page '2024' is too short
  // and the whole date falls back to 20260520, while the account month page keeps the year 2024
  // and takes only the month from NOW, giving 202405.
  it.each([
    // a route value that cannot be read falls back to the page's default, never NaN
    ['no day', () => new DeductionsDayPageController({}, NOW).params(1, 10).date, '20260520'],
    [
      'a short day',
      () => new DeductionsDayPageController({ day: '2024' }, NOW).params(1, 10).date,
      '20260520',
    ],
    [
      'a year alone',
      () => new OwedSupDetailPageController({ day: '2024' }, NOW).params(1, 10).month,
      '202405',
    ],
    [
      'no day, no type',
      () => new OwedSupDetailPageController({}, NOW).params(1, 10),
      { month: '202605', walletType: '18' },
    ],
    [
      'letters for a year',
      () => new OwedSupPageController({ day: 'abcd' }, NOW).state.period.selectYear,
      2026,
    ],
    [
      'a deduction type of letters',
      () => new DeductCenterDetailController({ deductType: 'x' }).state.deductType,
      0,
    ],
    ['a tab out of range', () => new DeductionListController(undefined, { index: '9' }).state.tab, 0],
  ])('%s', (_name, read, expected) => {
    // The controller is built inside the test, so a constructor that throws fails its own case and
    // not the whole table.
    const value = read();
    if (typeof expected === 'object') expect(value).toMatchObject(expected);
    else expect(value).toBe(expected);
  });

  it('puts the month shown back when the changed month fails to load, keeping the figures', async () => {
    const c = new DeductionsPageController(NOW);
    // The figures are in fen: 1234 is shown as 12.34.
    server.answer('/deduct/list', { data: { rows: [], statistics: { monthDeduction: 1234 } } });
    await c.loadData(true);
    server.fail('/deduct/list', '服务繁忙');
    // The request has to carry the new month, 202512, although the caption is back at May 2026
    // once the failure is in.
    await c.onConfirmQueryDate(2025, 12);
    expect(sentTo('/deduct/list').at(-1)).toMatchObject({ month: '202512' });
    expect(c.monthCaption).toBe('2026年05月');
    expect(c.amount('monthDeduction')).toBe('12.34');
    expect(hud.showTip).toHaveBeenCalledWith('服务繁忙');
    // the same month again sends nothing
    await c.onConfirmQueryDate(2026, 5);
    // The two requests are the first load and the failed December one. Confirming May 2026, the
    // month already put back, adds none.
    expect(sentTo('/deduct/list')).toHaveLength(2);
  });

  it.each([
    ['', ''],
    ['2024', '2024'],
    ['20245', '2024年05月'],
    ['202412', '2024年12月'],
  ])('shows the month row %j as %j', (date, text) => {
    // The empty string in the table stands for a missing date and is passed as undefined.
    expect(monthCaption(date || undefined)).toBe(text);
  });
});

describe('filter sheets', () => {
  // The little that the three controllers need in common for the shared test below.
  type Page = { showFilter(): void; onInit(): void; loadData(r: boolean): Promise<boolean> };
  // Each entry holds a name, a factory, the list path, the request key of the filter and the
  // dictionary type. The two movement pages share path and key and differ only in the dictionary
  // they ask for.
  const pages: [string, () => Page, string, string, string][] = [
    [
      'day list',
      () => new DeductionsDayPageController({ day: '20260503' }, NOW),
      '/deduct/detailList',
      'deductType',
      'deductType',
    ],
    [
      'arrears movements',
      () => new OwedSupDetailPageController({ day: '202605', type: '18' }, NOW),
      '/deduct/getOwedSupDetailList',
      'detailType',
      'deductWalletDetailType',
    ],
    [
      'platform movements',
      () => new PlatformDetailPageController({ day: '202605', type: '19' }, NOW),
      '/deduct/getOwedSupDetailList',
      'detailType',
      'platform_dept_detail',
    ],
  ];

  it.each(pages)(
    '%s: B sends its value, the same again and a reset at 全部 send nothing',
    async (_n, make, path, key, dict) => {
      const c = make();
      c.onInit();
      await c.loadData(true);
      await flush();
      // Compares the whole list of requests, so asking for the dictionary twice would fail as
      // well.
      expect(sentTo('/dict/listByDictType')).toEqual([{ dictType: dict }]);
      c.showFilter();
      expect(lastSheet(hud).options).toEqual([['全部', 'A', 'B']]);
      lastSheet(hud).confirm([2]);
      await flush();
      expect(sentTo(path).at(-1)).toMatchObject({ [key]: '7', pageNum: 1 });
      c.showFilter();
      lastSheet(hud).confirm([2]);
      c.showFilter();
      lastSheet(hud).reset();
      await flush();
      // The three are the first load, the choice of B and the reset. Confirming B again while it
      // was in force must have sent nothing, or there would be four.
      expect(sentTo(path)).toHaveLength(3);
      // Choosing everything leaves the key out of the request instead of sending it empty.
      expect(sentTo(path).at(-1)).not.toHaveProperty(key);
      c.showFilter();
      lastSheet(hud).reset();
      expect(sentTo(path)).toHaveLength(3);
    },
  );

  it('centre: asks for the policies on the first filter only, and sends the chosen policy and type', async () => {
    const c = new DeductionCenterPageController();
    c.onInit();
    await c.onRefreshData(true);
    await c.filterQuery();
    // The second call opens the sheet from the policies already received, so the check below finds
    // a single policy request.
    await c.filterQuery();
    expect(sentTo('/policy/getPolicyInfoByAgentId')).toEqual([{ className: 'policy' }]);
    expect(lastSheet(hud).titles).toEqual(['选择设备政策', '选择扣款类型']);
    // One position for each column: 1 is the first entry after 全部, so policy 501 and dictionary
    // entry A with value 3. The id arrives as a number and is sent as text.
    lastSheet(hud).confirm([1, 1]);
    await flush();
    expect(sentTo('/deductCenter/list').at(-1)).toMatchObject({
      policyId: '501',
      deductType: '3',
      pageNum: 1,
    });
    lastSheet(hud).reset();
    await flush();
    expect(sentTo('/deductCenter/list').at(-1)).not.toHaveProperty('policyId');
    // First load, confirmed choice and reset make three; opening the sheet twice sent no list
    // request.
    expect(sentTo('/deductCenter/list')).toHaveLength(3);
  });

  it('centre: a failed policy request opens no sheet, and the next tap asks again', async () => {
    server.fail('/policy/getPolicyInfoByAgentId', '网络异常');
    const c = new DeductionCenterPageController();
    await c.filterQuery();
    expect(hud.showBottomFilterItems).not.toHaveBeenCalled();
    expect(hud.showTip).toHaveBeenCalledWith('网络异常');
    await c.filterQuery();
    // A failed request must not count as loaded, so the second tap sends another one.
    expect(sentTo('/policy/getPolicyInfoByAgentId')).toHaveLength(2);
  });
});

describe('task list', () => {
  // The policy id is text here and is expected as the number 502 in the requests below.
  const type = DeductListEntity.fromJson({ policyId: '502', deductType: 1, deductTypeText: '伪激活扣款' });

  it('pages each tab on its own', async () => {
    // Fifteen rows fill a page of the task list, so the list does not take the first reply for the
    // last page and goes on to page 2.
    const full = { data: { total: 20, rows: Array.from({ length: 15 }, () => ({})) } };
    server.answer('/deductCenter/deductInfoList', full);
    const c = new DeductionListController(type, { index: '1' });
    await c.onRefreshData(true);
    await c.onLoadingData();
    // Selecting a tab loads its first page by itself, which is why no refresh follows.
    await c.selectTab(0);
    await c.onLoadingData();
    // Pairs of status and page. The second tab sends status 3 and the first sends status 1, and
    // the page number starts again at 1 for the other tab.
    expect(sentTo('/deductCenter/deductInfoList').map((p) => [p.completeStatus, p.pageNum])).toEqual([
      [3, 1],
      [3, 2],
      [1, 1],
      [1, 2],
    ]);
    // Two pages of 15 rows are still held for the second tab after the first was shown.
    expect(c.lists[1].rows).toHaveLength(30);
    expect(c.title).toBe('伪激活扣款列表');
  });

  it('sends a search after typing pauses, with the last text only; a cleared field sends none', async () => {
    // Has to come before the typing, so that the pause timer is created on the fake clock.
    vi.useFakeTimers();
    const c = new DeductionListController(type, {});
    // Each text cancels the timer of the one before, so only P50 is left waiting.
    for (const t of ['P', 'P5', 'P50']) c.onSearchData(t);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(sentTo('/deductCenter/deductInfoList')).toEqual([
      {
        pageNum: 1,
        pageSize: 15,
        agentId: '',
        deductType: 1,
        completeStatus: 1,
        policyId: 502,
        searchWords: 'P50',
      },
    ]);
    c.onSearchData('');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // Clearing the field still reloads the list after the pause; it is the search text that is
    // left out of that request.
    expect(sentTo('/deductCenter/deductInfoList').at(-1)).not.toHaveProperty('searchWords');
  });
});

describe('task detail', () => {
  // A complete task, whose target of 100000 fen reads as 1000.00. A field passed as undefined
  // overrides the default and acts as missing.
  const task = (over: Record<string, unknown> = {}) => ({
    deductType: 1,
    merchantCode: 'M1',
    tradeType: '1',
    startTime: '2026-05-01 00:00:00',
    endTime: '2026-05-31 23:59:59',
    reachAmount: 100000,
    ...over,
  });

  it('shows no figure before the task came, then the queried amount against the target', async () => {
    const c = new DeductCenterDetailController({ sn: 'S1', deductType: '1', deductTypeText: '伪激活扣款' });
    expect(c.progressText).toBe('-');
    server.answer('/deductCenter/getDeductDetail', { data: task() });
    server.answer('/deductCenter/getMerchantTradeAmount', { data: 50000 });
    await c.requestData();
    expect(sentTo('/deductCenter/getDeductDetail')).toEqual([{ agentId: '', deductType: 1, sn: 'S1' }]);
    expect(c.showsQueryButton).toBe(true);
    await c.getTradeAmount();
    expect(sentTo('/deductCenter/getMerchantTradeAmount')).toEqual([
      {
        startTime: '2026-05-01 00:00:00',
        endTime: '2026-05-31 23:59:59',
        merchantCode: 'M1',
        tradeType: '1',
      },
    ]);
    // 50000 fen queried against 100000 gives 500.00/1000.00 and a progress of 0.5. With the amount
    // in, the query button goes.
    expect(c.progressText).toBe('500.00/1000.00');
    expect(c.progress.progressValue).toBe(0.5);
    expect(c.showsQueryButton).toBe(false);
  });

  // The first case lacks the trade type too, so both refusals would apply; the expected tip shows
  // that the merchant is checked first.
  it.each([
    [
      'no merchant (checked first)',
      { merchantCode: undefined, tradeType: undefined },
      '当前设备未绑定，无法查询',
    ],
    ['no period', { endTime: undefined }, '交易类型，开始时间，结束时间不能为空，无法查询'],
  ])('refuses a query with %s', async (_n, over, tip) => {
    server.answer('/deductCenter/getDeductDetail', { data: task(over) });
    const c = new DeductCenterDetailController({});
    await c.requestData();
    await c.getTradeAmount();
    expect(hud.showTip).toHaveBeenCalledWith(tip);
    expect(sentTo('/deductCenter/getMerchantTradeAmount')).toEqual([]);
  });

  // Status 9 has no colours of its own and gets the same pair as 0.
  it.each([
    [1, '#FCF3F2', '#BB3E36'],
    [2, '#F8F8F8', '#A5A5A5'],
    [3, '#F2FCF5', '#25B450'],
    [0, '#ECF0FF', '#2D54E5'],
    [9, '#ECF0FF', '#2D54E5'],
  ])('colours completion status %d', async (status, bg, text) => {
    server.answer('/deductCenter/getDeductDetail', { data: task({ completeStatus: status }) });
    const c = new DeductCenterDetailController({});
    await c.requestData();
    expect([c.getStatusColor(), c.getStatusTextColor()]).toEqual([bg, text]);
  });
});

describe('deduction shares', () => {
  it('cuts the amount owing to whole fen and keeps the records in reply order', async () => {
    // 1234.9 fen has to become 12.34; rounding would give 12.35. The second record has no deducted
    // amount and must read as 0.00.
    server.answer('/deduct/getDetailInfoList', {
      data: [
        { agentCode: 'A1', deductAmount: 5940, arrearsAmount: 1234.9 },
        { agentCode: 'O1', arrearsAmount: 0 },
      ],
    });
    const c = new DeductDetailController({ id: '42' });
    await c.deductDetail();
    expect(sentTo('/deduct/getDetailInfoList')).toEqual([{ id: '42' }]);
    expect([c.getAmount(0), c.getArrearsAmount(0), c.getAmount(1), c.getArrearsAmount(1)]).toEqual([
      '59.40',
      '12.34',
      '0.00',
      '0.00',
    ]);
  });
});
