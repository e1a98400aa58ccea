import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * Deductions against the sample world: the month hub down to one deduction's shares, the two
 * accounts month by month and their movements, the sub-agents' arrears, and the deduction centre
 * with its tasks and one task's detail.
 */

const SHOTS = '/tmp/shots/s27';
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const year = now.getFullYear();
const thisMonth = `${year}${two(now.getMonth() + 1)}`;

async function startApp(page: Page, sample: SampleWorld) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_launch', 'false'));
  await sample.signIn(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e && window.__e2e.navigator.top?.name !== '/', null, {
    timeout: 10_000,
  });
}

const topOf = (page: Page, route: string) => page.locator(`[data-top="true"][data-route="${route}"]`);

async function open(page: Page, route: RouteName, query: Record<string, string> = {}): Promise<Locator> {
  await page.evaluate(({ route, query }) => void window.__e2e!.Nav.toNamed(route, { query }), { route, query });
  const top = topOf(page, route);
  await expect(top).toBeVisible();
  return top;
}

const rows = (top: Locator) => top.locator('[data-index]');
const paramsOf = async (sample: SampleWorld, path: string) =>
  (await sample.requestsTo(path)).map((r) => r.params as Record<string, unknown>);
const openSheet = (page: Page) => page.locator('[data-hud-overlay="filter"][data-open="true"]');
const toast = (page: Page) => page.getByTestId('hud-toast');
const picker = (page: Page) => page.getByTestId('hud-period-picker');

/** Turns a wheel of the open picker to an item (the item may lie outside the visible band). */
async function pickWheel(page: Page, column: number, text: string) {
  await picker(page)
    .locator('.adm-picker-view-column')
    .nth(column)
    .getByText(text, { exact: true })
    .evaluate((label) => (label.parentElement as HTMLElement).click());
  await page.waitForTimeout(300);
}

/** Picks options of the open filter sheet by section and text, then presses the button. */
async function filter(page: Page, picks: readonly (readonly [string, string])[], button: '确定' | '重置') {
  const s = openSheet(page).getByTestId('hud-filter');
  await expect(s).toBeVisible();
  for (const [section, option] of picks) {
    await s
      .locator(`xpath=.//div[div[normalize-space(.)="${section}"]]`)
      .locator(`xpath=.//button[normalize-space(.)="${option}"]`)
      .click();
  }
  await s.getByText(button, { exact: true }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

test('deductions: the month hub, a day filtered by type, one deduction and its shares', async ({ page, sample }) => {
  await startApp(page, sample);
  const hub = await open(page, '/manage/deductions');
  await expect(hub.locator('[data-navigation-bar]')).toContainText('扣款管理');
  await expect(rows(hub).first()).toBeVisible();
  expect((await paramsOf(sample, '/deduct/list'))[0]).toEqual({ month: thisMonth, pageNum: 1, pageSize: 10 });
  await expect(hub.getByTestId('period')).toHaveText(`${year}年${thisMonth.slice(4)}月`);
  await expect(hub.getByTestId('month-deduction')).toHaveText(/^\d+\.\d{2}$/);
  await expect(hub.getByTestId('owed-amount')).toHaveText(/^\d+\.\d{2}$/);
  await shot(page, 'deductions');

  await hub.getByRole('button', { name: '欠上级账户说明' }).click();
  await expect(page.getByText('由上级代扣的部分', { exact: false })).toBeVisible();
  await shot(page, 'deductions_tip');
  await page.getByText('我知道了', { exact: true }).click();

  // a failed month change puts the month shown back
  await sample.script({ path: '/deduct/list', code: 500, msg: '服务繁忙' });
  await hub.getByTestId('period').click();
  await expect(picker(page).locator('.adm-picker-view-column')).toHaveCount(2);
  await pickWheel(page, 0, `${year - 1}年`);
  await picker(page).getByText('确定', { exact: true }).click();
  await expect(toast(page)).toHaveText('服务繁忙');
  await expect(hub.getByTestId('period')).toHaveText(`${year}年${thisMonth.slice(4)}月`);

  // the first day opens with its eight digits
  const firstDay = (await rows(hub).first().locator('span').first().textContent()) ?? '';
  await rows(hub).first().click();
  const day = topOf(page, '/manage/deductionsDay');
  await expect(day).toBeVisible();
  const dayParams = (await paramsOf(sample, '/deduct/detailList'))[0];
  expect(dayParams).toEqual({ date: `${year}${firstDay.replace('月', '').replace('日', '')}`, pageNum: 1, pageSize: 10 });
  await expect(day.getByTestId('period')).toHaveText(`${year}年${firstDay}`);
  await expect(rows(day).first()).toBeVisible();
  expect(await paramsOf(sample, '/dict/listByDictType')).toContainEqual({ dictType: 'deductType' });
  await shot(page, 'deductions_day');

  await day.getByRole('button', { name: '筛选' }).click();
  await shot(page, 'deductions_day_filter');
  await filter(page, [['选择扣款类型', '押金扣款']], '确定');
  await expect.poll(async () => (await paramsOf(sample, '/deduct/detailList')).length).toBe(2);
  expect((await paramsOf(sample, '/deduct/detailList'))[1]).toMatchObject({ deductType: '4' });
  // a reset goes back to all types
  await day.getByRole('button', { name: '筛选' }).click();
  await filter(page, [], '重置');
  await expect.poll(async () => (await paramsOf(sample, '/deduct/detailList')).length).toBe(3);
  expect((await paramsOf(sample, '/deduct/detailList'))[2]).not.toHaveProperty('deductType');

  // one deduction, then its shares
  await expect(rows(day).first()).toBeVisible();
  const amount = (await rows(day).first().locator('span').nth(-1).textContent()) ?? '';
  await rows(day).first().click();
  const typeDetail = topOf(page, '/manage/deductionsDayDetail');
  await expect(typeDetail).toBeVisible();
  await expect(typeDetail.getByTestId('deduct-amount')).toHaveText(amount.trim());
  await shot(page, 'deduct_type_detail');
  await typeDetail.getByRole('button', { name: '扣款详情' }).click();
  const detail = topOf(page, '/manage/deductionsDetail');
  await expect(detail.getByTestId('deduct-share').first()).toContainText('我的');
  expect(String((await paramsOf(sample, '/deduct/getDetailInfoList'))[0].id)).toMatch(/^\d+$/);
  await expect(detail.getByTestId('deduct-share').first()).toContainText('欠款金额');
  await shot(page, 'deduct_detail');
});
