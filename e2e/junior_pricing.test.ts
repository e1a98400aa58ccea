/*
 * Takes sub-agent 1002 through the pages for his wallets, tax values, price-rise schemes and rate
 * templates. Saved changes are checked in the request, mostly through `lastParams`, and again in
 * what the app shows afterwards, such as a change record or a reloaded list. Several tests try
 * refused input before accepted input and then count the requests, to show that a refusal sends
 * nothing. Displayed values can be shorter than the stored ones, and the expected strings fix that
 * an untouched value is sent back in full.
 */
import type { Locator, Page } from '@playwright/test';
import {
  lastParams,
  open,
  pickChoice as pick,
  shotsIn,
  startApp,
  toast,
  topOf,
  typeInto,
} from './support/app';
import { expect, test } from './support/sample';

/**
 * A sub-agent's pricing and wallet rules, on sub-agent 1002 of the sample world: posting status and
 * tax settings with their change records, price-rise schemes modified and added, rate templates
 * assigned and unassigned.
 */

const shot = shotsIn('junior_pricing');

/**
 * The app must have been started before. Waiting for the 调价分润管理 entry means the page's links have
 * been drawn when the locator is returned.
 */
async function openDetail(page: Page): Promise<Locator> {
  const detail = await open(page, '/manage/junior_detail', { id: '1002' });
  await expect(detail.getByText('调价分润管理')).toBeVisible();
  return detail;
}

test('posting status: a changed wallet saved once, then seen in the change records', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const detail = await openDetail(page);
  await detail.getByText('账户设置').click();
  const menu = topOf(page, '/manage/junior_wallet');
  await expect(menu.getByText('税费设置')).toBeVisible();
  await shot(page, 'junior_wallet');
  await menu.getByText('账户入账状态').click();

  const set = topOf(page, '/manage/junior_wallet_set');
  const rows = set.getByTestId('wallet-row');
  await expect(rows).toHaveCount(3);
  expect(await lastParams(sample, '/agent/wallet/listEntryStatus')).toEqual({ agentId: '1002' });
  // the level-one agent posts the third wallet monthly: it cannot be opened
  await rows.nth(2).getByTestId('wallet-status').click();
  // The tap must not have opened the choices, so the row offers no 日结 button.
  await expect(rows.nth(2).getByRole('button', { name: '日结' })).toHaveCount(0);

  await set.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请修改任意账户的入账状态')).toBeVisible();

  await rows.nth(0).getByTestId('wallet-status').click();
  await expect(rows.nth(0).getByRole('button', { name: '关闭' })).toBeVisible();
  await shot(page, 'junior_wallet_set_open');
  await rows.nth(0).getByRole('button', { name: '关闭' }).click();
  await expect(rows.nth(0).getByTestId('wallet-status')).toHaveText('关闭');
  await set.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Only the changed wallet is sent, not all three rows; 关闭 travels as status 2.
  expect(await lastParams(sample, '/agent/wallet/modifyEntryStatus')).toEqual({
    agentId: '1002',
    entryStatusArrayJson: '[{id: 201, walletType: 1, entryStatus: 2}]',
  });
  // what was saved is the new baseline
  await set.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请修改任意账户的入账状态')).toBeVisible();
  // Three confirmations were tapped and one request was sent: those before and after the change
  // were refused for lack of a change.
  expect(await sample.requestsTo('/agent/wallet/modifyEntryStatus')).toHaveLength(1);

  await set.getByRole('button', { name: '修改记录' }).click();
  const records = topOf(page, '/manage/junior_wallet_record');
  await expect(records.getByTestId('record-row')).toHaveCount(15);
  await expect(records.getByTestId('record-row').first()).toContainText('分润钱包');
  await shot(page, 'junior_wallet_record');
  await records.getByTestId('record-row').first().click();
  const change = topOf(page, '/manage/junior_rewallet_detail').getByTestId('rewallet-detail');
  await expect(change).toContainText('分润钱包');
  // The first record is the change just made, shown from the old status to the new one. The
  // pattern allows any spacing around the arrow.
  await expect(change).toContainText(/日结\s*→\s*关闭/);
  await shot(page, 'junior_rewallet_detail');
});

test('tax settings: bounds, untouched values sent as stored, the change record', async ({ page, sample }) => {
  await startApp(page, sample);
  const menu = await open(page, '/manage/junior_wallet', { id: '1002', level: '2' });
  await menu.getByText('税费设置').click();
  const tax = topOf(page, '/manage/junior_wallet_tax');
  const rows = tax.getByTestId('tax-row');
  await expect(rows).toHaveCount(2);
  await expect(tax.getByLabel('分润钱包代收税点')).toHaveValue('0.60');
  await expect(tax.getByLabel('分润钱包出款服务费')).toHaveValue('2.00');
  await shot(page, 'junior_wallet_tax');

  // a row without a stored setting takes its minimums once either value is not 0
  await typeInto(tax.getByLabel('奖励钱包出款服务费'), '1');
  // The fee is now 1 and the tax point still 0, so the row counts as being set. The tax point is
  // checked first, and the fee's own minimum of 2.00 is reported only once the tax point is valid.
  await tax.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '奖励钱包代收税点不能小于0.50%')).toBeVisible();
  await typeInto(tax.getByLabel('奖励钱包代收税点'), '0.5');
  await tax.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '奖励钱包的出款服务费不能小于2.00')).toBeVisible();
  await typeInto(tax.getByLabel('奖励钱包出款服务费'), '2');
  await tax.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  // The first wallet shows 0.60 but is stored as 6049, and 6049 is what goes out; sending the
  // displayed text would have made it 6000. The typed 0.5 becomes 5000 and the fee 2 becomes 200.
  // The second wallet has no `id` because it had no stored setting.
  expect(await lastParams(sample, '/agent/wallet/updateWithdrawalFee')).toEqual({
    agentId: '1002',
    feeArrayJson:
      '[{walletType: 1, taxPoint: 6049, serviceFee: 200, id: 35}, {walletType: 2, taxPoint: 5000, serviceFee: 200}]',
  });
  // the page closes itself half a second later
  await expect(topOf(page, '/manage/junior_wallet')).toBeVisible();
  // The two refused confirmations sent no request.
  expect(await sample.requestsTo('/agent/wallet/updateWithdrawalFee')).toHaveLength(1);

  await menu.getByText('税费设置').click();
  // The page was opened anew from the menu, so 0.50 comes from the saved setting and not from the
  // field typed into earlier.
  await expect(tax.getByLabel('奖励钱包代收税点')).toHaveValue('0.50');
  await tax.getByRole('button', { name: '修改记录' }).click();
  const records = topOf(page, '/manage/junior_tax_record');
  await expect(records.getByTestId('record-row')).toHaveCount(2);
  await expect(records.getByTestId('record-row').first()).toContainText('奖励钱包');
  await shot(page, 'junior_tax_record');
  await records.getByTestId('record-row').first().click();
  const detail = topOf(page, '/manage/junior_retax_detail');
  // The wallet had no setting before, and the record shows that as 0.00.
  await expect(detail.getByTestId('tax-change')).toHaveText(/0\.00\s*→\s*0\.50/);
  await expect(detail.getByTestId('fee-change')).toHaveText(/0\.00\s*→\s*2\.00/);
  await expect(detail.getByText('区间 0.50-8.00%')).toBeVisible();
  await expect(detail.getByText('区间 2.00-5.00元/笔')).toBeVisible();
  await shot(page, 'junior_retax_detail');
});

test('tax settings: the delayed close does not close a page opened on top meanwhile', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const tax = await open(page, '/manage/junior_wallet_tax', { id: '1002' });
  await expect(tax.getByTestId('tax-row')).toHaveCount(2);
  // Unlike the posting status page, this one accepts a confirmation without any change, which is
  // enough to start the delayed close.
  await tax.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  // Opened at once, so that the new page is on top before the half second has passed.
  await open(page, '/manage/junior_tax_record', { id: '1002' });
  // 900 ms is well past the half second, so a close that was still going to happen would have
  // happened by now.
  await page.waitForTimeout(900);
  const names = await page.evaluate(() => window.__e2e!.navigator.routes.map((r) => r.name));
  // Both routes are checked: the record page must still be on top, and the tax page below it must
  // not have been taken out either.
  expect(names.slice(-2)).toEqual(['/manage/junior_wallet_tax', '/manage/junior_tax_record']);
});

test('price-rise schemes: one modified, one added after the brand changed', async ({ page, sample }) => {
  await startApp(page, sample);
  const detail = await openDetail(page);
  await detail.getByText('调价分润管理').click();
  const list = topOf(page, '/manage/price_earn_list');
  await expect(list.getByTestId('scheme-row')).toHaveCount(1);
  await expect(list.getByTestId('scheme-row')).toContainText('岚栖快捷调价');
  await shot(page, 'price_earn_list');

  await list.getByTestId('scheme-row').click();
  const modify = topOf(page, '/manage/price_earn_modify');
  await expect(modify.getByTestId('rise-row')).toHaveCount(3);
  // The stored rate is 6299, which is 0.6299 and is shown cut to three decimals; rounding would
  // have given 0.630.
  await expect(modify.getByLabel('贷记卡调价费率差额')).toHaveValue('0.629');
  await expect(modify.getByText('费率区间 0.010%-1.000%')).toBeVisible();
  await shot(page, 'price_earn_modify');
  await typeInto(modify.getByLabel('借记卡调价提现费差额'), '3.01');
  await modify.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '借记卡调价提现费差额不能大于3.00')).toBeVisible();
  await typeInto(modify.getByLabel('借记卡调价提现费差额'), '1.5');
  await modify.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  const update = await lastParams(sample, '/agent/riseScheme/update');
  // All three rows are sent though only the second was changed, where 1.5 became 150. The first
  // keeps its full 6299 despite the shorter value on screen.
  expect(update).toEqual({
    agentId: '1002',
    brandChannelId: '2102',
    brandId: '11',
    riseSchemeId: '3103',
    riseSchemeArrayJson:
      '[{"id":"r1","tradeType":1,"riseRate":6299,"riseSecFee":100},{"id":"r2","tradeType":2,"riseRate":200,"riseSecFee":150},{"id":"r3","tradeType":3,"riseRate":0,"riseSecFee":20}]',
  });
  await expect(list).toBeVisible();
  // The list may be visible before its reload has been sent, so the count is polled. Two means the
  // first load and the one after saving.
  await expect
    .poll(async () => (await sample.requestsTo('/agent/riseScheme/listGroupRiseByAgentId')).length)
    .toBe(2);

  await list.getByRole('button', { name: '新增' }).click();
  const add = topOf(page, '/manage/price_earn_add');
  // The choices depend on each other in the order brand, channel, scheme. Asking for the scheme
  // too early names the first choice that is missing.
  await add.getByRole('button', { name: '调价方案' }).click();
  await expect(toast(page, '请先选择品牌')).toBeVisible();
  await add.getByRole('button', { name: '品牌名称' }).click();
  await pick(page);
  await add.getByRole('button', { name: '调价方案' }).click();
  await expect(toast(page, '请先选择渠道')).toBeVisible();
  await add.getByRole('button', { name: '渠道名称' }).click();
  await pick(page);
  await add.getByRole('button', { name: '调价方案' }).click();
  await pick(page);
  await expect(add.getByRole('button', { name: '调价方案' })).toHaveText('【RS3101】岚栖标准调价');
  await expect(add.getByTestId('rise-row')).toHaveCount(3);
  await shot(page, 'price_earn_add');

  // another brand: the old scheme's rows and the button go at once
  await add.getByRole('button', { name: '品牌名称' }).click();
  await pick(page, '汇创电签');
  await expect(add.getByRole('button', { name: '品牌名称' })).toHaveText('汇创电签');
  // Changing the brand clears what was chosen under it, so the channel is back at its prompt. A
  // scheme of the old brand can then not be saved under the new one.
  await expect(add.getByRole('button', { name: '渠道名称' })).toHaveText('请选择渠道');
  await expect(add.getByTestId('rise-row')).toHaveCount(0);
  await expect(add.getByRole('button', { name: '确认' })).toHaveCount(0);

  await add.getByRole('button', { name: '渠道名称' }).click();
  await pick(page);
  await add.getByRole('button', { name: '调价方案' }).click();
  await pick(page);
  await expect(add.getByTestId('rise-row')).toHaveCount(3);
  // 0.015 is sent as 150 in the third row below; the other rows go out with the values the chosen
  // scheme brought.
  await typeInto(add.getByLabel('扫码调价费率差额'), '0.015');
  await add.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '新增成功')).toBeVisible();
  // The rows of a new scheme carry no `id`, unlike those of the modified one, and brand, channel
  // and scheme are those of the second round of choices.
  expect(await lastParams(sample, '/agent/riseScheme/add')).toEqual({
    agentId: '1002',
    brandChannelId: '2201',
    brandId: '12',
    riseSchemeId: '3201',
    riseSchemeArrayJson:
      '[{"tradeType":1,"riseRate":150,"riseSecFee":50},{"tradeType":2,"riseRate":0,"riseSecFee":0},{"tradeType":3,"riseRate":150,"riseSecFee":0}]',
  });
  await expect(list.getByTestId('scheme-row')).toHaveCount(2);
});

test('price-rise schemes in view mode: no add, nothing editable', async ({ page, sample }) => {
  await startApp(page, sample);
  // `from: '1'` opens the list in view mode, which the page behind the row takes over as well.
  const list = await open(page, '/manage/price_earn_list', { from: '1', id: '1002' });
  await expect(list.locator('[data-navigation-bar]')).toContainText('调价分润');
  await expect(list.getByTestId('scheme-row')).toHaveCount(1);
  await expect(list.getByRole('button', { name: '新增' })).toHaveCount(0);
  await list.getByTestId('scheme-row').click();
  const modify = topOf(page, '/manage/price_earn_modify');
  const rate = modify.getByLabel('贷记卡调价费率差额');
  // In view mode the percent sign is part of the field's value; in the editable page the same rate
  // reads 0.629.
  await expect(rate).toHaveValue('0.629%');
  expect(await lastParams(sample, '/agent/riseScheme/info')).toEqual({
    agentId: '1002',
    brandId: '11',
    brandChannelId: '2102',
    riseSchemeId: '3103',
  });
  await expect(rate).toHaveAttribute('readonly', '');
  await expect(modify.getByText(/费率区间/)).toHaveCount(0);
  await expect(modify.getByRole('button', { name: '确认' })).toHaveCount(0);
  await shot(page, 'price_earn_modify_view');
});

test('rate templates: every one unassigned, then two assigned, and a template viewed', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  // The detail page is opened first so that it lies under the others: saving the templates is
  // expected to come back to it.
  await openDetail(page);
  const policies = await open(page, '/manage/junior_policy', { from: '1', id: '1002' });
  await expect(policies.getByTestId('policy-row').first()).toBeVisible();
  // With `from: '1'` the policy page asks for the policies of the rate templates, so its rows lead
  // to the template page and not to costs.
  expect(await lastParams(sample, '/rateTemplateBind/policyList')).toEqual({
    pageNum: 1,
    pageSize: 15,
    agentId: '1002',
  });
  await policies.getByTestId('policy-row').first().click();

  const set = topOf(page, '/manage/rate_template_set');
  const rows = set.getByTestId('template-row');
  await expect(rows).toHaveCount(6);
  await expect(set.getByTestId('selected-count')).toHaveText('已选择：2');
  await shot(page, 'rate_template_set');
  // With two of six chosen, the first tap selects the rest and does not clear; only the second
  // tap, with all six chosen, clears them.
  await set.getByTestId('select-all').click();
  await expect(set.getByTestId('selected-count')).toHaveText('已选择：6');
  await set.getByTestId('select-all').click();
  await expect(set.getByTestId('selected-count')).toHaveText('已选择：0');
  await set.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '已取消全部费率模板')).toBeVisible();
  // Saving with nothing chosen is allowed and has its own message. `templateIds` is then an empty
  // array, whereas chosen templates are sent as one string joined by commas.
  expect(await lastParams(sample, '/rateTemplateBind/addRateTemplates')).toEqual({
    policyId: '501',
    agentId: '1002',
    templateIds: [],
  });
  // back to the sub-agent's detail
  await expect(topOf(page, '/manage/junior_detail')).toBeVisible();

  const again = await open(page, '/manage/rate_template_set', { policyId: '501', agentId: '1002' });
  // Opened afresh, the page counts 0, so the removal was stored and not just shown.
  await expect(again.getByTestId('selected-count')).toHaveText('已选择：0');
  // A template has one button to choose it and one to view it, both carrying its name. The
  // anchored first word picks the right one.
  await again.getByRole('button', { name: /^选择标准费率0.60%/ }).click();
  await again.getByRole('button', { name: /^选择标准费率0.55%/ }).click();
  await expect(again.getByTestId('selected-count')).toHaveText('已选择：2');
  await again.getByRole('button', { name: /^查看标准费率0.55%/ }).click();
  const view = topOf(page, '/manage/rate_template_detail');
  await expect(view.getByTestId('settle-row').first()).toBeVisible();
  await expect(view.getByText('标准费率0.55%')).toBeVisible();
  // The rate is shown with exactly three decimals and a percent sign.
  await expect(view.getByTestId('settle-row').first().getByLabel('基础费率')).toHaveValue(/^\d+\.\d{3}%$/);
  await shot(page, 'rate_template_detail');
  // Back by browser history. The two choices must survive the visit to the template, as the
  // confirmation below sends both ids.
  await page.goBack();
  await again.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '费率模板设置成功')).toBeVisible();
  expect((await lastParams(sample, '/rateTemplateBind/addRateTemplates'))?.templateIds).toBe('901,902');
});
