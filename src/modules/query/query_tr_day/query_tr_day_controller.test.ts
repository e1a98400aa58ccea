/*
 * Checks the daily and monthly trade controllers without a page, against a fake server and a fake
 * HUD. A test builds a controller, starts its loads, flushes the pending promises and then acts as
 * the user would, by confirming a filter sheet or picking a date. What counts is mostly the list
 * of requests the server received, read back through `listParams`. `post`, `hud` and `server` are
 * shared by the tests and set up anew before each one, so call counts start at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { UserEntity } from '@/models/entities/user_entity';
import { type FakeHud, fakeHud, flush, lastSheet } from '@/modules/common/query/query_test_kit';
import { QueryTradePageController } from '@/modules/query/query_trade/query_trade_controller';
import { FailureResult, SuccessResult } from '@/shared/http/http_result';
import { FakeServer, freshWorld } from '@/shared/testing/test_kit';
import { QueryTrDayController } from './query_tr_day_controller';

/**
 * The mock factory is hoisted above this constant and may run before it is initialised. The arrow
 * function inside reads `post` only when a request is made, so the order does no harm.
 */
const post = vi.fn();
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The factory below hands out `hud` itself, so the object has to exist before the hoisted mock
 * runs. It starts empty, and `beforeEach` fills the same object, which keeps the reference held by
 * the mocked module valid.
 */
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: vi.fn() }));

/**
 * The ids are numbers here, while the filter sends them as text. The sheet puts an "all" entry at
 * index 0, so index 2 is 502 and goes out as '502'.
 */
const POLICIES = [
  { id: 501, name: '政策一' },
  { id: 502, name: '政策二' },
];
const TRADE_TYPES = [
  { id: '101', dictLabel: '刷卡交易', dictValue: '1' },
  { id: '102', dictLabel: '云闪付', dictValue: '2' },
];

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  Object.assign(hud, fakeHud());
  // Default answers, which a test may replace before it triggers the request. The negative total
  // tells a kept header from an empty one, and the second month row has no date on purpose, to
  // reach the fallback to the 1st.
  server = new FakeServer(post)
    .answer('/policy/getPolicyInfoByAgentId', { data: POLICIES })
    .answer('/configTable/listByClassName', { data: TRADE_TYPES })
    .answer('/agent/trade/daily', {
      data: { total: 0, rows: [], statistics: { totalCount: 3, totalAmount: -150 } },
    })
    .answer('/agent/trade/month', { data: { rows: [{ reportDate: '20260503' }, {}] } });
});

/**
 * Narrows the log to one path in sending order, so the option requests don't disturb the counts of
 * list requests.
 */
const listParams = (path: string) => server.sent.filter((s) => s.path === path).map((s) => s.params);

/**
 * A page showing 20 May 2026 while today is 10 June 2026 (months of `Date` count from 0). Options
 * and page 1 are both requested before the flush, which lets their replies arrive.
 */
async function dayPage() {
  const c = new QueryTrDayController({ day: '20260520' }, new Date(2026, 5, 10));
  c.onInit();
  c.loadData(true);
  await flush();
  return c;
}

describe('daily trades', () => {
  it('loads the options and page 1 of the day with every filter on all; the header reads the statistics', async () => {
    const c = await dayPage();
    expect(server.sent.find((s) => s.path === '/configTable/listByClassName')?.params).toEqual({
      className: 'tradeType',
    });
    // Policy, trade type and card type are absent because '-1' is left out of the request; the
    // relation is sent even at its default '0'.
    expect(listParams('/agent/trade/daily')).toEqual([
      { date: '20260520', dataType: '0', pageNum: 1, pageSize: 10 },
    ]);
    expect(c.state.tradeData.statistics?.totalAmount).toBe(-150);
  });

  it.each([
    // relation, policy, trade type, card type (indices in the sheet) → what the request adds
    [[1, 0, 0, 0], { dataType: '1' }],
    [[0, 2, 0, 0], { policyId: '502' }],
    [[0, 0, 1, 0], { tradeType: '101' }],
    [[0, 0, 0, 1], { cardType: '0' }],
    [[2, 1, 2, 2], { dataType: '2', policyId: '501', tradeType: '102', cardType: '1' }],
  ])('sheet choice %j sends %j', async (choice, extra) => {
    const c = await dayPage();
    c.showPopup();
    // The four indices follow the order of these titles. In [2, 1, 2, 2] the last 2 is the third
    // card type entry, which sends '1', since index 0 is "all" and index 1 sends '0'.
    const sheet = lastSheet(hud);
    expect(sheet.titles).toEqual(['选择下级关系', '选择设备政策', '选择交易类型', '银行卡类型']);
    sheet.confirm(choice);
    await flush();
    // `extra` is spread last, so a chosen relation replaces the default '0' while the other
    // choices add a key.
    expect(listParams('/agent/trade/daily').at(-1)).toEqual({
      date: '20260520',
      dataType: '0',
      pageNum: 1,
      pageSize: 10,
      ...extra,
    });
  });

  it('sends nothing for an unchanged confirm or a reset while all are in force, and page 1 again for a reset after a choice', async () => {
    const c = await dayPage();
    c.showPopup();
    // Both actions end with the values already in force, so the count stays at the one request of
    // the first load.
    lastSheet(hud).confirm([0, 0, 0, 0]);
    c.showPopup();
    lastSheet(hud).reset();
    await flush();
    expect(listParams('/agent/trade/daily')).toHaveLength(1);
    c.showPopup();
    lastSheet(hud).confirm([0, 0, 0, 2]);
    c.showPopup();
    // The sheet opens again on the choice in force, not on its defaults.
    expect(lastSheet(hud).selected).toEqual([0, 0, 0, 2]);
    lastSheet(hud).reset();
    await flush();
    // Three requests in all: the first load without a card type, the choice at index 2 as '1', and
    // the reset without one again.
    expect(listParams('/agent/trade/daily').map((p) => p.cardType)).toEqual([undefined, '1', undefined]);
  });

  it('moves within its year: the same day sends nothing, another day reloads page 1', async () => {
    const c = await dayPage();
    // The picker passes month and day only; the year stays that of the shown day, so (6, 5)
    // becomes 20260605.
    c.onConfirmQueryDate(5, 20);
    c.onConfirmQueryDate(6, 5);
    await flush();
    expect(listParams('/agent/trade/daily').map((p) => p.date)).toEqual(['20260520', '20260605']);
  });

  it('a reply to an older day that comes last is dropped: rows and header stay those of the newer day', async () => {
    // Holds one resolver per list request in sending order: index 0 answers 20 May, index 1
    // answers 5 June. The test can therefore let the newer reply arrive first.
    const answers: ((total: number) => void)[] = [];
    post.mockImplementation(
      (path: string) =>
        new Promise((resolve) => {
          if (path !== '/agent/trade/daily') return resolve(new SuccessResult(200, 'ok', []));
          answers.push((total) =>
            resolve(
              new SuccessResult(200, 'ok', { rows: [{ id: total }], statistics: { totalAmount: total } }),
            ),
          );
        }),
    );
    const c = new QueryTrDayController({ day: '20260520' }, new Date(2026, 5, 10));
    c.loadData(true);
    c.onConfirmQueryDate(6, 5);
    // No flush is needed before this, as both requests are posted synchronously. The total doubles
    // as row id and amount, so one number shows which reply won.
    answers[1](605);
    await flush();
    answers[0](520);
    await flush();
    expect([c.list.rows.map((r) => r.id), c.state.tradeData.statistics?.totalAmount]).toEqual([['605'], 605]);
  });

  // A past year can be picked up to 31 December, the current year only up to today.
  it.each([
    // day shown, today → the picker's range and first value
    [
      '20250520',
      new Date(2026, 5, 10),
      { year: 2025, month: 12, day: 31 },
      { year: 2025, month: 5, day: 20 },
    ],
    ['20260520', new Date(2026, 5, 10), { year: 2026, month: 6, day: 10 }, { year: 2026, month: 5, day: 20 }],
  ])('the picker of %s offers 1 January to %j', (day, now, max, value) => {
    const c = new QueryTrDayController({ day }, now);
    c.dataPicker();
    const opts = hud.showPeriodPicker.mock.calls[0][0];
    expect(opts).toMatchObject({
      precision: 'day',
      min: { year: Number(day.slice(0, 4)), month: 1, day: 1 },
      max,
      value,
    });
  });

  // The first reply is no object, the second is an object whose rows are no list; both end in the
  // same parse message. A failure shows its own message.
  it.each([
    [[1, 2], '数据解析错误!'],
    [{ rows: 'x' }, '数据解析错误!'],
    [new FailureResult(500, '服务器繁忙'), '服务器繁忙'],
  ])(
    'a list reply %j that fails or cannot be read is the toast %s; the header keeps its figures',
    async (answer, tip) => {
      const c = await dayPage();
      if (answer instanceof FailureResult) server.answer('/agent/trade/daily', answer);
      else server.answer('/agent/trade/daily', { data: answer as never });
      c.loadData(true);
      await flush();
      expect(hud.showTip).toHaveBeenCalledWith(tip);
      expect(c.list.refreshState).toBe('failed');
      expect(c.state.tradeData.statistics?.totalAmount).toBe(-150);
      // One call for the first load and one for the failed reload, so a failure releases the
      // overlay too.
      expect(hud.hideLoading).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed option list is a toast and the sheet offers what it had', async () => {
    // Has to be set before `dayPage`, because `onInit` asks for the options.
    server.answer('/configTable/listByClassName', new FailureResult(500, '类型加载失败'));
    const c = await dayPage();
    expect(hud.showTip).toHaveBeenCalledWith('类型加载失败');
    c.showPopup();
    // Column 2 is the trade type. It starts empty, without even an "all" entry, until its options
    // have loaded.
    expect(lastSheet(hud).options[2]).toEqual([]);
  });

  it('opens the detail of a row by its id', async () => {
    server.answer('/agent/trade/daily', { data: { rows: [{ id: 2088100305 }] } });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await dayPage();
    c.toTradeDetailPage(0);
    expect(toNamed).toHaveBeenCalledWith('trade/detail', { query: { id: '2088100305' } });
    toNamed.mockRestore();
  });
});

describe('monthly trades', () => {
  // `null` marks a choice equal to the defaults, after which only the first request exists.
  it.each([
    [[0, 0], null],
    [[1, 0], { dataType: '1' }],
    [[0, 1], { policyId: '501' }],
    [[2, 2], { dataType: '2', policyId: '502' }],
  ])('sheet choice %j sends %j', async (choice, extra) => {
    const c = new QueryTradePageController(new Date(2026, 4, 3));
    c.onInit();
    c.loadData(true);
    await flush();
    c.showPopup();
    expect(lastSheet(hud).titles).toEqual(['选择下级关系', '选择设备政策']);
    lastSheet(hud).confirm(choice);
    await flush();
    const sent = listParams('/agent/trade/month');
    const first = { month: '202605', dataType: '0', pageNum: 1, pageSize: 10 };
    expect(sent).toEqual(extra ? [first, { ...first, ...extra }] : [first]);
  });

  it('a new month reloads, the same one does not; a day row opens its day, one without a date the 1st', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = new QueryTradePageController(new Date(2026, 4, 3));
    c.loadData(true);
    c.onConfirmQueryDate(2026, 5);
    c.onConfirmQueryDate(2025, 5);
    await flush();
    expect(listParams('/agent/trade/month').map((p) => p.month)).toEqual(['202605', '202505']);
    // The month shown is now 2025-05, so the row without a date opens 20250501, while the dated
    // row keeps its own 20260503.
    c.toTradeDayPage(0);
    c.toTradeDayPage(1);
    expect(toNamed.mock.calls).toEqual([
      ['query/tradeDay', { query: { day: '20260503' } }],
      ['query/tradeDay', { query: { day: '20250501' } }],
    ]);
    toNamed.mockRestore();
  });
});

describe('the filter icon', () => {
  it.each([
    ['0', true],
    ['1', false],
  ])('for isAuditedAgent "%s" is offered: %s', async (flag, shown) => {
    // The user record is set on the fresh global service before the getters are read.
    const global = await freshWorld();
    global.userInfo.value = UserEntity.fromJson({ isAuditedAgent: flag });
    expect([new QueryTradePageController().showFilter, new QueryTrDayController().showFilter]).toEqual([
      shown,
      shown,
    ]);
  });
});
