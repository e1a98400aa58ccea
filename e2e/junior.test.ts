/*
 * Walks through the sub-agent pages and checks both what they show and what they asked for.
 * `sample.requestsTo` gives the requests recorded for one path in order, and the tests read the
 * first, the last or the whole list. Playwright locators are looked up afresh at each use, so a
 * list's locator taken early still serves after other pages were opened over it and closed. The
 * helpers `monthlyTrades` and `policies` start the app themselves, and tests that use them must
 * not start it again. Saved costs and rewards are compared as exact strings, so key order, spacing
 * and quoting count.
 */
import type { Locator, Page } from '@playwright/test';
import { loaded, open, shotsIn, startApp, TODAY, toast, topOf, typeInto } from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * The sub-agent directory: list, search, detail, monthly trades, a sub-agent's policies with their
 * costs and rewards, and his arrears, against the sample world's sub-agents 1002 (authenticated)
 * and 1003 (not).
 */

const shot = shotsIn('junior');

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
    // The unfiltered request carries paging values only; `authStatus` appears once a filter is
    // set.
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
    // Filtering asks again from page 1, and the filter value travels as a string beside the
    // numeric paging values.
    expect(asked.at(-1)!.params).toEqual({ pageNum: 1, pageSize: 15, authStatus: '1' });

    // search as the text is typed
    await list.getByRole('button', { name: /请输入代理名称或手机号查找/ }).click();
    const search = topOf(page, '/manage/junior_search');
    await expect(search.getByTestId('junior-row')).toHaveCount(2);
    // Typing key by key lets the search run for each character. Filling the field at once would
    // not show that it follows the typing.
    await search.getByRole('textbox').pressSequentially('滨江');
    await expect(search.getByTestId('junior-row')).toHaveCount(1);
    await expect(search.getByTestId('junior-row')).toContainText('滨江二部');
    await shot(page, 'junior_search');
    // the last request is that of the whole text (the first character's may have found the row)
    await expect
      .poll(async () => (await sample.requestsTo('/agent/search')).at(-1)!.params)
      .toEqual({ pageNum: 1, pageSize: 100, phoneOrName: '滨江' });
    // The request at index 0 was sent before anything was typed. It has no `phoneOrName` at all,
    // and its reply is the two rows seen on opening.
    expect((await sample.requestsTo('/agent/search'))[0]!.params).toEqual({ pageNum: 1, pageSize: 100 });
    await typeInto(search.getByRole('textbox'), '');
    // The full number finds the sub-agent although his row in the directory shows it masked as
    // 138****8001.
    await search.getByRole('textbox').pressSequentially('13800138001');
    await expect(search.getByTestId('junior-row')).toHaveCount(1);
    await expect(search.getByTestId('junior-row')).toContainText('西湖一部');
    await search.getByTestId('junior-row').click();

    const detail = topOf(page, '/manage/junior_detail');
    await expect(detail.getByTestId('detail-amount')).toHaveText('123456.78 ');
    await expect(detail).toContainText('已认证');
    await expect(detail).toContainText('5/7 ');
    await expect(detail).toContainText('调价分润管理');
    await expect(detail).toContainText('2023-03-15 10:20:30');
    await shot(page, 'junior_detail_top');
    const brands = detail.getByTestId('brand-card');
    await expect(brands).toContainText('展开');
    // While the card is folded the brand's name is not in its text at all, so this tells folded
    // from unfolded without measuring anything.
    await expect(brands).not.toContainText('易通电签');
    await brands.getByText('展开').click();
    await expect(brands).toContainText('易通电签');
    await expect(brands).toContainText('收起');
    await shot(page, 'junior_detail');
    expect((await sample.requestsTo('/agent/detail'))[0]!.params).toEqual({ agentId: '1002' });
  });

  test('detail links stay off until the detail came', async ({ page, sample }) => {
    await startApp(page, sample);
    // The failure is set up before the page opens, so it meets the page's first request for the
    // detail.
    await sample.script({ path: '/agent/detail', code: 500, msg: '代理不存在' });
    const detail = await open(page, '/manage/junior_detail', { id: '1002' });
    await expect(toast(page, '代理不存在')).toBeVisible();
    // `force` skips Playwright's wait for an enabled button. Without it the click on a disabled
    // link would hang until the timeout instead of proving that the tap does nothing.
    await detail.getByRole('button', { name: /设备政策配置/ }).click({ force: true });
    await detail.getByRole('button', { name: /账户设置/ }).click({ force: true });
    // A page opened by mistake would need a moment to appear, so the top route is read only after
    // a pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__e2e!.navigator.top?.name)).toBe('/manage/junior_detail');
  });

  /** The monthly trades of sub-agent 1002, opened from his detail on the day `now`. */
  async function monthlyTrades(page: Page, sample: SampleWorld, now: Date): Promise<Locator> {
    // The day is set before the app starts, so the app cannot pick up another date while starting.
    await sample.setToday(page, now);
    await startApp(page, sample);
    const detail = await open(page, '/manage/junior_detail', { id: '1002' });
    await detail.getByRole('button', { name: /当月总额/ }).click();
    return topOf(page, '/manage/junior_trade');
  }
  // `m` counts from 1, while `getMonth()` counts from 0; callers add 1.
  const month = (y: number, m: number) => `${y}年${m}月`;

  test('monthly trades: steps, bounds, and a failed month change puts the month back', async ({
    page,
    sample,
  }) => {
    const now = TODAY;
    const trade = await monthlyTrades(page, sample, now);
    await expect(trade.getByTestId('month')).toHaveText(month(now.getFullYear(), now.getMonth() + 1));
    await expect(trade.getByTestId('trade-row').first()).toBeVisible();
    const thisMonthTotal = (await trade.getByTestId('month-total').textContent())!;
    await shot(page, 'junior_trade');
    const first = (await sample.requestsTo('/agent/monthTrade'))[0]!.params!;
    // A page size of 31 fits a month of daily rows into one request.
    expect(first).toMatchObject({ pageNum: 1, pageSize: 31, agentId: '1002' });
    // The month is sent as year and two-digit month without a separator: April 2027 would be
    // `202704`.
    expect(first.month).toBe(`${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`);

    // no month after the current one
    await trade.getByRole('button', { name: '下个月' }).click();
    await expect(toast(page, '超出查询范围')).toBeVisible();

    // one back: the previous month with its own rows and total
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // `prev` is built on day 1 of the month. Stepping back from 31 March then gives 1 February,
    // where keeping the day would overflow into March again, and January gives December of the
    // year before.
    await trade.getByRole('button', { name: '上个月' }).click();
    await expect(trade.getByTestId('month')).toHaveText(month(prev.getFullYear(), prev.getMonth() + 1));
    // the month's name changes at the tap, its figures when its reply is drawn
    await expect(trade.getByTestId('month-total')).not.toHaveText(thisMonthTotal);
    // Read only after the total has changed, so that the previous month's own figure is kept for
    // the comparison after the failed step.
    const total = await trade.getByTestId('month-total').textContent();
    // the list's rows, not the rows drawn so far (those near the screen come first)
    const rowCount = Number(await trade.locator('[data-row-count]').getAttribute('data-row-count'));
    expect(rowCount).toBeGreaterThan(20);

    // a failed step shows the message and the month before with its figures
    await sample.script({ path: '/agent/monthTrade', code: 500, msg: '查询失败' });
    // Two months back is asked for and refused, so the page has to return to `prev`, with the
    // total and row count noted above, and not to the current month.
    await trade.getByRole('button', { name: '上个月' }).click();
    await expect(toast(page, '查询失败')).toBeVisible();
    await expect(trade.getByTestId('month')).toHaveText(month(prev.getFullYear(), prev.getMonth() + 1));
    await expect(trade.getByTestId('month-total')).toHaveText(total!);
    await expect(trade.locator('[data-row-count]')).toHaveAttribute('data-row-count', String(rowCount));
  });

  test('monthly trades on the first of a month: no day of it yet, the month before whole', async ({
    page,
    sample,
  }) => {
    // Months count from 0 in this constructor, so 3 is April: the clock stands at 10:00 on 1 April
    // 2027.
    const trade = await monthlyTrades(page, sample, new Date(2027, 3, 1, 10));
    await expect(trade.getByTestId('month')).toHaveText(month(2027, 4));
    await expect(trade.locator('[data-empty-widget]')).toBeVisible();
    await trade.getByRole('button', { name: '上个月' }).click();
    await expect(trade.getByTestId('month')).toHaveText(month(2027, 3));
    // March has 31 days and each has its row, whereas April, with no finished day, showed the
    // empty widget.
    await expect(trade.locator('[data-row-count]')).toHaveAttribute('data-row-count', '31');
  });

  test('arrears: header figures, paged movements', async ({ page, sample }) => {
    await startApp(page, sample);
    const loan = await open(page, '/manage/junior_loan', { id: '1002' });
    await expect(loan.getByTestId('loan-count')).toHaveText('共有记录 18笔');
    await expect(loan).toContainText('西湖一部');
    await expect(loan).toContainText('138****8001');
    await expect(loan.getByTestId('loan-row').first()).toContainText('订单总额 1234.56');
    await shot(page, 'junior_loan');
    // Scrolling to the end is what makes the list fetch its next page.
    await loan.locator('[data-refresh-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(loan.locator('[data-row-count]')).toHaveAttribute('data-row-count', '18');
    const pages = (await sample.requestsTo('/agent/wallet/arrearsDetail')).map((r) => r.params);
    // The 18 records come as 15 and 3. Comparing the whole list of requests also proves that no
    // third page was asked for after the short one.
    expect(pages).toEqual([
      { pageNum: 1, pageSize: 15, agentId: '1002' },
      { pageNum: 2, pageSize: 15, agentId: '1002' },
    ]);
  });
});

test.describe('policies, costs and rewards', () => {
  /** The sub-agent's policy list, opened from his detail. */
  async function policies(page: Page, sample: SampleWorld): Promise<Locator> {
    await startApp(page, sample);
    const detail = await open(page, '/manage/junior_detail', { id: '1002' });
    // The links on the detail page stay off until the detail has come, so the amount is awaited
    // before the tap. Without this the policy page might not open.
    await expect(detail.getByTestId('detail-amount')).toHaveText('123456.78 ');
    await detail.getByRole('button', { name: /设备政策配置/ }).click();
    const list = topOf(page, '/manage/junior_policy');
    await expect(list.getByTestId('policy-row')).toHaveCount(5);
    return list;
  }

  const policyRow = (list: Locator, name: string) => list.getByTestId('policy-row').filter({ hasText: name });
  // The exact match keeps a label from also finding fields whose longer names contain it.
  const box = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

  test('first costs of a policy without rewards: checks, the text form, the list marked set', async ({
    page,
    sample,
  }) => {
    const list = await policies(page, sample);
    expect((await sample.requestsTo('/policy/list'))[0]!.params).toEqual({
      pageNum: 1,
      pageSize: 15,
      agentId: '1002',
    });
    await expect(policyRow(list, '免押版').getByRole('img', { name: '未配置' })).toBeVisible();
    await shot(page, 'junior_policy');
    await policyRow(list, '免押版').click();

    const cost = topOf(page, '/manage/cost_add');
    await expect(cost.getByTestId('cost-row')).toHaveCount(3);
    await expect(cost).toContainText('费率区间 0.5500%-0.7000%');
    await expect(cost).toContainText('手续费区间 18.00-25.00');
    await expect(cost.getByRole('button', { name: '确认' })).toBeVisible();
    await shot(page, 'cost_add');
    expect((await sample.requestsTo('/policy/getAgentSettleType'))[0]!.params).toEqual({
      policyId: '505',
      agentId: '1002',
    });

    // a fifth decimal cannot be typed; a rate beyond the bound is refused with the bound
    const rate = box(cost, '贷记卡基础费率');
    // The field is emptied first and then typed into key by key, because the limit on decimals
    // acts on the typing. `0.70015` loses its last digit, and the remaining 0.7001 is just above
    // the bound of 0.7000.
    await typeInto(rate, '');
    await rate.pressSequentially('0.70015');
    await expect(rate).toHaveValue('0.7001');
    await cost.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '贷记卡基础费率不能大于0.7000%')).toBeVisible();
    await typeInto(rate, '0.7');
    // the second fee line of the 102 row is its own withdrawal fee
    await typeInto(box(cost, '借记卡提现费用'), '5.01');
    await cost.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '借记卡提现费用不能大于5.00')).toBeVisible();
    await typeInto(box(cost, '借记卡提现费用'), '4');
    await typeInto(box(cost, '借记卡封顶手续费'), '25');
    // Neither of the two refused confirmations sent anything.
    expect(await sample.requestsTo('/policy/addAgentSettleType')).toHaveLength(0);

    await cost.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '结算类型配置成功')).toBeVisible();
    await expect(topOf(page, '/manage/junior_policy')).toBeVisible();
    const [saved] = await sample.requestsTo('/policy/addAgentSettleType');
    // Rates go out as percent times 10000 and fees as amounts times 100: 0.7 becomes 7000, the
    // withdrawal fee 4 becomes 400 and the cap 25 becomes 2500. The last also shows that the upper
    // bound of 25.00 is itself allowed. `id` stays empty because these costs were not stored
    // before.
    expect(saved!.params).toEqual({
      agentId: '1002',
      policyId: '505',
      rateArrayJson:
        '[{id: , policyId: 505, tradeType: 1, baseRate: 7000, isCapping: 0, cappingType: 0, overrunCap: 0, secFee: 300}, ' +
        '{id: , policyId: 505, tradeType: 102, baseRate: 5000, isCapping: 1, cappingType: 2, overrunCap: 2500, secFee: 400}, ' +
        '{id: , policyId: 505, tradeType: 3, baseRate: 3800, isCapping: 1, cappingType: 1, overrunCap: 0, secFee: 0}]',
    });
    // the list reloaded under its overlay and shows the policy set
    await expect(policyRow(list, '免押版').getByRole('img', { name: '已配置' })).toBeVisible();
    // One request from opening the list and one from the reload after saving.
    expect(await sample.requestsTo('/policy/list')).toHaveLength(2);
  });

  test('first costs with rewards: the costs travel to the reward page, both are saved, back at the list', async ({
    page,
    sample,
  }) => {
    const list = await policies(page, sample);
    await policyRow(list, '激活版').click();
    const cost = topOf(page, '/manage/cost_add');
    // the costs that travel on are those loaded, untouched
    await expect(cost.getByTestId('cost-row').first()).toBeVisible();
    // This policy has rewards, so the button leads on to them where the policy without rewards had
    // 确认.
    await cost.getByRole('button', { name: '下一步' }).click();
    const reward = topOf(page, '/manage/reward_add');
    await expect(reward.getByTestId('reward-card')).toHaveCount(3);
    await expect(reward).toContainText('可配置金额 0.00 - 100.00');
    await expect(reward).toContainText('可配置比例 0 - 100%');
    await expect(box(reward, '平台补贴(固定)平台激活补贴')).toHaveAttribute('readonly', '');
    await shot(page, 'reward_add');
    // Moving on saves nothing yet. The costs are sent only when the rewards are confirmed.
    expect(await sample.requestsTo('/policy/addAgentSettleType')).toHaveLength(0);

    const ratio = box(reward, '交易达标奖励月交易满5万');
    // The ratio's bound is 100.0%, so one tenth more is enough to be refused.
    await typeInto(ratio, '100.1');
    await reward.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '交易达标奖励的可配置金额不能大于100.0%')).toBeVisible();
    await typeInto(ratio, '12.5');
    await typeInto(box(reward, '激活返现首刷激活 60天内'), '50.5');
    await reward.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '活动奖励配置成功')).toBeVisible();
    await expect(topOf(page, '/manage/junior_policy')).toBeVisible();
    await expect(policyRow(list, '激活版').getByRole('img', { name: '已配置' })).toBeVisible();

    const [costs] = await sample.requestsTo('/policy/addAgentSettleType');
    expect(costs!.params!.rateArrayJson).toMatch(/^\[\{id: , policyId: 503, tradeType: 1, baseRate: 6000,/);
    const [rewards] = await sample.requestsTo('/policy/updateAgentActivityConfig');
    // Amounts (`rewardType` 1) are sent times 100 and ratios (`rewardType` 2) times 10: 50.5
    // becomes 5050 and 12.5 becomes 125. The untouched second reward goes along with its 3000,
    // while the read-only subsidy is not in the list.
    expect(rewards!.params).toEqual({
      agentId: '1002',
      activityConfigJson:
        '[{"id":"1002-503-61","activityId":"61","rewardType":1,"activityCode":"首刷激活 60天内","rewardCountRule":0,"configVaule":5050},' +
        '{"id":"1002-503-62","activityId":"62","rewardType":1,"activityCode":"次月激活 90天内","rewardCountRule":0,"configVaule":3000},' +
        '{"id":"1002-503-63","activityId":"63","rewardType":2,"activityCode":"月交易满5万","rewardCountRule":1,"configVaule":125}]',
    });

    // what was saved is what the configuration page reads next
    await policyRow(list, '激活版').click();
    const config = topOf(page, '/manage/policy_config');
    await config.getByRole('tab', { name: '活动奖励' }).click();
    // The stored 5050 comes back as 50.50, and 125 as 12.5.
    await expect(box(config, '激活返现首刷激活 60天内')).toHaveValue('50.50');
    await expect(box(config, '交易达标奖励月交易满5万')).toHaveValue('12.5');
  });

  test('configuration: no change is refused, a changed tab is saved as JSON and the list reloads', async ({
    page,
    sample,
  }) => {
    const list = await policies(page, sample);
    await policyRow(list, '押金版').click();
    const config = topOf(page, '/manage/policy_config');
    await expect(config.locator('[data-navigation-bar]')).toContainText('岚栖智能POS 押金版');
    await expect(config.getByTestId('cost-row')).toHaveCount(3);
    await shot(page, 'policy_config_costs');
    await config.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '结算类型配置未做任何修改')).toBeVisible();

    // rewards: ratios are whole percents here
    await config.getByRole('tab', { name: '活动奖励' }).click();
    const ratio = box(config, '交易达标奖励月交易满5万');
    await expect(ratio).toHaveValue('30');
    await shot(page, 'policy_config_rewards');
    await config.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '活动奖励配置未做任何修改')).toBeVisible();
    await typeInto(ratio, '');
    // The dot is dropped while typing, so 12.5 reads 125, and typing 1000 leaves 100. The page for
    // first rewards does accept 12.5.
    await ratio.pressSequentially('12.5');
    await expect(ratio).toHaveValue('125');
    await typeInto(ratio, '');
    await ratio.pressSequentially('1000');
    await expect(ratio).toHaveValue('100');

    // back on the costs tab the rows load again: the change is typed once they came
    await config.getByRole('tab', { name: '结算类型' }).click();
    // The 2 counts the loads of the costs: one on opening the page and one on returning to this
    // tab.
    await loaded(page, sample, '/policy/getAgentSettleType', 2);
    await typeInto(box(config, '扫码提现费用'), '1.5');
    await config.getByRole('button', { name: '修改' }).click();
    await expect(toast(page, '结算类型修改成功')).toBeVisible();
    await expect(topOf(page, '/manage/junior_policy')).toBeVisible();
    const [saved] = await sample.requestsTo('/policy/updateAgentSettleType');
    // Only the scan fee was changed, from which 1.5 gives `secFee` 150, yet the three rows are all
    // sent. Unlike the first costs, these carry their stored ids and are proper JSON with quoted
    // keys.
    expect(saved!.params).toEqual({
      agentId: '1002',
      policyId: '504',
      rateArrayJson:
        '[{"id":"7041","policyId":"504","tradeType":1,"baseRate":6000,"isCapping":0,"cappingType":0,"overrunCap":0,"secFee":300},' +
        '{"id":"7042","policyId":"504","tradeType":102,"baseRate":5000,"isCapping":1,"cappingType":2,"overrunCap":2000,"secFee":300},' +
        '{"id":"7043","policyId":"504","tradeType":3,"baseRate":3800,"isCapping":1,"cappingType":1,"overrunCap":0,"secFee":150}]',
    });
    // The ratio typed on the other tab is not saved along: the button saves the open tab only.
    expect(await sample.requestsTo('/policy/updateAgentActivityConfig')).toHaveLength(0);
    expect(await sample.requestsTo('/policy/list')).toHaveLength(2);
  });
});
