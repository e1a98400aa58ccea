import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The sub-agent directory: list, search, detail, monthly trades, a sub-agent's policies with their
 * costs and rewards, and his arrears, against the sample world's sub-agents 1002 (authenticated)
 * and 1003 (not).
 */

const SHOTS = '/tmp/shots/s19';

async function startApp(page: Page, sample: SampleWorld) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_launch', 'false'));
  await sample.signIn(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e && window.__e2e.navigator.top?.name !== '/', null, {
    timeout: 10_000,
  });
}

/** Opens a route on top of the home page; `window.__result` then holds what the opener gets. */
async function open(page: Page, route: RouteName, query: Record<string, string> = {}): Promise<Locator> {
  await page.evaluate(
    ({ route, query }) => {
      (window as unknown as { __result?: Promise<unknown> }).__result = window.__e2e!.Nav.toNamed(route, { query });
    },
    { route, query },
  );
  return top(page, route);
}

function top(page: Page, route: RouteName): Locator {
  return page.locator(`[data-top="true"][data-route="${route}"]`);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('directory', () => {
  test('list, filter, search and detail with its links', async ({ page, sample }) => {
    await startApp(page, sample);
    const list = await open(page, '/manage/junior_manage');
    const rows = list.getByTestId('junior-row');
    await expect(rows).toHaveCount(2);
    await expect(list.getByTestId('total-amount')).toHaveText('123456.83');
    await expect(rows.nth(0)).toContainText('西湖一部');
    await expect(rows.nth(0)).toContainText('138****8001');
    await expect(rows.nth(1)).toContainText('未认证');
    await shot(page, 'junior_manage');
    expect((await sample.requestsTo('/agent/list'))[0]!.params).toEqual({ pageNum: 1, pageSize: 15 });

    // a sub-agent who is not authenticated does not open
    await rows.nth(1).click();
    await expect(toast(page, '该代理商还未实名认证')).toBeVisible();

    // filter: authenticated only
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByText('已认证', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(rows).toHaveCount(1);
    const asked = await sample.requestsTo('/agent/list');
    expect(asked.at(-1)!.params).toEqual({ pageNum: 1, pageSize: 15, authStatus: '1' });

    // search as the text is typed
    await list.getByRole('button', { name: /请输入代理名称或手机号查找/ }).click();
    const search = top(page, '/manage/junior_search');
    await expect(search.getByTestId('junior-row')).toHaveCount(2);
    await search.getByRole('textbox').pressSequentially('滨江');
    await expect(search.getByTestId('junior-row')).toHaveCount(1);
    await expect(search.getByTestId('junior-row')).toContainText('滨江二部');
    await shot(page, 'junior_search');
    const searches = (await sample.requestsTo('/agent/search')).map((r) => r.params);
    expect(searches[0]).toEqual({ pageNum: 1, pageSize: 100 });
    expect(searches.at(-1)).toEqual({ pageNum: 1, pageSize: 100, phoneOrName: '滨江' });
    await search.getByRole('textbox').fill('');
    await search.getByRole('textbox').pressSequentially('13800138001');
    await expect(search.getByTestId('junior-row')).toHaveCount(1);
    await expect(search.getByTestId('junior-row')).toContainText('西湖一部');
    await search.getByTestId('junior-row').click();

    const detail = top(page, '/manage/junior_detail');
    await expect(detail.getByTestId('detail-amount')).toHaveText('123456.78 ');
    await expect(detail).toContainText('已认证');
    await expect(detail).toContainText('5/7 ');
    await expect(detail).toContainText('调价分润管理');
    await expect(detail).toContainText('2023-03-15 10:20:30');
    const brands = detail.getByTestId('brand-card');
    await expect(brands).toContainText('展开');
    await expect(brands).not.toContainText('易通电签');
    await brands.getByText('展开').click();
    await expect(brands).toContainText('易通电签');
    await expect(brands).toContainText('收起');
    await shot(page, 'junior_detail');
    expect((await sample.requestsTo('/agent/detail'))[0]!.params).toEqual({ agentId: '1002' });
  });

  test('detail links stay off until the detail came', async ({ page, sample }) => {
    await startApp(page, sample);
    await sample.script({ path: '/agent/detail', code: 500, msg: '代理不存在' });
    const detail = await open(page, '/manage/junior_detail', { id: '1002' });
    await expect(toast(page, '代理不存在')).toBeVisible();
    await detail.getByRole('button', { name: /设备政策配置/ }).click({ force: true });
    await detail.getByRole('button', { name: /账户设置/ }).click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__e2e!.navigator.top?.name)).toBe('/manage/junior_detail');
  });

  test('monthly trades: steps, bounds, and a failed month change puts the month back', async ({ page, sample }) => {
    await startApp(page, sample);
    const detail = await open(page, '/manage/junior_detail', { id: '1002' });
    await detail.getByRole('button', { name: /当月总额/ }).click();
    const trade = top(page, '/manage/junior_trade');
    const now = new Date();
    const month = (y: number, m: number) => `${y}年${m}月`;
    await expect(trade.getByTestId('month')).toHaveText(month(now.getFullYear(), now.getMonth() + 1));
    await expect(trade.getByTestId('trade-row').first()).toBeVisible();
    await shot(page, 'junior_trade');
    const first = (await sample.requestsTo('/agent/monthTrade'))[0]!.params!;
    expect(first).toMatchObject({ pageNum: 1, pageSize: 31, agentId: '1002' });
    expect(first.month).toBe(`${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`);

    // no month after the current one
    await trade.getByRole('button', { name: '下个月' }).click();
    await expect(toast(page, '超出查询范围')).toBeVisible();

    // one back: the previous month with its own rows and total
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await trade.getByRole('button', { name: '上个月' }).click();
    await expect(trade.getByTestId('month')).toHaveText(month(prev.getFullYear(), prev.getMonth() + 1));
    const total = await trade.getByTestId('month-total').textContent();
    const rowCount = await trade.getByTestId('trade-row').count();
    expect(rowCount).toBeGreaterThan(20);

    // a failed step shows the message and the month before with its figures
    await sample.script({ path: '/agent/monthTrade', code: 500, msg: '查询失败' });
    await trade.getByRole('button', { name: '上个月' }).click();
    await expect(toast(page, '查询失败')).toBeVisible();
    await expect(trade.getByTestId('month')).toHaveText(month(prev.getFullYear(), prev.getMonth() + 1));
    await expect(trade.getByTestId('month-total')).toHaveText(total!);
    await expect(trade.getByTestId('trade-row')).toHaveCount(rowCount);
  });

  test('arrears: header figures, paged movements', async ({ page, sample }) => {
    await startApp(page, sample);
    const loan = await open(page, '/manage/junior_loan', { id: '1002' });
    await expect(loan.getByTestId('loan-count')).toHaveText('共有记录 18笔');
    await expect(loan).toContainText('西湖一部');
    await expect(loan).toContainText('138****8001');
    await expect(loan.getByTestId('loan-row').first()).toContainText('订单总额 1234.56');
    await shot(page, 'junior_loan');
    await loan.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(loan.locator('[data-row-count]')).toHaveAttribute('data-row-count', '18');
    const pages = (await sample.requestsTo('/agent/wallet/arrearsDetail')).map((r) => r.params);
    expect(pages).toEqual([
      { pageNum: 1, pageSize: 15, agentId: '1002' },
      { pageNum: 2, pageSize: 15, agentId: '1002' },
    ]);
  });
});
