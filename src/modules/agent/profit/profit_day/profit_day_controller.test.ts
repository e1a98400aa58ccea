/*
 * Runs the daily and monthly profit controllers against a fake server and checks what they send,
 * show and open. Requests, on-screen prompts and copying are replaced by mocks, which beforeEach
 * resets so that tests don't share calls. A typical test opens a controller, drives it through the
 * recorded sheet or a method, flushes the pending work and compares the recorded requests or
 * calls. The daily tests also wrap the server so that each dictionary has its own content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { ProfitPageController } from '@/modules/agent/profit/profit/profit_controller';
import { type FakeHud, fakeHud, flush, lastSheet } from '@/modules/common/query/query_test_kit';
import { FakeServer } from '@/shared/testing/test_kit';
import { ProfitDayPageController } from './profit_day_controller';

const post = vi.fn();
// vi.mock is hoisted above the constants; the arrow looks `post` up only when a request is made,
// when it exists.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: (...a: unknown[]) => post(...a) } }));
/**
 * The mock factory below reads hud and copy directly, so both have to be hoisted with it.
 */
const hud: FakeHud = vi.hoisted(() => ({}) as FakeHud);
const copy = vi.hoisted(() => vi.fn());
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: hud, copyWithTip: copy }));

let server: FakeServer;
beforeEach(() => {
  post.mockReset();
  copy.mockReset();
  // Filled in place, since the mocked module already holds this very object.
  Object.assign(hud, fakeHud());
  server = new FakeServer(post)
    .answer('/policy/getPolicyInfoByAgentId', { data: [{ id: 501, name: '政策一' }] })
    .answer('/agent/profit/month', { data: { rows: [{ reportDate: '20240503' }, {}], statistics: {} } })
    .answer('/agent/profit/dailyActivityProfit', {
      data: {
        rows: [
          { id: 11, rewardType: 3, deviceSn: 'SN1' },
          { id: 12, rewardType: 3, deviceSn: '' },
          { id: 13, rewardType: 9, deviceSn: 'SN3' },
          { id: 14 },
        ],
        statistics: { totalCount: 4, profitAmount: 20000 },
      },
    })
    .answer('/agent/profit/dailyTradeProfit', {
      data: { rows: [{ id: 21, createTime: '2024-05-03 10:00:01' }] },
    });
  server.answer('/dict/listByDictType', { data: [] });
});

/**
 * The parameters sent to one path, in the order of sending.
 */
const sent = (path: string) => server.sent.filter((s) => s.path === path).map((s) => s.params);

async function open(parameters: Record<string, string>) {
  // Months count from 0, so this is 1 June 2024, later than the day the routes ask for.
  const c = new ProfitDayPageController(parameters, new Date(2024, 5, 1));
  c.onInit();
  c.loadData(true);
  // Policies and dictionaries must have arrived before a sheet choice can point at them.
  await flush();
  return c;
}

const DICTS: Record<string, unknown[]> = {
  activityRewardType: [
    { dictLabel: '激活奖励', dictValue: '1' },
    { dictLabel: '达标奖励', dictValue: '2' },
  ],
  profitType: [{ dictLabel: '调价分润', dictValue: '1' }],
};

describe('daily profit', () => {
  beforeEach(() => {
    // one answer per dictionary
    const base = post.getMockImplementation()!;
    // The outer beforeEach has run by now, so base is the server's own implementation. For
    // dictionaries only the value given to read is swapped, chosen by dictType.
    post.mockImplementation(
      (path: string, opts: { params?: Record<string, string>; read: (d: unknown) => unknown }) =>
        path === '/dict/listByDictType'
          ? base(path, { ...opts, read: () => opts.read(DICTS[opts.params!.dictType]) })
          : base(path, opts),
    );
  });

  it.each([
    // route, path, sheet titles, sheet choice, what the request adds
    [
      { day: '20240503', profitType: '1' },
      '/agent/profit/dailyActivityProfit',
      ['选择下级关系', '选择设备政策', '选择奖励类型'],
      [1, 1, 2],
      { dataType: '1', policyId: '501', rewardType: '2' },
    ],
    [{ day: '20240503' }, '/agent/profit/dailyActivityProfit', null, [0, 0, 1], { rewardType: '1' }],
    [
      { day: '20240503', profitType: '0' },
      '/agent/profit/dailyTradeProfit',
      ['选择下级关系', '选择设备政策', '银行卡类型', '分润类型'],
      [0, 0, 2, 1],
      { cardType: '1', profitType: '1' },
    ],
  ])('%j posts to %s; the sheet %j with %j adds %j', async (route, path, titles, choice, extra) => {
    const c = await open(route);
    const first = { date: '20240503', dataType: '0', pageNum: 1, pageSize: 10 };
    c.showPopup();
    if (titles) expect(lastSheet(hud).titles).toEqual(titles);
    // The choice holds one position per section, and 0 keeps the default. [1, 1, 2] gives dataType
    // '1', policy 501 and the reward type with value '2'.
    lastSheet(hud).confirm(choice);
    await flush();
    expect(sent(path)).toEqual([first, { ...first, ...extra }]);
    // a reset brings back page 1 with every filter on all; a second reset sends nothing
    c.showPopup();
    lastSheet(hud).reset();
    c.showPopup();
    lastSheet(hud).reset();
    await flush();
    expect(sent(path)).toEqual([first, { ...first, ...extra }, first]);
  });

  it('reward rows: the dot by type (yellow without a serial number), copy only with a serial number', async () => {
    const c = await open({ day: '20240503', profitType: '1' });
    // Row 0 has type 3 and a serial number. Row 1 has an empty serial number, row 2 has type 9,
    // which has no colour, and row 3 has no type, so those three get the default.
    expect([0, 1, 2, 3].map((i) => c.getBoxColor(i))).toEqual(['#25B450', '#FFCD2A', '#FFCD2A', '#FFCD2A']);
    // The amount is divided by 100 for display: 20000 reads '200.00'.
    expect([c.getTotalAmount(), c.getTotalCount()]).toEqual(['200.00', '4']);
    c.clipboardData(1);
    c.clipboardData(3);
    c.clipboardData(0);
    expect(copy.mock.calls).toEqual([['SN1', '复制成功']]);
  });

  it('opens the detail of its kind', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    (await open({ day: '20240503', profitType: '1' })).toTradeDayPage(0);
    (await open({ day: '20240503', profitType: '0' })).toTradeDayPage(0);
    expect(toNamed.mock.calls).toEqual([
      ['/agent/profit/ActDetail', { query: { id: '11' } }],
      ['/agent/profit/TradeDetail', { query: { id: '21', createTime: '2024-05-03 10:00:01' } }],
    ]);
    // Nav is shared by the tests, so the spy must not outlive this one.
    toNamed.mockRestore();
  });
});

describe('monthly profit', () => {
  it.each([
    [{}, 1, '奖励'],
    [{ title: '' }, 1, '奖励'],
    [{ title: '分润' }, 0, '分润'],
    [{ title: '收益' }, 1, '收益'],
  ])('title %j gives profitType %s and the word %s', async (route, profitType, title) => {
    const c = new ProfitPageController(route, new Date(2024, 4, 20));
    c.loadData(true);
    await flush();
    expect(c.state.title).toBe(title);
    expect(sent('/agent/profit/month')).toEqual([
      { month: '202405', dataType: '1', pageNum: 1, pageSize: 10, profitType },
    ]);
  });

  it('the sheet offers the policy alone; only a changed policy or month reloads; a day opens its kind', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = new ProfitPageController({ title: '分润' }, new Date(2024, 4, 20));
    c.onInit();
    c.loadData(true);
    await flush();
    c.showPopup();
    expect(lastSheet(hud).titles).toEqual(['选择设备政策']);
    // Position 0 is the choice already in force, so nothing is sent; position 1 then sends 501.
    lastSheet(hud).confirm([0]);
    c.showPopup();
    lastSheet(hud).confirm([1]);
    // May is already the chosen month, so this sends nothing; March sends a request and keeps the
    // policy.
    c.onConfirmQueryDate(2024, 5);
    c.onConfirmQueryDate(2024, 3);
    await flush();
    expect(sent('/agent/profit/month').map((p) => [p.month, p.policyId])).toEqual([
      ['202405', undefined],
      ['202405', '501'],
      ['202403', '501'],
    ]);
    expect(c.state.monthData.statistics?.totalAmount).toBeUndefined();
    c.toProfitDayPage(0);
    // The second row has no reportDate, so the day is built from the chosen month: '202403' and
    // '01'.
    c.toProfitDayPage(1);
    expect(toNamed.mock.calls).toEqual([
      ['/agent/profit_day', { query: { day: '20240503', profitType: '0' } }],
      ['/agent/profit_day', { query: { day: '20240301', profitType: '0' } }],
    ]);
    toNamed.mockRestore();
  });

  it('the month picker runs from January 2013 to the month of opening', () => {
    new ProfitPageController({}, new Date(2024, 4, 20)).dataPicker();
    expect(hud.showPeriodPicker.mock.calls[0][0]).toMatchObject({
      precision: 'month',
      min: { year: 2013, month: 1 },
      max: { year: 2024, month: 5 },
      value: { year: 2024, month: 5 },
    });
  });
});
