import type { Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import {
  filterSheet,
  type OpenOptions,
  open,
  openSheet,
  paramsOf,
  type StartOptions,
  shotsIn,
  startApp,
  TODAY,
  thisMonth,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * A filter sheet closed without a button, by a tap above it and by the back key, runs nothing. The
 * query and deduction sheets take each tap into the page's own lists: the taps show again at the next
 * opening and take effect at the next "确定". The list pages' own sheets drop them: the page's choice
 * is what the next opening shows, and "确定" sends it as before.
 */

const shot = shotsIn('filter_dismiss');

interface Sheet {
  name: string;
  route: RouteName;
  query?: Record<string, string>;
  start?: StartOptions;
  /** The list request the filter changes. */
  path: string;
  /** The chip tapped in the dismissed sheets: its section's title and its text. */
  tap: readonly [string, string];
  /** keep: the taps stay for the next "确定", which sends this; drop: the taps go. */
  keeps?: Record<string, unknown>;
}

const ISSUED: StartOptions = { userBase: 'issued' };
const AGENT: StartOptions = {
  user: { agentId: '1001', agentCode: 'A1001', phone: '13800138000', agnetLevel: 1 },
};
const UNLOCKED: StartOptions = {
  userBase: 'stored',
  user: { isSetPayPassword: '1', agnetLevel: 1, agentId: '1001' },
};
// the days and months of the query pages are those of the day the tests set as today
const firstDay = `${thisMonth}01`;
test.beforeEach(({ page, sample }) => sample.setToday(page, TODAY));

const SHEETS: Sheet[] = [
  {
    name: 'the monthly trades',
    route: 'query/trade',
    path: '/agent/trade/month',
    tap: ['选择下级关系', '直属拓展'],
    keeps: { dataType: '1' },
  },
  {
    name: 'the daily trades',
    route: 'query/tradeDay',
    query: { day: firstDay },
    path: '/agent/trade/daily',
    tap: ['银行卡类型', '借记卡'],
    keeps: { cardType: '0' },
  },
  {
    name: 'the monthly profit shares',
    route: '/agent/profit',
    query: { title: '分润' },
    path: '/agent/profit/month',
    tap: ['选择设备政策', '畅享版'],
    keeps: { policyId: '502' },
  },
  {
    name: 'the daily profit shares',
    route: '/agent/profit_day',
    query: { day: firstDay, profitType: '0' },
    path: '/agent/profit/dailyTradeProfit',
    tap: ['银行卡类型', '贷记卡'],
    keeps: { cardType: '1' },
  },
  {
    name: 'the deductions of a day',
    route: '/manage/deductionsDay',
    query: { day: firstDay },
    start: AGENT,
    path: '/deduct/detailList',
    tap: ['选择扣款类型', '押金扣款'],
    keeps: { deductType: '4' },
  },
  {
    name: 'the deduction centre',
    route: '/manage/center',
    start: AGENT,
    path: '/deductCenter/list',
    tap: ['选择设备政策', '畅享版'],
    keeps: { policyId: '502' },
  },
  {
    name: 'the sub-agents',
    route: '/manage/junior_manage',
    start: ISSUED,
    path: '/agent/list',
    tap: ['选择查询类型', '已认证'],
  },
  {
    name: 'the merchants',
    route: '/manage/client_manage',
    start: ISSUED,
    path: '/merchant/list',
    tap: ['激活达标状态', '激活截止'],
  },
  {
    name: 'the invoices',
    route: '/agent/invoice_list',
    start: ISSUED,
    path: '/billing/searchBillingList',
    tap: ['选择查询类型', '已开票'],
  },
  {
    name: 'the loan wallet',
    route: '/agent/loan_wallet',
    start: UNLOCKED,
    path: '/agent/wallet/arrearsDetail',
    tap: ['选择查询类型', '支出'],
  },
  {
    name: 'the activity centre',
    route: '/manage/active_center',
    start: AGENT,
    path: '/activityCenter/list',
    tap: ['选择设备政策', '标准版'],
  },
  {
    name: "a day's wallet movements",
    route: '/agent/day_withdraw',
    query: { date: '20261201' },
    start: UNLOCKED,
    path: '/agent/wallet/list',
    tap: ['选择查询类型', '支出'],
  },
];

/** A chip of the open sheet, by its section's title and its text. */
const chip = (page: Page, section: string, text: string) =>
  filterSheet(page)
    .locator(`xpath=.//div[div[normalize-space(.)="${section}"]]`)
    .locator(`xpath=.//button[normalize-space(.)="${text}"]`);

/** The marked chip of a section of the open sheet. */
const marked = (page: Page, section: string) =>
  filterSheet(page)
    .locator(`xpath=.//div[div[normalize-space(.)="${section}"]]`)
    .locator('button[aria-pressed="true"]');

const DISMISSALS: [string, (page: Page) => Promise<void>][] = [
  ['a tap above it', (page) => page.mouse.click(180, 30)],
  ['the back key', async (page) => void (await page.goBack())],
];

for (const s of SHEETS) {
  test(`${s.name}: a filter sheet closed without a button ${s.keeps ? 'keeps its taps for the next "确定"' : 'drops its taps'}`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, s.start);
    const list = await open(page, s.route, s.query ?? {}, { wait: 'onTop' } satisfies OpenOptions);
    await expect.poll(async () => (await paramsOf(sample, s.path)).length).toBeGreaterThan(0);
    const filterButton = list.getByRole('button', { name: '筛选' }).or(list.getByLabel('筛选')).first();
    const [section, option] = s.tap;
    const openIt = async () => {
      await filterButton.click();
      await expect(chip(page, section, option)).toBeVisible();
      // past the moment in which the mask takes no tap
      await page.waitForTimeout(450);
    };
    await openIt();
    const before = await marked(page, section).textContent();
    const first = (await paramsOf(sample, s.path)).at(-1);
    const sent = (await paramsOf(sample, s.path)).length;
    for (const [how, dismiss] of DISMISSALS) {
      await chip(page, section, option).click();
      await expect(marked(page, section), how).toHaveText(option);
      await dismiss(page);
      await expect(openSheet(page), how).toHaveCount(0);
      await page.waitForTimeout(300);
      expect((await paramsOf(sample, s.path)).length, `${how} sends nothing`).toBe(sent);
      await openIt();
      await expect(marked(page, section), `the next opening after ${how}`).toHaveText(
        s.keeps ? option : (before ?? ''),
      );
      if (how === 'a tap above it') await shot(page, s.name.replaceAll(' ', '_'));
    }
    await filterSheet(page).getByText('确定', { exact: true }).click();
    await expect(openSheet(page)).toHaveCount(0);
    if (s.keeps) {
      await expect.poll(async () => (await paramsOf(sample, s.path)).at(-1)).toMatchObject(s.keeps);
    } else {
      await page.waitForTimeout(600);
      expect((await paramsOf(sample, s.path)).at(-1)).toEqual(first);
    }
  });
}
