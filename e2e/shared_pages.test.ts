import type { Locator, Page } from '@playwright/test';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The shared pages (pick lists, lookups, help centre, about, agreements, in-app browser, crop
 * editor), each opened the way another page opens it: by route, awaiting the route's result.
 */

/** Signs in, waits for the launch page to hand over, and opens `route`; `result` is what the opener gets. */
async function openPage(page: Page, sample: SampleWorld, route: string, query: Record<string, string> = {}) {
  await sample.signIn(page);
  await page.goto('/');
  await page.waitForFunction(() => !!window.__e2e && window.__e2e.navigator.top?.name !== '/', null, {
    timeout: 10_000,
  });
  await page.evaluate(
    ({ route, query }) => {
      const w = window as unknown as { __result?: Promise<unknown> };
      w.__result = window.__e2e!.Nav.toNamed(route, { query }).then((r) => r);
    },
    { route, query },
  );
  const top = page.locator(`[data-top="true"][data-route="${route}"]`);
  await expect(top).toBeVisible();
  return top;
}

/** What the opener received (undefined when the page closed without a choice). */
async function openerResult(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const r = await (window as unknown as { __result?: Promise<unknown> }).__result;
    return r === undefined ? { none: true } : JSON.parse(JSON.stringify(r));
  });
}

const rows = (top: Locator) => top.getByTestId('pick-row');
/** Rows of the (virtualised) list, drawn or not. */
const rowCount = (top: Locator) => top.locator('[data-row-count]');

test.describe('pick lists', () => {
  test('brands: first page under the overlay, pull-up pages on, a tap hands the brand back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/brand_list', { agentId: '1001' });
    await expect(top.locator('[data-navigation-bar]')).toContainText('设备品牌');
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '15');
    await page.screenshot({ path: '/tmp/shots/brand_list.png' });
    const first = (await sample.requestsTo('/deviceService/getBrandByAgentId'))[0];
    expect(first.params).toEqual({ pageNum: 1, pageSize: 15, agentId: '1001' });
    // scrolling to the end loads page 2 (two more brands, fewer than 15: the end)
    await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rowCount(top)).toHaveAttribute('data-row-count', '17');
    await expect(top.getByText('没有更多数据了！')).toBeVisible();
    const asked = (await sample.requestsTo('/deviceService/getBrandByAgentId')).map((r) => r.params?.pageNum);
    expect(asked).toEqual([1, 2]);

    await top.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, 0));
    await rows(top).nth(1).click();
    expect(await openerResult(page)).toMatchObject({ brandId: '12', brandName: '汇创电签' });
  });

  test('policies: stock line, placeholder for a missing logo, back gives no result', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/policy_list', { brandId: '12' });
    await expect(rows(top)).toHaveCount(3);
    await expect(rows(top).nth(2)).toContainText('库存数量 0台');
    await expect(rows(top).nth(1).locator('[data-image-status="failed"]')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/policy_list.png' });
    await page.goBack();
    expect(await openerResult(page)).toEqual({ none: true });
  });

  test('fee templates: a tap hands the template back', async ({ page, sample }) => {
    const top = await openPage(page, sample, '/other/fee_temp', { brandId: '11', policyId: '502' });
    await expect(rows(top)).toHaveCount(2);
    await page.screenshot({ path: '/tmp/shots/fee_temp.png' });
    const req = (await sample.requestsTo('/deviceService/getDepositByBrandIdAndPolicyId'))[0];
    expect(Object.keys(req.params ?? {})).toEqual(['pageNum', 'pageSize', 'policyId', 'brandId']);
    await rows(top).nth(1).click();
    expect(await openerResult(page)).toMatchObject({ policyId: '502', depositConfigName: '服务费100元模板' });
  });

  test('rate templates: the list itself, no pulls, a tap hands the template back', async ({
    page,
    sample,
  }) => {
    const top = await openPage(page, sample, '/other/rate_temp', { agentId: '1001', policyId: '501' });
    await expect(rows(top)).toHaveCount(6);
    await expect(top.getByText('上拉加载')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/rate_temp.png' });
    await rows(top).first().click();
    expect(await openerResult(page)).toMatchObject({
      rateTemplateId: '901',
      rateTemplateCode: 'RT901',
      added: true,
    });
  });
});
