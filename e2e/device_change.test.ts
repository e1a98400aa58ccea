/*
 * Runs the pages that change terminals and a sub-agent's settlement, checking in turn the refusals
 * made on the page, the requests sent and, through `table`, what the sample server stored.
 * Failures are queued with `sample.script` just before the tap that should meet them; the next tap
 * then goes through, which shows that the page survived and what a retry sends again. Refused
 * requests count in the recorded lists, while taps stopped by a check on the page leave none.
 * Pages opened from a form or picker hand control back to it, so the locators taken earlier are
 * used again after `onTop` confirms the return.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { loaded, onTop, opener, openerResult, shotsIn, startApp, toast, typeInto } from './support/app';
import { brandAndPolicy, formRow, pickDevices, pickRow } from './support/batch_forms';
import { MERCHANT } from './support/records';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * Device changes against the sample world: the batch rate change through the device picker and the
 * trade-rate editor, the batch service-fee change, a direct sub-agent's settlement costs with his
 * rewards and his policy update, and the exchange and unbinding of a merchant's terminal.
 */

const shot = shotsIn('device_change');
const open = opener({ wait: 'onTop' });

/** A table of this test's world, as the sample server holds it now. */
const table = async <T>(sample: SampleWorld, name: string) => (await sample.tables())[name] as T;

test('batch rate change: picker, editor, a refused rate, then one request and the terminals show it', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const form = await open(page, '/manage/device_modify_rate');
  // The device type is already pressed when the form opens, so the test goes on without choosing
  // one.
  await expect(form.getByTestId('device-type').filter({ hasText: '电签POS' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(form.getByText('小额双免与银联扫码的交易费率')).toBeVisible();

  // The form names one gap at a time, in the order brand, devices, trade type. Filling one and
  // confirming again brings up the next toast, so these steps can't be swapped.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择设备品牌')).toBeVisible();
  await brandAndPolicy(page, form, '/manage/device_modify_rate');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择设备')).toBeVisible();

  await pickDevices(page, form, '/manage/device_modify_rate', ['LS2401000001', 'LS2401000002']);
  await expect(formRow(form, '选择设备')).toContainText('已选择2台');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请修改交易类型')).toBeVisible();
  await shot(page, 'device_modify_rate');

  // the editor: the first trade type is chosen; a rate under its bound is refused
  await formRow(form, '交易类型').click();
  const editor = await onTop(page, '/manage/trade_rate');
  // One card is there before any chip is tapped, and the toast that follows shows it belongs to
  // 贷记卡.
  await expect(editor.getByTestId('rate-card')).toHaveCount(1);
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请输入贷记卡的交易费率')).toBeVisible();
  // 0.5 lies under the bound of 0.55, so the editor stays open and its field can be filled again
  // further down.
  await typeInto(editor.getByLabel('贷记卡交易费率'), '0.5');
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '贷记卡交易费率不能小于0.55%')).toBeVisible();

  // 110 and 113 chosen together: 113 follows what is typed for 110
  await editor.getByTestId('trade-chip').filter({ hasText: '小额双免' }).click();
  await editor.getByTestId('trade-chip').filter({ hasText: '银联扫码' }).click();
  await typeInto(editor.getByLabel('小额双免交易费率'), '0.38');
  // The rate was typed for 小额双免 alone; the other card shows it without any input of its own.
  await expect(editor.getByTestId('rate-card').filter({ hasText: '银联扫码' })).toContainText('0.38');
  // a type typed and then deselected keeps its rate
  await editor.getByTestId('trade-chip').filter({ hasText: '借记卡' }).click();
  await typeInto(editor.getByLabel('借记卡交易费率'), '0.9');
  // This second tap takes the chip off again, so the 0.9 is not sent: type 102 appears in the
  // request below with -1 and an empty text.
  await editor.getByTestId('trade-chip').filter({ hasText: '借记卡' }).click();
  // Replaces the refused 0.5; without a rate inside the bound the confirm below would not return
  // to the form.
  await typeInto(editor.getByLabel('贷记卡交易费率'), '0.6');
  await shot(page, 'trade_rate');
  await editor.getByRole('button', { name: '确认' }).click();

  await onTop(page, '/manage/device_modify_rate');
  // The editor hands its rates to the form and nothing has been sent yet; the form's own confirm
  // makes the request.
  await expect(formRow(form, '交易类型')).toContainText('已编辑');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '已修改2台设备的费率')).toBeVisible();
  // The form closes by itself after the success, so the name of the top page is polled until it
  // differs. Which page lies beneath doesn't matter here.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.navigator.top?.name))
    .not.toBe('/manage/device_modify_rate');

  const sent = (await sample.requests()).filter((r) => r.path === '/deviceRate/changeBatch');
  // Confirm was tapped four times on the form; the three taps answered by a toast about a missing
  // choice sent nothing.
  expect(sent).toHaveLength(1);
  const params = sent[0]!.params as Record<string, unknown>;
  // The serial numbers travel as one comma-separated text in the order they were picked, and
  // `transferCount` matches their number.
  expect(params).toMatchObject({ policyId: '501', sns: 'LS2401000001,LS2401000002', transferCount: 2 });
  expect(params).not.toHaveProperty('sourceAgentId');
  const rates = JSON.parse(String(params.rateConfigList)) as Record<string, unknown>[];
  // A rate in percent is sent as a whole number, multiplied by 10000: 0.6 becomes 6000 and 0.38
  // becomes 3800, with the typed text beside it. 113 carries the rate copied from 110, and -1
  // marks the type left unchanged.
  expect(rates.map((r) => [r.tradeType, r.newBaseRate, r.newBaseRateStr, r.newSecFee])).toEqual([
    [101, 6000, '0.6', 0],
    [102, -1, '', 0],
    [110, 3800, '0.38', 0],
    [113, 3800, '0.38', 0],
  ]);
  // The success toast has been seen by now, so the server's table already holds the change. The
  // template name is built with two decimals, 0.6 giving "0.60%".
  const devices = await table<{ sn: string; rateTemplateName?: string }[]>(sample, 'devices');
  expect(devices.find((d) => d.sn === 'LS2401000001')?.rateTemplateName).toBe('自定义费率0.60%');
});

/** Starts the app on the sub-agent picker of an allot of a policy's devices. */
async function openPicker(page: Page, sample: SampleWorld, policyId: string, policyName: string) {
  await startApp(page, sample);
  return open(page, '/manage/direct_junior', { from: '0', policyId, policyName });
}

/** Taps "结算" on a sub-agent's row of the picker. */
const settle = (picker: Locator, name: string) =>
  picker.getByTestId('junior-row').filter({ hasText: name }).getByRole('button', { name: '结算' }).click();

test('first settlement with rewards: costs checked here, both saved on the reward page, once each', async ({
  page,
  sample,
}) => {
  const picker = await openPicker(page, sample, '501', '标准版');
  await settle(picker, '滨江二部');
  // The same button leads to two places: a sub-agent without costs for the policy comes here, one
  // who has them goes to the update page.
  const cost = await onTop(page, '/manage/settle_cost');
  await expect(cost.getByTestId('junior-card')).toContainText('滨江二部');
  await expect(cost.getByTestId('junior-card')).toContainText('138****8002');
  // 滨江二部 is not authenticated
  await expect(cost.getByText('已认证')).toHaveCount(0);
  await expect(cost.getByTestId('cost-row').first()).toBeVisible();

  const rate = cost.getByLabel('贷记卡基础费率');
  // The bound is 0.55 as in the trade-rate editor, but this page writes it with four decimals in
  // its message.
  await typeInto(rate, '0.5');
  await cost.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '贷记卡基础费率不能小于0.5500%')).toBeVisible();
  // 0.61 is the value to look for later: it is sent as 6100.
  await typeInto(rate, '0.61');
  await shot(page, 'settle_cost');
  await cost.getByRole('button', { name: '下一步' }).click();

  const reward = await onTop(page, '/manage/active_reward');
  await expect(reward.getByTestId('reward-card').first()).toBeVisible();
  // the rewards fail once on the server: a retry sends only the rewards
  await sample.script({ path: '/policy/updateAgentActivityConfig', code: 500, msg: '活动奖励保存失败' });
  // This tap saves the costs and then fails on the rewards; the page must remember that the first
  // half is done.
  await reward.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '活动奖励保存失败')).toBeVisible();
  await shot(page, 'active_reward');
  await reward.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/direct_junior');

  const adds = await sample.requestsTo('/policy/addAgentSettleType');
  // Two taps on 确认 gave one request for the costs and two for the rewards. A second costs request
  // would mean the retry started over.
  expect(adds).toHaveLength(1);
  expect(adds[0]!.params).toMatchObject({ agentId: '1003', policyId: '501' });
  // Compared as text because the key stands without quotes, which `JSON.parse` would reject. The
  // update page sends the same param as real JSON and is checked by parsing it.
  expect(String((adds[0]!.params as Record<string, unknown>).rateArrayJson)).toContain('baseRate: 6100');
  expect(await sample.requestsTo('/policy/updateAgentActivityConfig')).toHaveLength(2);
  // the picker reloaded: the sub-agent now has his costs, so "结算" leads to the update page
  await settle(picker, '滨江二部');
  await onTop(page, '/manage/update_policy');
});

test('first settlement without rewards is saved at once; a bad value the server refuses keeps the page', async ({
  page,
  sample,
}) => {
  const picker = await openPicker(page, sample, '504', '押金版');
  await settle(picker, '滨江二部');
  // Under this policy the button reads 确认 instead of 下一步: there is no reward page to follow, so
  // the tap saves directly.
  const cost = await onTop(page, '/manage/settle_cost');
  await expect(cost.getByTestId('cost-row').first()).toBeVisible();
  await sample.script({ path: '/policy/addAgentSettleType', code: 500, msg: '贷记卡基础费率超出区间' });
  await cost.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '贷记卡基础费率超出区间')).toBeVisible();
  // A toast alone would not prove that the page stayed, so the top page is checked before the
  // retry.
  await onTop(page, '/manage/settle_cost');
  await cost.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '结算类型配置成功')).toBeVisible();
  await onTop(page, '/manage/direct_junior');
  // The refused request counts too: one failure and one success.
  expect(await sample.requestsTo('/policy/addAgentSettleType')).toHaveLength(2);
});

test('policy update: unchanged tabs send nothing, a changed cost goes as JSON and closes the page', async ({
  page,
  sample,
}) => {
  const picker = await openPicker(page, sample, '504', '押金版');
  await settle(picker, '西湖一部');
  // 西湖一部 already has costs under policy 504, so the button opens the update page.
  const top = await onTop(page, '/manage/update_policy');
  await expect(top.getByTestId('junior-card')).toContainText('已认证');
  await expect(top.getByTestId('cost-row').first()).toBeVisible();
  await shot(page, 'update_policy');

  const rate = top.getByLabel('贷记卡基础费率');
  // Read after the first row is visible, so it is the server's value. It serves as the baseline
  // here and again after the tab is reloaded.
  const served = await rate.inputValue();
  await typeInto(rate, '0.6');
  // Typing a value and putting the old one back counts as no change: the page compares values and
  // doesn't go by whether the field was touched.
  await typeInto(rate, served);
  await top.getByRole('button', { name: '修改' }).click();
  await expect(toast(page, '结算类型配置未做任何修改')).toBeVisible();
  // typed, not saved: coming back to the tab loads the server's values again
  await typeInto(rate, '0.65');

  await top.getByRole('tab', { name: '活动奖励' }).click();
  await expect(top.getByTestId('reward-card').first()).toBeVisible();
  await shot(page, 'update_policy_reward');
  // The unsaved 0.65 on the other tab plays no part here; the message speaks of the rewards alone.
  await top.getByRole('button', { name: '修改' }).click();
  await expect(toast(page, '活动奖励配置未做任何修改')).toBeVisible();

  // the tab shows its rows at once and its reload puts the server's values in place of anything
  // typed before the reply: the agent types once it has come
  await top.getByRole('tab', { name: '结算类型' }).click();
  await loaded(page, sample, '/policy/getAgentSettleType', 2);
  // The baseline is back, so the 0.65 typed earlier is gone. The second load is awaited first,
  // since a late reply would overwrite what is typed next.
  await expect(rate).toHaveValue(served);
  // One step of the fourth decimal above the upper bound of 0.7000, the closest value that must be
  // refused.
  await typeInto(rate, '0.7001');
  await top.getByRole('button', { name: '修改' }).click();
  await expect(toast(page, '贷记卡基础费率不能大于0.7000%')).toBeVisible();
  await typeInto(rate, '0.58');
  await top.getByRole('button', { name: '修改' }).click();
  await expect(toast(page, '结算类型修改成功')).toBeVisible();
  await onTop(page, '/manage/direct_junior');

  const sent = await sample.requestsTo('/policy/updateAgentSettleType');
  // The unchanged confirm and the one over the bound sent nothing; the change to 0.58 is the
  // single request, with 5800 in its first item.
  expect(sent).toHaveLength(1);
  const items = JSON.parse(String((sent[0]!.params as Record<string, unknown>).rateArrayJson)) as {
    baseRate: number;
  }[];
  expect(items[0]!.baseRate).toBe(5800);
  expect(await sample.requestsTo('/policy/updateAgentActivityConfig')).toHaveLength(0);
});

/** Opens a device page for a merchant's terminal; `openerResult` gives what the opener gets. */
const openForDevice = (page: Page, route: RouteName, index: string, record: unknown = MERCHANT) =>
  open(page, route, { index }, { arguments: record, keepResult: true });

/**
 * The part of a row in the sample server's merchants that the checks read: the code to find the
 * merchant by and the serial numbers bound to it. `table` casts to it without checking, so a
 * renamed field shows up as a failing expectation.
 */
interface Holder {
  merchantCode: string;
  terminals: { sn: string }[];
}

test('exchange: checks, a refused serial number keeps the page, the new terminal is bound after 确认', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  // The index counts from 0 in the terminals of the merchant passed along as arguments, so '1' is
  // the second one, LS2401000040.
  const top = await openForDevice(page, '/manage/device_change', '1');
  const card = top.getByTestId('device-card');
  await expect(card).toContainText('LS-0040');
  await expect(card).not.toContainText('激活达标时间');
  // The model is checked before the serial number, so this first tap complains about the model
  // although both are empty.
  await top.getByRole('button', { name: '设备换绑' }).click();
  await expect(toast(page, '请选择设备型号')).toBeVisible();

  await top.getByTestId('model-drop').click();
  await top.getByRole('menuitem', { name: 'LS-M60' }).click();
  await expect(top.getByTestId('model-drop')).toHaveText('LS-M60');
  await shot(page, 'device_change');
  // Blanks alone count as no serial number.
  await typeInto(top.getByLabel('换绑设备SN'), '   ');
  await top.getByRole('button', { name: '设备换绑' }).click();
  await expect(toast(page, '请输入SN')).toBeVisible();

  // "取消" sends nothing
  await typeInto(top.getByLabel('换绑设备SN'), 'LS2401000999');
  await top.getByRole('button', { name: '设备换绑' }).click();
  // The dialog names the terminal being replaced as well as the new one.
  await expect(page.getByTestId('bind-confirm')).toContainText('LS2401000040');
  await page.getByTestId('bind-confirm').getByRole('button', { name: '取消' }).click();
  // The count of zero also covers the two earlier taps that ended in a toast.
  expect(await sample.requestsTo('/merchant/deviceChangeBind')).toHaveLength(0);

  // a terminal that is not in the agent's stock is refused by the server
  await top.getByRole('button', { name: '设备换绑' }).click();
  await page.getByTestId('bind-confirm').getByRole('button', { name: '确定' }).click();
  const result = page.getByTestId('bind-result');
  await expect(result).toContainText('换绑失败！');
  await expect(result).toContainText('新设备不在您的库存中');
  await shot(page, 'device_change_failed');
  // Closing the failure message must leave the page open with the typed serial number still in the
  // field, so it can be corrected.
  await result.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/device_change');
  await expect(top.getByLabel('换绑设备SN')).toHaveValue('LS2401000999');

  // The blanks around the number are deliberate: the dialog and the request below carry it
  // trimmed.
  await typeInto(top.getByLabel('换绑设备SN'), ' LS2401000001 ');
  await top.getByRole('button', { name: '设备换绑' }).click();
  await expect(page.getByTestId('bind-confirm')).toContainText('LS2401000001');
  await shot(page, 'device_change_confirm');
  await page.getByTestId('bind-confirm').getByRole('button', { name: '确定' }).click();
  await expect(result).toContainText('换绑成功');
  await result.getByRole('button', { name: '确认' }).click();
  // The opener receives true once the success message is confirmed. `openForDevice` opened the
  // page with `keepResult`, which makes the result readable here.
  expect(await openerResult(page)).toBe(true);

  const sent = await sample.requestsTo('/merchant/deviceChangeBind');
  // The last request is taken because the refused one is recorded before it. The model tapped as
  // LS-M60 goes as '61'.
  expect(sent.at(-1)!.params).toEqual({
    sn: 'LS2401000040',
    merchantCode: 'M1000',
    merchantId: '3000',
    newSn: 'LS2401000001',
    newDeviceModel: '61',
  });
  const holders = (await table<{ holders: Holder[] }>(sample, 'merchants')).holders;
  // The old terminal is gone and the new one stands at the end; the comparison includes the order.
  expect(holders.find((h) => h.merchantCode === 'M1000')!.terminals.map((t) => t.sn)).toEqual([
    'LS2401000007',
    'LS2401000001',
  ]);
});

test('unbinding: a failure keeps the page and the button, a success closes it and the terminal is free', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  // The merchant has no terminal at index 9. The page then says so and offers no button, so
  // nothing can be unbound.
  const missing = await openForDevice(page, '/manage/device_un_bind', '9');
  await expect(missing.getByText('未找到该设备')).toBeVisible();
  await expect(missing.getByRole('button', { name: '设备解绑' })).toHaveCount(0);
  await page.evaluate(() => window.__e2e!.Nav.back());

  // from the merchant's detail page, which reloads the merchant after a success
  const detail = await open(page, '/manage/client_detail', { id: '3000' });
  // Two cards must be there before the second is picked; its button opens the page for
  // LS2401000040.
  await expect(detail.getByTestId('device-card')).toHaveCount(2);
  await detail.getByTestId('device-card').nth(1).getByRole('button', { name: '设备解绑' }).click();
  const top = await onTop(page, '/manage/device_un_bind');
  await expect(top.getByTestId('device-card')).toContainText('LS2401000040');
  await shot(page, 'device_un_bind');
  // Queued after the page has opened and before the confirm that should meet it; the second
  // attempt gets the normal answer.
  await sample.script({ path: '/merchant/deviceUnBind', code: 500, msg: '设备解绑失败，请稍后重试' });
  await top.getByRole('button', { name: '设备解绑' }).click();
  const confirm = page.getByTestId('bind-confirm');
  await expect(confirm).toContainText('西湖便利店');
  await expect(confirm).toContainText('LS2401000040');
  await confirm.getByRole('button', { name: '确定' }).click();
  // Locators are resolved when used, so `confirm` and `result` serve the failed round as well as
  // the successful one.
  const result = page.getByTestId('bind-result');
  await expect(result).toContainText('解绑失败！');
  await expect(result).toContainText('设备解绑失败，请稍后重试');
  await result.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/device_un_bind');

  await top.getByRole('button', { name: '设备解绑' }).click();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(result).toContainText('解绑成功');
  await shot(page, 'device_un_bind_done');
  await result.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/client_detail');
  // The test doesn't reopen the detail page: the count drops from two to one because the page
  // itself fetched the merchant again.
  await expect(detail.getByTestId('device-card')).toHaveCount(1);

  // Unbinding identifies the merchant by code alone, where the exchange also sent `merchantId`.
  expect((await sample.requestsTo('/merchant/deviceUnBind')).at(-1)!.params).toEqual({
    sn: 'LS2401000040',
    merchantCode: 'M1000',
  });
  const holders = (await table<{ holders: Holder[] }>(sample, 'merchants')).holders;
  expect(holders.find((h) => h.merchantCode === 'M1000')!.terminals.map((t) => t.sn)).toEqual([
    'LS2401000007',
  ]);
});

test('batch service fee: the picked terminals bring their type, the new type its activation template', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const form = await open(page, '/manage/device_modify_fee');
  // The type row is guarded like the confirm button: it asks for the brand first, then for the
  // devices, as the current type comes from the picked terminals.
  await formRow(form, '服务费类型').click();
  await expect(toast(page, '请选择设备品牌')).toBeVisible();
  await brandAndPolicy(page, form, '/manage/device_modify_fee');
  await formRow(form, '服务费类型').click();
  await expect(toast(page, '请选择设备')).toBeVisible();

  await pickDevices(page, form, '/manage/device_modify_fee', ['LS2401000001', 'LS2401000002']);
  await expect(form.getByTestId('current-deposit')).toContainText('押金');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '请选择服务费类型')).toBeVisible();

  // "押金": the template the terminals have is taken until another is picked
  await formRow(form, '服务费类型').click();
  const sheet = page.getByTestId('choice-sheet');
  await sheet.getByRole('radio', { name: '押金', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The template appears without a choice being made. The activation template stays away because
  // 押金 is the type these terminals already have.
  await expect(formRow(form, '服务费模板')).toContainText('服务费100元模板');
  await expect(form.getByTestId('activity-template')).toHaveCount(0);
  await formRow(form, '服务费模板').click();
  await pickRow(page, '/other/fee_temp', '服务费150元模板');
  // Picking a template closes the list, and the form must show the new one in place of the
  // default.
  await onTop(page, '/manage/device_modify_fee');
  await expect(formRow(form, '服务费模板')).toContainText('服务费150元模板');

  // "非押金": no template row, the activation template of the new type shows
  await formRow(form, '服务费类型').click();
  await sheet.getByRole('radio', { name: '非押金' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('activity-template')).toContainText('非押金激活达标奖励');
  // The template row goes away with the type that needed it, although a 150元 template had been
  // picked.
  await expect(formRow(form, '服务费模板')).toHaveCount(0);
  await shot(page, 'device_modify_fee');

  await sample.script({ path: '/deviceService/updateDepositConfig', code: 500, msg: '服务费修改失败' });
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '服务费修改失败')).toBeVisible();
  await onTop(page, '/manage/device_modify_fee');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '已修改2台设备的服务费')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.navigator.top?.name))
    .not.toBe('/manage/device_modify_fee');

  const sent = await sample.requestsTo('/deviceService/updateDepositConfig');
  // The scripted failure and the retry make two; entry 1 is the one that was accepted.
  expect(sent).toHaveLength(2);
  // `depositStatus` is what the terminals had and `newDepositStatus` what they get. A
  // `depositConfigId` still goes along although the form no longer shows a template row.
  expect(sent[1]!.params).toMatchObject({
    policyId: '501',
    sns: 'LS2401000001,LS2401000002',
    depositStatus: '1',
    newDepositStatus: '0',
    depositConfigId: '803',
    activityTemplateId: '852',
  });
  const devices = await table<{ sn: string; depositStatus: number }[]>(sample, 'devices');
  // The table keeps the status as a number where the request carried the text '0'.
  expect(devices.find((d) => d.sn === 'LS2401000002')?.depositStatus).toBe(0);
});

test('trade-rate editor: rates typed key by key stay, 113 follows 110 as typed and is empty once 110 is left', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  // Opened directly with its route params, without the form, so no brand or devices have to be
  // picked first.
  const editor = await open(page, '/manage/trade_rate', { policyId: '501', agentId: '', deviceType: '1' });
  await expect(editor.getByTestId('rate-card')).toHaveCount(1);
  const credit = editor.getByLabel('贷记卡交易费率');
  // Goes through "0" and "0." on the way to "0.5". If the page reformatted the field after a key,
  // an unfinished number would be lost and the check below would fail.
  await credit.pressSequentially('0.5');
  await expect(credit).toHaveValue('0.5');
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '贷记卡交易费率不能小于0.55%')).toBeVisible();
  await credit.click();
  // The click may put the caret anywhere in the field, so End moves it behind the last digit.
  // Backspace then leaves "0." and the 6 makes it 0.6.
  await credit.press('End');
  await credit.press('Backspace');
  await credit.pressSequentially('6');
  await expect(credit).toHaveValue('0.6');

  const chip = (name: string) => editor.getByTestId('trade-chip').filter({ hasText: name });
  await chip('小额双免').click();
  await chip('银联扫码').click();
  // a redraw keeps what the fields hold
  await expect(credit).toHaveValue('0.6');
  const leading = editor.getByLabel('小额双免交易费率');
  // A card rather than an input: while both chips are on, 113 shows its rate as text, so the
  // checks look at the card's content.
  const following = editor.getByTestId('rate-card').filter({ hasText: '银联扫码' });
  await leading.pressSequentially('0.3');
  await expect(following).toContainText('0.3');
  // The rate is typed in two parts to see the other card follow in between, first at 0.3 and then
  // at 0.38.
  await leading.pressSequentially('8');
  await expect(leading).toHaveValue('0.38');
  await expect(following).toContainText('0.38');

  // 110 left: 113 may be typed again, its box empty though the row keeps the copied rate
  await chip('小额双免').click();
  // The label finds an input now that 110 is off. An empty box means the agent starts afresh and
  // doesn't have to delete the copied 0.38.
  const own = editor.getByLabel('银联扫码交易费率');
  await expect(own).toHaveValue('');
  await own.pressSequentially('0.42');
  await expect(own).toHaveValue('0.42');
  await shot(page, 'trade_rate_typed');
});
