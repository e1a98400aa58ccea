/*
 * Opens the trade, profit-share and reward query pages in a browser and checks two things side by
 * side: what the page draws and which parameters reached the sample server. The tests that depend
 * on dates fix the day first, then start the app, open a page and change its filter or period step
 * by step. Requests are read by position in the list recorded for their path, so index 0 is the
 * first load and each filter, reset or period change takes the next index. A step that sends one
 * request more or less therefore shifts the later checks of that test.
 */
import type { Locator, Page } from '@playwright/test';
import {
  atLogin,
  filter,
  filterSheet,
  listRows,
  loaded,
  opener,
  paramsOf,
  paramsWhen,
  periodPicker,
  pickWheel,
  shotsIn,
  startApp,
  TODAY,
  thisMonth,
  toast,
  toMain,
  topOf,
  two,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * Profit and trade queries against the sample world: month → day → detail for trades, profit
 * shares and rewards, each with its filter sheet and picker.
 */

const shot = shotsIn('query');
/**
 * The call gives back a locator for the opened page, and lookups are made inside it rather than in
 * the whole document, since several pages of this app share test ids such as period.
 */
const open = opener({ wait: 'shown' });

/**
 * Milliseconds in one day, 24 × 60 × 60 × 1000. It converts between day numbers and UTC
 * timestamps.
 */
const DAY = 86_400_000;
// each test that reads dates runs on this day (`sample.setToday`), whatever the machine's date
const now = TODAY;
/** A day number (days since 1970, local calendar) as yyyyMMdd. */
const dayText = (day: number) => {
  // The product is midnight UTC, so it has to be read with the UTC getters; local getters would
  // give the day before in a zone west of Greenwich. Day 0 gives 19700101.
  const d = new Date(day * DAY);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`;
};
/**
 * The local calendar date is handed to Date.UTC, so the division leaves a whole number in every
 * time zone and across clock changes. A local midnight divided by DAY could leave a fraction and
 * upset the remainder taken from it later. 2 January 1970 gives 1.
 */
const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY;

test('trades: month, filter, day, filter, detail; the day picker of a past year reaches 31 December', async ({
  page,
  sample,
}) => {
  // The months and days expected below are all worked out from now, so the page has to run on the
  // same day from its start.
  await sample.setToday(page, now);
  await startApp(page, sample);
  const month = await open(page, 'query/trade');
  await expect(month.locator('[data-navigation-bar]')).toContainText('交易查询');
  await expect(listRows(month).first()).toBeVisible();
  // toEqual fails on an extra key that has a value, so this also shows that an unfiltered query
  // sends no policyId.
  expect((await paramsOf(sample, '/agent/trade/month'))[0]).toEqual({
    month: thisMonth,
    dataType: '0',
    pageNum: 1,
    pageSize: 10,
  });
  // thisMonth is yyyyMM, cut after the fourth digit: 202701 would read 2027年01月, with the leading
  // zero kept.
  await expect(month.getByTestId('period')).toHaveText(`${thisMonth.slice(0, 4)}年${thisMonth.slice(4)}月`);
  await expect(month.getByTestId('total-amount')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'query_trade');

  // relation and policy
  await month.getByRole('button', { name: '筛选' }).click();
  await shot(page, 'query_trade_filter');
  // Each pair names a section of the sheet and the option to pick in it; the last argument is the
  // button that closes the sheet.
  await filter(
    page,
    [
      ['选择下级关系', '直属拓展'],
      ['选择设备政策', '标准版'],
    ],
    '确定',
  );
  expect((await paramsWhen(sample, '/agent/trade/month', 2))[1]).toMatchObject({
    dataType: '1',
    policyId: '501',
  });
  // confirming the same choice sends nothing
  await month.getByRole('button', { name: '筛选' }).click();
  await filter(page, [], '确定');
  await filter2Reset(page, month);
  // This also proves that the confirmation above sent nothing: with a request of its own, index 2
  // would still hold dataType 1 and policyId 501 instead of the plain query.
  expect((await paramsWhen(sample, '/agent/trade/month', 3))[2]).toEqual({
    month: thisMonth,
    dataType: '0',
    pageNum: 1,
    pageSize: 10,
  });

  // the same month a year back, picked on the wheel
  const lastYearMonth = `${now.getFullYear() - 1}${thisMonth.slice(4)}`;
  await month.getByTestId('period').click();
  const monthPicker = page.getByTestId('hud-period-picker');
  await expect(monthPicker.locator('.adm-picker-view-column')).toHaveCount(2);
  // Column 0 is the year. The month wheel is left where it stands, which is why lastYearMonth
  // keeps the last two digits of thisMonth.
  await pickWheel(page, 0, `${now.getFullYear() - 1}年`);
  await monthPicker.getByText('确定', { exact: true }).click();
  await expect(month.getByTestId('period')).toHaveText(
    `${lastYearMonth.slice(0, 4)}年${lastYearMonth.slice(4)}月`,
  );
  // the rows of this month stay until the reply of that month is drawn
  expect((await loaded(page, sample, '/agent/trade/month', 4))[3]!.month).toBe(lastYearMonth);

  // the first day row opens its day
  const firstDay = (await listRows(month).first().locator('span').first().textContent()) ?? '';
  // The label in the row's first span was read before this tap, because the day page must show the
  // same text as its period.
  await listRows(month).first().click();
  const day = topOf(page, 'query/tradeDay');
  await expect(day).toBeVisible();
  await expect(day.getByTestId('period')).toHaveText(firstDay);
  // the day's rows: its first request was sent (it leaves a task after the page's first effects)
  await expect(listRows(day).first()).toBeVisible();
  const daily = (await paramsOf(sample, '/agent/trade/daily'))[0];
  expect(daily).toMatchObject({ dataType: '0', pageNum: 1, pageSize: 10 });
  // Comparing arrays pins the order of the keys as well as their names, and it leaves the value of
  // date open.
  expect(Object.keys(daily)).toEqual(['date', 'dataType', 'pageNum', 'pageSize']);
  await shot(page, 'query_trade_day');

  await day.getByRole('button', { name: '筛选' }).click();
  await shot(page, 'query_trade_day_filter');
  await filter(
    page,
    [
      ['选择交易类型', '刷卡交易'],
      ['银行卡类型', '贷记卡'],
    ],
    '确定',
  );
  // The options go out as codes: 刷卡交易 as 101 and 贷记卡 as 1. The filtered rows have to be drawn
  // before the next tap, since the detail is expected to be a 刷卡交易 one.
  expect((await loaded(page, sample, '/agent/trade/daily', 2))[1]).toMatchObject({
    tradeType: '101',
    cardType: '1',
  });

  // a trade of the filtered list opens its detail
  await listRows(day).first().click();
  const detail = topOf(page, 'trade/detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('detail-amount')).toHaveText(/^-?\d+\.\d{2}$/);
  await expect(detail.locator('[data-label="交易类型"]')).toContainText('刷卡交易');
  await expect(detail.locator('[data-label="设备费率"]')).toContainText('0.600%+3.00');
  const detailReq = (await paramsOf(sample, '/agent/trade/detail'))[0];
  expect(String(detailReq.id)).toMatch(/^\d+$/);
  await shot(page, 'trade_detail');
  await page.getByRole('button', { name: '复制' }).click();
  // Either text passes, because a browser may refuse a page access to the clipboard.
  await expect(toast(page)).toHaveText(/复制成功|复制失败/);

  // a day of last year: the picker's month wheel reaches December
  const lastYear = `${now.getFullYear() - 1}0615`;
  // The page starts on 15 June, so December and the 31st are reached only by turning the wheels.
  // With now in 2027 it would open on 20260615 and end on 20261231.
  const past = await open(page, 'query/tradeDay', { day: lastYear });
  await past.getByTestId('period').click();
  const picker = page.getByTestId('hud-period-picker');
  await expect(picker).toBeVisible();
  await expect(
    picker.locator('.adm-picker-view-column').nth(1).getByText('12月', { exact: true }),
  ).toHaveCount(1);
  await shot(page, 'query_trade_day_picker');
  // December of a past year offers its 31 days
  await pickWheel(page, 1, '12月');
  // The month has to be turned before the day: June has 30 days, so the 31st can be offered only
  // once December is chosen.
  await pickWheel(page, 2, '31日');
  await picker.getByText('确定', { exact: true }).click();
  await expect(past.getByTestId('period')).toHaveText('12月31日');
  // Two day pages have used this path by now, so the date is looked for among all its requests
  // instead of at a fixed index. Polling allows for a request that leaves after the title has
  // changed.
  await expect
    .poll(async () => (await paramsOf(sample, '/agent/trade/daily')).map((p) => p.date))
    .toContain(`${now.getFullYear() - 1}1231`);
});

test('on 1 January: the month holds today alone, no reward yet, and the pickers go back to December', async ({
  page,
  sample,
}) => {
  // Months count from 0 here, so this is 1 January 2027 at ten in the morning, local time.
  await sample.setToday(page, new Date(2027, 0, 1, 10));
  await startApp(page, sample);
  const month = await open(page, 'query/trade');
  await expect(month.getByTestId('period')).toHaveText('2027年01月');
  await expect(listRows(month)).toHaveCount(1);
  await expect(listRows(month).first()).toContainText('01月01日');
  // the year before, then its December: the month wheel offers all twelve months of a past year
  await month.getByTestId('period').click();
  // The year goes first, since December can be chosen only once the wheel stands on a past year.
  await pickWheel(page, 0, '2026年');
  await pickWheel(page, 1, '12月');
  await periodPicker(page).getByText('确定', { exact: true }).click();
  await expect(month.getByTestId('period')).toHaveText('2026年12月');
  expect((await loaded(page, sample, '/agent/trade/month', 2))[1]!.month).toBe('202612');
  await expect(listRows(month).first()).toContainText('12月31日');

  // today's trades so far; the day picker offers no later day of the year
  const day = await open(page, 'query/tradeDay', { day: '20270101' });
  await expect(listRows(day).first()).toBeVisible();
  await day.getByTestId('period').click();
  const columns = periodPicker(page).locator('.adm-picker-view-column');
  // Given an array, toHaveText demands exactly as many items as it lists, so one entry proves that
  // no later month is offered; the next line does the same for the days.
  await expect(columns.nth(1).locator('.adm-picker-view-column-item')).toHaveText(['1月']);
  await expect(columns.nth(2).locator('.adm-picker-view-column-item')).toHaveText(['1日']);
  await periodPicker(page).getByText('取消', { exact: true }).click();

  // rewards are posted the day after: the month has none yet
  const rewards = await open(page, '/agent/profit');
  await expect(rewards.locator('[data-empty-widget]')).toBeVisible();
  // Opened without a title, this route asks for profitType 1, the rewards. The profit-share test
  // passes the title 分润 and gets profitType 0 from the same path.
  expect((await paramsOf(sample, '/agent/profit/month'))[0]).toMatchObject({
    month: '202701',
    profitType: 1,
  });
});

/**
 * Opens the filter sheet of the given page and closes it with the reset button, choosing nothing.
 * When a filter was in force the reset sends a request, which callers have to count: both look for
 * it as the third one.
 */
async function filter2Reset(page: Page, top: Locator) {
  await top.getByRole('button', { name: '筛选' }).click();
  await filter(page, [], '重置');
}

test('a reversed trade shows its minus sign in the list and the detail; a failed detail is a toast', async ({
  page,
  sample,
}) => {
  await sample.setToday(page, now);
  await startApp(page, sample);
  // Of three days in a row exactly one has a number divisible by 3, so find cannot come back empty
  // and the assertion holds. If today were 20000, the candidates would be 19999, 19998 and 19997,
  // and 19998 is taken. The sample world is expected to put a reversal first on such a day.
  const reversalDay = [today - 1, today - 2, today - 3].find((d) => d % 3 === 0)!;
  const day = await open(page, 'query/tradeDay', { day: dayText(reversalDay) });
  const first = listRows(day).first();
  await expect(first).toContainText('撤销');
  await expect(first).toContainText(/-\d+\.\d{2}/);
  await first.click();
  const detail = topOf(page, 'trade/detail');
  await expect(detail.getByTestId('detail-amount')).toHaveText(/^-\d+\.\d{2}$/);
  await shot(page, 'trade_detail_reversal');

  // The failure is scripted only now, after the reversal's own detail has been shown, and before
  // the page that should meet it is opened. The toast must carry the server's msg unchanged.
  await sample.script({ path: '/agent/trade/detail', code: 500, msg: '交易不存在' });
  await open(page, 'trade/detail', { id: '42' });
  await expect(toast(page)).toHaveText('交易不存在');
});

test('profit shares: month, policy sheet, day, its four-part sheet, a "+" row, the detail', async ({
  page,
  sample,
}) => {
  await sample.setToday(page, now);
  await startApp(page, sample);
  // The title decides which query this route becomes; without it the page turns into the reward
  // query.
  const month = await open(page, '/agent/profit', { title: '分润' });
  await expect(month.locator('[data-navigation-bar]')).toContainText('分润查询');
  await expect(month).toContainText('分润列表');
  await expect(listRows(month).first()).toBeVisible();
  expect((await paramsOf(sample, '/agent/profit/month'))[0]).toEqual({
    month: thisMonth,
    dataType: '1',
    pageNum: 1,
    pageSize: 10,
    profitType: 0,
  });
  await shot(page, 'profit_month');
  await month.getByRole('button', { name: '筛选' }).click();
  await expect(filterSheet(page)).not.toContainText('选择下级关系');
  await filter(page, [['选择设备政策', '畅享版']], '确定');
  expect((await paramsWhen(sample, '/agent/profit/month', 2))[1]).toMatchObject({ policyId: '502' });
  await filter2Reset(page, month);
  // The old rows stay on screen until a reply is drawn, so without this wait the tap below could
  // open a row of the filtered list.
  await loaded(page, sample, '/agent/profit/month', 3);

  await listRows(month).first().click();
  const day = topOf(page, '/agent/profit_day');
  await expect(day).toBeVisible();
  await expect(day.locator('[data-navigation-bar]')).toContainText('日分润数据');
  await expect(day).toContainText('分润笔数');
  await expect(listRows(day).first()).toBeVisible();
  // The first row may be a gain, a zero or a deduction, so a plus sign, 0.00 and a minus sign are
  // all accepted.
  await expect(listRows(day).first()).toContainText(/\+\d+\.\d{2}|0\.00|-\d/);
  expect((await paramsOf(sample, '/agent/profit/dailyTradeProfit'))[0]).toMatchObject({
    dataType: '0',
    pageNum: 1,
    pageSize: 10,
  });
  await shot(page, 'profit_day');
  await day.getByRole('button', { name: '筛选' }).click();
  for (const title of ['选择下级关系', '选择设备政策', '银行卡类型', '分润类型']) {
    await expect(filterSheet(page).getByText(title, { exact: true })).toBeVisible();
  }
  await shot(page, 'profit_day_filter');
  await filter(
    page,
    [
      ['银行卡类型', '借记卡'],
      ['分润类型', '交易分润'],
    ],
    '确定',
  );
  // Here profitType is the sheet's choice 交易分润, sent as text. In the month query the same name
  // holds a number that tells shares from rewards.
  expect((await loaded(page, sample, '/agent/profit/dailyTradeProfit', 2))[1]).toMatchObject({
    cardType: '0',
    profitType: '0',
  });

  await listRows(day).first().click();
  const detail = topOf(page, '/agent/profit/TradeDetail');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-navigation-bar]')).toContainText('分润详情');
  await expect(detail.locator('[data-label="分润类型"]')).toContainText('交易分润');
  const req = (await paramsOf(sample, '/agent/profit/tradeProfitDetail'))[0];
  expect(Object.keys(req)).toEqual(['id', 'createTime']);
  await shot(page, 'profit_trade_detail');
});

test('rewards: month, day with its three-part sheet, copy, the detail; a failed load-more offers a retry', async ({
  page,
  sample,
}) => {
  await sample.setToday(page, now);
  await startApp(page, sample);
  const month = await open(page, '/agent/profit');
  await expect(month.locator('[data-navigation-bar]')).toContainText('奖励查询');
  await expect(listRows(month).first()).toBeVisible();
  expect((await paramsOf(sample, '/agent/profit/month'))[0]).toMatchObject({ profitType: 1, dataType: '1' });
  await shot(page, 'reward_month');

  // the same month a year back: a whole month of the past
  await month.getByTestId('period').click();
  // A past month is complete, so it has at least 28 days against ten rows a page. The current
  // month may have too few days for the second page needed below.
  await pickWheel(page, 0, `${now.getFullYear() - 1}年`);
  await page.getByTestId('hud-period-picker').getByText('确定', { exact: true }).click();
  expect((await loaded(page, sample, '/agent/profit/month', 2))[1]!.month).toBe(
    `${now.getFullYear() - 1}${thisMonth.slice(4)}`,
  );
  await expect(listRows(month).first()).toContainText(`${thisMonth.slice(4)}月`);

  // the month's days are more than a page: a failed second page keeps the footer on "retry"
  await sample.script({ path: '/agent/profit/month', code: 500, msg: '服务器繁忙' });
  // Reaching the end of the list is what asks for the next page, so the failure has to be scripted
  // before this scroll.
  await month.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(toast(page)).toHaveText('服务器繁忙');
  const footer = month.locator('[data-refresh-footer="failed"]');
  await expect(footer).toHaveText('加载失败，请重试！');
  await footer.click();
  // The four requests are the first load, the change of year, the failed second page and its
  // retry. A failure must not move the page number on, or the last entry would be 3.
  await expect
    .poll(async () => (await paramsOf(sample, '/agent/profit/month')).map((p) => p.pageNum))
    .toEqual([1, 1, 2, 2]);

  await month.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
  await listRows(month).first().click();
  const day = topOf(page, '/agent/profit_day');
  await expect(day.locator('[data-navigation-bar]')).toContainText('日奖励数据');
  await expect(listRows(day).first()).toBeVisible();
  await shot(page, 'reward_day');
  await day.getByRole('button', { name: '筛选' }).click();
  await expect(filterSheet(page).getByText('选择奖励类型', { exact: true })).toBeVisible();
  await expect(filterSheet(page)).not.toContainText('分润类型');
  // the kind of the first reward, picked in the sheet
  const kind = (await listRows(day).first().locator('[class*="tradeTitle"]').textContent()) ?? '';
  // The order matters: an entry's position plus one is its rewardType, so 达标奖励 at index 1 is sent
  // as 2.
  const kinds = ['激活奖励', '达标奖励', '交易返现', '流量卡奖励', '奖励扣回'];
  // An unknown kind would give indexOf -1 and an expected rewardType of 0, so it is ruled out here
  // with a clearer message.
  expect(kinds).toContain(kind);
  await filter(page, [['选择奖励类型', kind]], '确定');
  expect((await loaded(page, sample, '/agent/profit/dailyActivityProfit', 2))[1]).toMatchObject({
    rewardType: String(kinds.indexOf(kind) + 1),
  });
  // Read after the filtered reply has been drawn, so that it belongs to the row whose detail is
  // opened below.
  const amount = (await listRows(day).first().locator('[class*="amount"]').textContent()) ?? '';

  await listRows(day).first().getByRole('button', { name: '复制', exact: true }).click();
  await expect(toast(page)).toHaveText(/复制成功|复制失败/);
  // The copy button sits inside a row that opens the detail when tapped; its own tap must leave
  // the day page on top.
  await expect(topOf(page, '/agent/profit_day')).toBeVisible();
  await listRows(day).first().click();
  const detail = topOf(page, '/agent/profit/ActDetail');
  await expect(detail.locator('[data-navigation-bar]')).toContainText('奖励详情');
  await expect(detail.getByTestId('detail-amount')).toHaveText(amount);
  await expect(detail.locator('[data-label="奖励类型"]')).toContainText(kind);
  await shot(page, 'reward_detail');
});

test('the home quick entries open the trade, profit-share and reward queries', async ({ page, sample }) => {
  const issued = await sample.issueToken();
  await atLogin(page);
  // signed in as the certified demo agent, without the login pages
  await toMain(page, issued.user);
  const home = topOf(page, '/main');
  await expect(home).toBeVisible();
  // the home note comes first
  await page.getByTestId('hud-popup-web').frameLocator('iframe').getByText('稍后再看').click();
  await expect(page.getByTestId('hud-popup-web')).toHaveCount(0);
  // Two entries share one route and differ only in the title they pass. The reward entry passes an
  // empty title, not a missing one, and the comparison below tells the two apart.
  for (const [entry, route, title, query] of [
    ['交易查询', 'query/trade', '交易查询', {}],
    ['分润查询', '/agent/profit', '分润查询', { title: '分润' }],
    ['奖励查询', '/agent/profit', '奖励查询', { title: '' }],
  ] as const) {
    await home.getByText(entry, { exact: true }).first().click();
    const top = topOf(page, route);
    await expect(top.locator('[data-navigation-bar]')).toContainText(title);
    expect(await page.evaluate(() => ({ ...window.__e2e!.navigator.top!.parameters }))).toEqual(query);
    // Each round has to end on the home page, because the next entry is tapped there.
    await page.goBack();
    await expect(home).toBeVisible();
  }
});
