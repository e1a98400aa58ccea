/*
 * Drives the merchant pages in a browser and checks both what they draw and what they ask of the
 * sample server. The tests share one pattern: startApp puts the agent in place, open or topOf
 * yields a page, a tap or typed text changes it, and lastParams reads the newest request on a
 * path. Requests are read once a drawn result or a poll shows that they have gone out, since a tap
 * returns before its request does. One group covers the list and its search, the other the detail
 * and the pages reached from it.
 */
import { lastParams, open, shotsIn, startApp, TODAY, toast, topOf, typeInto } from './support/app';
import { expect, test } from './support/sample';

/**
 * Merchant management against the sample world: the demo agent's own merchants and those of his
 * sub-agents, bound to terminals of the device table, with their trades, re-binding records, device
 * rates and rate templates.
 */

const shot = shotsIn('client');
/** The user record a login would have written. */
const AGENT = { user: { agentId: '1001', phone: '13800138000' } };

test.describe('merchant list and search', () => {
  test('tabs, filters and paging, then the search in the same tab and policy', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const list = await open(page, '/manage/client_manage');
    const rows = list.getByTestId('client-row');
    await expect(rows.first()).toContainText('西湖便利店');
    await expect(rows.first()).toContainText('13700002000');
    await expect(list.getByTestId('total-amount')).toHaveText(/^\d+\.\d\d$/);
    // A regular expression is matched against the raw text, so the four spaces count here; with a
    // plain string Playwright collapses runs of whitespace before it compares.
    await expect(list.getByTestId('activated')).toHaveText(/^当月激活设备 {4}\d+$/);
    // The comparison is exact, so an unfiltered first load fails here if it sends a value for
    // activateStatus or policyId.
    expect(await lastParams(sample, '/merchant/list')).toEqual({ pageNum: 1, pageSize: 15, dataType: '0' });
    await shot(page, 'client_manage');

    // the chain holds 26 merchants: the second page is the last
    await expect(async () => {
      // The scroll is repeated on each retry because scrollHeight grows as rows are added. With 15
      // to a page, 26 merchants leave 11 for page 2. The short timeout on the footer text lets a
      // scroll that came too early fail fast and be tried again.
      await list.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText('没有更多数据了！')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await lastParams(sample, '/merchant/list')).toMatchObject({ pageNum: 2 });

    // "我的", then the deadline-passed merchants of one policy
    await list.getByRole('tab', { name: '我的' }).click();
    // Polled because the click returns before the new request is out; a single read could still
    // find page 2 of the first tab.
    await expect
      .poll(() => lastParams(sample, '/merchant/list'))
      .toEqual({ pageNum: 1, pageSize: 15, dataType: '1' });
    await list.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('激活达标状态')).toBeVisible();
    await expect(page.getByText('设备政策')).toBeVisible();
    await page.getByText('激活截止', { exact: true }).click();
    await page.getByText('畅享版', { exact: true }).click();
    await shot(page, 'client_manage_filter');
    await page.getByText('确定', { exact: true }).click();
    // Both choices go out together and only after 确定. The tab stays at dataType 1 and the paging
    // starts again at 1.
    await expect
      .poll(() => lastParams(sample, '/merchant/list'))
      .toEqual({ pageNum: 1, pageSize: 15, dataType: '1', activateStatus: '2', policyId: '502' });
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('龙井茶庄');
    await expect(rows.nth(1)).toContainText('萧山汽修厂');

    // the search keeps the tab and the policy, not the activation filter
    await list.getByRole('button', { name: /请输入商户名称或手机号查找/ }).click();
    const search = topOf(page, '/manage/client_search');
    await expect(search.getByTestId('client-row')).toHaveCount(2);
    expect(await lastParams(sample, '/merchant/searchList')).toEqual({
      pageNum: 1,
      pageSize: 100,
      dataType: '1',
      policyId: '502',
    });
    await search.getByRole('textbox').pressSequentially('萧山');
    await expect(search.getByTestId('client-row')).toHaveCount(1);
    await expect(search.getByTestId('client-row')).toContainText('SN：LS2402000014');
    // the last request is that of the whole text (the first character's may have found the row)
    await expect
      .poll(() => lastParams(sample, '/merchant/searchList'))
      .toMatchObject({ phoneOrName: '萧山' });
    await shot(page, 'client_search');
    await search.getByTestId('client-row').click();

    const detail = topOf(page, '/manage/client_detail');
    await expect(detail.getByTestId('client-name')).toHaveText('萧山汽修厂');
    await expect(detail.getByText('直属商户')).toBeVisible();
    const card = detail.getByTestId('device-card');
    await expect(card).toContainText('SN:LS2402000014');
    await expect(card).toContainText('激活截止');
    await expect(card).toContainText(/截止时间 {2}\d{4}-\d\d-\d\d/);
    await expect(card.getByRole('button', { name: '设备解绑' })).toBeEnabled();
    expect(await lastParams(sample, '/merchant/detail')).toEqual({ id: '3006' });
  });

  test('a reply without totals shows zeros; a filter whose policy is gone falls back to "全部"', async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, AGENT);
    // Scripted before the page opens, since the list asks as soon as it is shown. The reply
    // carries no sums at all, so the zeros below have to come from the page itself.
    await sample.script({ path: '/merchant/list', data: { total: 0, rows: [] } });
    const list = await open(page, '/manage/client_manage');
    await expect(list.getByText('没数据，请下拉刷新')).toBeVisible();
    await expect(list.getByTestId('total-amount')).toHaveText('0.00');
    await expect(list.getByTestId('activated')).toHaveText('当月激活设备    0');
    await expect(list.getByText('上拉加载')).toHaveCount(0);

    // choose the fifth policy, then the server offers only one
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByText('免押版', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => lastParams(sample, '/merchant/list')).toMatchObject({ policyId: '505' });
    // Has to be in place before the filter is opened again, so that 505, still the chosen policy,
    // is missing from the options the page gets.
    await sample.script({
      path: '/policy/getPolicyInfoByAgentId',
      data: [{ dictLabel: '唯一政策', dictValue: '9' }],
    });
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByText('确定', { exact: true }).click();
    // Three requests: the first load, the confirm with 505 and the confirm after the policies
    // changed. Waiting for the count makes the read below see the third one, which must carry no
    // policyId.
    await expect.poll(async () => (await sample.requestsTo('/merchant/list')).length).toBe(3);
    expect(await lastParams(sample, '/merchant/list')).toEqual({ pageNum: 1, pageSize: 15, dataType: '0' });
  });
});

test.describe('merchant detail and its pages', () => {
  test("a sub-agent's merchant: the sub-agent card, no device buttons", async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const detail = await open(page, '/manage/client_detail', { id: '3013' });
    await expect(detail.getByTestId('client-name')).toHaveText('下沙网吧');
    await expect(detail.getByText('非直属商户')).toBeVisible();
    await expect(detail.getByTestId('junior-card')).toContainText('西湖一部');
    await expect(detail.getByTestId('junior-card')).toContainText('A1002');
    await expect(detail.getByTestId('device-card')).toContainText('已激活');
    await expect(detail.getByTestId('device-card')).toContainText(/激活时间 {2}\d{4}/);
    // A count of zero is also met by a page that has not drawn yet, so this check stands after
    // those that wait for the device card.
    await expect(detail.getByRole('button', { name: /设备换绑|设备解绑/ })).toHaveCount(0);
    await shot(page, 'client_detail_indirect');
  });

  test('records, monthly trades, device rates saved and read back', async ({ page, sample }) => {
    // The day is set before the app starts, so that the months the trade page shows agree with
    // those worked out from TODAY further down.
    await sample.setToday(page, TODAY);
    await startApp(page, sample, AGENT);
    const detail = await open(page, '/manage/client_detail', { id: '3000' });
    await expect(detail.getByTestId('client-name')).toHaveText('西湖便利店');
    const cards = detail.getByTestId('device-card');
    await expect(cards).toHaveCount(2);
    // activated: unbinding is greyed out and does nothing
    await expect(cards.nth(0)).toContainText('已激活');
    const unbind = cards.nth(0).getByRole('button', { name: '设备解绑' });
    await expect(unbind).toBeDisabled();
    // click() would wait for the button to become enabled and time out; dispatching the event
    // skips that wait and tries the handler directly.
    await unbind.dispatchEvent('click');
    await expect(cards.nth(1)).toContainText('未激活');
    // The word 时间 is part of both 激活时间 and 截止时间, so one check rules out either date line on a
    // terminal that is not activated.
    await expect(cards.nth(1)).not.toContainText('时间');
    await shot(page, 'client_detail');
    await expect.poll(() => page.url()).toContain('/manage/client_detail');

    // re-binding records: 18, in two pages
    await detail.getByRole('button', { name: '解换绑记录' }).click();
    const records = topOf(page, '/manage/bind_record');
    await expect(records.getByTestId('record-row').first()).toContainText('设备换绑');
    await expect(records.getByTestId('record-row').first()).toContainText('旧SN：LS2312000800');
    await expect(records.getByTestId('record-row').first()).toContainText('新SN：LS2312000801');
    // The detail was opened by id 3000, but the records are asked for by merchant code M1000,
    // which the detail passes on from the loaded record.
    expect(await lastParams(sample, '/deviceOperateRecord/listByMerchantCode')).toEqual({
      pageNum: 1,
      pageSize: 15,
      merchantCode: 'M1000',
      directly: 1,
    });
    await shot(page, 'bind_record');
    // 18 records at 15 to a page leave 3 for the second, fetched by the same repeated scroll as in
    // the merchant list.
    await expect(async () => {
      await records.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(records.getByText('没有更多数据了！')).toBeVisible({ timeout: 500 });
    }).toPass();
    // Locators are resolved anew at each use, so `detail` can be used again once the page above it
    // is gone.
    await page.goBack();

    // monthly trades: this month, a step back, and no step past this month
    await detail.getByText('当月总额').click();
    const trade = topOf(page, '/manage/client_trade');
    const now = TODAY;
    await expect(trade.getByTestId('month')).toHaveText(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    // The refused step must leave the month as it was: had it moved on, the single step back below
    // would end at the current month and the poll for the previous one would fail.
    await trade.getByRole('button', { name: '下个月' }).click();
    await expect(toast(page, '超出查询范围')).toBeVisible();
    await trade.getByRole('button', { name: '上个月' }).click();
    // Date carries a month of -1 over into the year before, so January 2024 gives December 2023.
    // Day 1 avoids an overflow: 31 March less one month would name 31 February and land in March
    // again.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The request needs two digits for the month, unlike the heading: March 2024 is 202403 here
    // and 2024年3月 on the page.
    const month = `${prev.getFullYear()}${String(prev.getMonth() + 1).padStart(2, '0')}`;
    await expect
      .poll(() => lastParams(sample, '/merchant/monthTrade'))
      .toEqual({
        pageNum: 1,
        pageSize: 31,
        month,
        merchantCode: 'M1000',
      });
    // the rows of the month before, once its reply is drawn
    await expect(trade.getByTestId('trade-row').first()).toContainText(
      new RegExp(`^${prev.getFullYear()}年${prev.getMonth() + 1}月\\d{1,2}日交易数据\\d+笔`),
    );
    await expect(trade.getByTestId('month-total')).toHaveText(/^\d+\.\d\d$/);
    await shot(page, 'client_trade');
    await page.goBack();

    // device rates: the 110 rate drives the 113 row; the save goes out in the list text form
    await detail.getByRole('button', { name: '设备费率' }).click();
    const rate = topOf(page, '/manage/client_rate');
    await expect(rate.getByTestId('rate-row')).toHaveCount(4);
    expect(await lastParams(sample, '/agent/detail')).toEqual({ agentId: '1001' });
    expect(await lastParams(sample, '/deviceRate/list')).toEqual({ sn: 'LS2401000007' });
    // Stored rates count 10000 to one percent: 3800 is shown as 0.38%, and 6050, which is 0.605%,
    // as 0.60 with two decimals.
    await expect(rate.getByLabel('贷记卡基础费率')).toHaveValue('0.60');
    await expect(rate.getByText('费率区间 0.55%-0.70%')).toBeVisible();
    // The row has no input under this label, only text, because its value follows the scan rate.
    // The row count above has already shown that the rows are drawn.
    await expect(rate.getByLabel('银联二维码基础费率')).toHaveCount(0);
    await expect(rate.getByTestId('银联二维码基础费率')).toHaveText('0.38%');
    await typeInto(rate.getByLabel('扫码支付基础费率'), '0.39');
    await expect(rate.getByTestId('银联二维码基础费率')).toHaveText('0.39%');
    await typeInto(rate.getByLabel('借记卡提现费用'), '4');
    await shot(page, 'client_rate');

    // The typed 0.42 is copied to the 银联二维码 row, whose upper limit is 0.40, so the message names
    // that row and not the one typed into.
    await typeInto(rate.getByLabel('扫码支付基础费率'), '0.42');
    await rate.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '银联二维码基础费率不能大于0.40%')).toBeVisible();
    // The limit is checked in the page before anything is sent. This also makes the request read
    // further down, at index 0, the one of the successful save.
    expect(await sample.requestsTo('/merchant/changeDeviceRate')).toHaveLength(0);

    await typeInto(rate.getByLabel('扫码支付基础费率'), '0.39');
    await rate.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '修改成功')).toBeVisible();
    // No goBack is called: the rate page closes by itself after a successful save.
    await expect(detail).toBeVisible();
    const saved = (await sample.requestsTo('/merchant/changeDeviceRate'))[0]!.params!;
    expect(saved.sn).toBe('LS2401000007');
    expect(saved.merchantCode).toBe('M1000');
    // the credit row was not touched: its rate goes back as stored (6050), not as shown (0.60)
    expect(saved.arraysList).toBe(
      '[{id: 1, brandId: 11, policyId: 501, cappingRate: 0, cappingType: 1, tradeType: 101, baseRate: 6050, isCapping: 0, overrunAmount: 0, overrunCap: 0, secFee: 300, changeRate: true, newBaseRate: 6050, newSecFee: 300, newOverrunCap: 0}, ' +
        '{id: 2, brandId: 11, policyId: 501, cappingRate: 0, cappingType: 2, tradeType: 102, baseRate: 5000, isCapping: 1, overrunAmount: 0, overrunCap: 2000, secFee: 300, changeRate: true, newBaseRate: 5000, newSecFee: 400, newOverrunCap: 2000}, ' +
        '{id: 3, brandId: 11, policyId: 501, cappingRate: 0, cappingType: 1, tradeType: 110, baseRate: 3800, isCapping: 0, overrunAmount: 0, overrunCap: 0, secFee: 0, changeRate: true, newBaseRate: 3900, newSecFee: 0, newOverrunCap: 0}, ' +
        '{id: 4, brandId: 11, policyId: 501, cappingRate: 0, cappingType: 1, tradeType: 113, baseRate: 3800, isCapping: 0, overrunAmount: 0, overrunCap: 0, secFee: 0, changeRate: false, newBaseRate: 3900, newSecFee: 0, newOverrunCap: 0}]',
    );

    // what was saved is what the page reads next
    await detail.getByRole('button', { name: '设备费率' }).click();
    const again = topOf(page, '/manage/client_rate');
    await expect(again.getByTestId('银联二维码基础费率')).toHaveText('0.39%');
    await expect(again.getByLabel('借记卡提现费用')).toHaveValue('4.00');
  });

  test('rate templates: every page of them, one applied, back on the detail', async ({ page, sample }) => {
    await startApp(page, sample, AGENT);
    const detail = await open(page, '/manage/client_detail', { id: '3003' });
    await expect(detail.getByTestId('client-name')).toHaveText('钱塘小吃铺');
    // the template list is reached by name only, with the merchant record the detail hands on
    await detail.getByRole('button', { name: '解换绑记录' }).click();
    // The records page must be on top before the script below runs, as it is opened here only for
    // the arguments it was given.
    await expect(topOf(page, '/manage/bind_record')).toBeVisible();
    await page.evaluate(() => {
      const { navigator, Nav } = window.__e2e!;
      // Read before Nav.back(), because afterwards the top entry is the detail, with arguments of
      // its own. `void` drops the promise of toNamed, so that evaluate does not wait for it.
      const merchant = navigator.top!.arguments;
      Nav.back();
      void Nav.toNamed('/manage/rate_template_list', { arguments: merchant });
    });
    const templates = topOf(page, '/manage/rate_template_list');
    await expect(templates.getByTestId('template-row').first()).toContainText('标准费率');
    expect(await lastParams(sample, '/rateTemplateBind/getAgentTemplateList')).toEqual({
      pageNum: 1,
      pageSize: 99,
      policyId: '504',
      agentId: '1001',
    });
    await shot(page, 'rate_template_list');
    // 105 templates: the rest come as the list reaches its end
    await expect(async () => {
      // A page holds 99 templates, so 105 leave 6 for the second.
      await templates.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(templates.getByText('商户专享费率0.595%-103号')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await lastParams(sample, '/rateTemplateBind/getAgentTemplateList')).toMatchObject({ pageNum: 2 });
    await templates.getByText('商户专享费率0.595%-103号').click();

    const reset = topOf(page, '/manage/reset_rate_template');
    await expect(reset.getByTestId('rate-row')).toHaveCount(4);
    expect(await lastParams(sample, '/rateTemplateBind/getTemplateDetail')).toEqual({ templateId: '1203' });
    // Template rates show three decimals and the percent sign inside the field, as in 0.595%,
    // where the device rate page shows two decimals and no sign.
    await expect(reset.getByLabel('贷记卡基础费率')).toHaveValue(/^\d\.\d{3}%$/);
    await shot(page, 'reset_rate_template');
    await reset.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '已提交申请，请耐心等待')).toBeVisible();
    await expect(detail).toBeVisible();
    // The path is the same as for rates typed by hand, but a templateId takes the place of
    // arraysList.
    expect(await lastParams(sample, '/merchant/changeDeviceRate')).toEqual({
      templateId: '1203',
      sn: 'LS2404000117',
      merchantCode: 'M1003',
    });
    // Submitting must remove the template list from the route stack along with the template page,
    // so that going back from the detail cannot lead to it.
    expect(await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name))).not.toContain(
      '/manage/rate_template_list',
    );
  });
});
