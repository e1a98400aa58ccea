/*
 * Follows terminals as they move between two agents: a form sends the transfer, the result page
 * leads away from it, and the record lists let one side answer or revoke it. startApp launches the
 * app once and logIn puts an agent in, so switchTo can change sides while the sample world keeps
 * the transfers already made. stack reads the open routes, cardOf finds a record by its text, and
 * confirmDialog answers the question asked before a record changes. The requests are checked as
 * closely as the screens, since a transfer sent twice or with the wrong side's id may look right
 * on screen.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answered,
  DEVICE_HUB_ROWS,
  launch,
  onTop,
  opener,
  paramsOf,
  pullDown,
  rowBySn,
  shotsIn,
  toast,
  toMain,
  typeInto,
} from './support/app';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * Transfers between agents of the sample world: the allot, recall and return forms, the result
 * page, the transfer and receive records with their answers, the record detail and the hub. Both
 * sides of a transfer are seen by logging in as each agent in turn.
 */

const shot = shotsIn('device_transfer');
/**
 * Takes a route and optionally its query, and is used here both for the first page after a login
 * and for pages opened on top of the main frame.
 */
const open = opener({ wait: 'onTop' });

/**
 * The two sides used in these tests: demo is the superior and west is his sub-agent. The phone is
 * what a token is issued for, and the same values are laid over the issued user in logIn.
 */
const AGENTS = {
  demo: { agentId: '1001', phone: '13800138000' },
  west: { agentId: '1002', phone: '13800138001' },
} as const;

/**
 * Derived from the table, so a new agent added there can be used by the helpers without a second
 * list to keep in step.
 */
type Who = keyof typeof AGENTS;

/** The params of the first-page requests to a record list (a short first page may ask for page 2 too). */
const firstPagesOf = async (sample: SampleWorld, path: string) =>
  (await paramsOf(sample, path)).filter((p) => p.pageNum === 1);

/** Logs in as an agent of this world, without the login pages, and opens the main frame alone. */
async function logIn(page: Page, sample: SampleWorld, who: Who, extra: Record<string, unknown> = {}) {
  // The token is issued for the chosen agent before the app is told about him, so the requests
  // that follow a switch are made in his name.
  const issued = await sample.issueToken(AGENTS[who].phone);
  // Later spreads win: the fixed id and phone replace those of the issued user, and extra comes
  // last, so a test can change a single field, such as isAuditedAgent in the hub test.
  await toMain(page, { ...issued.user, ...AGENTS[who], ...extra });
  // The joined names have to equal '/main' exactly. With a page of the previous agent still open
  // the text would be longer, and the wait goes on until that page has gone.
  await page.waitForFunction(() => window.__e2e!.navigator.routes.map((r) => r.name).join() === '/main');
  // the home tab's note pops up over everything, at each login while it is unread (the back key
  // closes it and leaves it so)
  const note = page.getByTestId('hud-popup-web');
  // The note has to be seen before the back key is pressed. Pressed too early, the key would act
  // on the main frame, and the note would then cover whatever the test opens next.
  await expect(note).toBeVisible();
  await page.goBack();
  await expect(note).toHaveCount(0);
}

/** No stored login: each agent comes in through `logIn`, so the two sides can take turns. */
async function startApp(page: Page, sample: SampleWorld, who: Who = 'demo') {
  // Launching comes once per test; a switch of agents goes through logIn alone, in the same
  // running app.
  await launch(page);
  await logIn(page, sample, who);
}

/** The other side of a transfer: another agent of the same world. */
const switchTo = (page: Page, sample: SampleWorld, who: Who) => logIn(page, sample, who);

/**
 * Lists the open routes from the bottom up. The query is copied into a plain object so that it can
 * be passed from the browser to the test and compared with toEqual.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    window.__e2e!.navigator.routes.map((r) => ({ name: r.name, query: { ...r.parameters } })),
  );

/**
 * Matches on any text in the card, so a name can fit several records. Callers narrow it with
 * first() or with a second filter on the state or the policy.
 */
const cardOf = (top: Locator, name: string) => top.getByTestId('record-card').filter({ hasText: name });

/**
 * Waits for the exact question before pressing the button, because the questions for accepting,
 * refusing and revoking share the same button label.
 */
async function confirmDialog(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
}

test('allot: one request however often 确认 is pressed, the result leads home, both sides see it', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const stock = await open(page, '/manage/device_policy1st');
  await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  const list = await onTop(page, '/manage/device_list1st');
  await rowBySn(list, 'LS2401000001').getByRole('button', { name: '选择' }).click();
  await rowBySn(list, 'LS2401000002').getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '确认' }).click();

  const form = await onTop(page, '/manage/allot_confirm');
  // the form's button, also once the result page covers the form
  const confirm = page.locator('[data-route="/manage/allot_confirm"] button', { hasText: /^确认$/ });
  // Pressed with no target chosen. This has to end at the toast: the single request expected
  // further down would otherwise be two.
  await confirm.click();
  await expect(toast(page, '请选择划拨对象')).toBeVisible();
  await form.getByTestId('form-row').nth(2).click();
  const juniors = await onTop(page, '/manage/direct_junior');
  await juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' }).click();
  await onTop(page, '/manage/allot_confirm');
  await expect(form.getByTestId('form-row').nth(2)).toContainText('西湖一部  138****8001');
  await shot(page, 'allot_confirm');

  // a tap, two Enters on the focused button and a tap past the overlay: one transfer
  await confirm.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // dispatchEvent hands the click straight to the button, without the checks for visibility and
  // cover that click() makes. That is how a tap gets past an overlay, and later past the result
  // page.
  await confirm.dispatchEvent('click');
  await confirm.dispatchEvent('click');
  const result = await onTop(page, '/manage/allot_result');
  await page.keyboard.press('Enter');
  await confirm.dispatchEvent('click');
  // A second transfer would leave a little after the tap that caused it. The pause lets it arrive
  // before the requests are counted; without it the count could be right too soon.
  await page.waitForTimeout(300);
  const sent = await sample.requestsTo('/deviceTransfer/transfer');
  // One entry for all the presses above. An allot names the receiver in targetAgentId and has
  // transferType '0'; the sender is not among the parameters.
  expect(sent.map((r) => r.params)).toEqual([
    {
      policyId: '501',
      sns: 'LS2401000001,LS2401000002',
      transferCount: 2,
      targetAgentId: '1002',
      transferType: '0',
    },
  ]);
  await expect(result.getByText('划拨结果')).toBeVisible();
  await expect(result.getByTestId('result-tip')).toHaveText('划拨申请已提交，等待对方确认');
  await shot(page, 'allot_result');

  // the back key leads home, not back to the form that sent
  await page.goBack();
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/main']);

  const records = await open(page, '/manage/allot_record');
  const mine = cardOf(records, '西湖一部').first();
  await expect(mine).toContainText('待确认');
  await expect(mine).toContainText('2台设备');
  // The sender of a pending allot gets one action, revoking it. The tabs in the expected text do
  // not matter, because toHaveText normalises white space in strings.
  await expect(mine.getByRole('button')).toHaveText(['\t\t撤销\t\t']);
  await shot(page, 'allot_record');

  // the sub-agent finds it in his receive records and accepts it on the detail page
  await switchTo(page, sample, 'west');
  // The same transfer seen from the other side. The receiver has a list of his own, split by where
  // the terminals come from, above or below him.
  const received = await open(page, '/manage/accept_record');
  await expect(received.getByRole('tab')).toHaveText(['上级划拨', '下级退回']);
  const card = received.getByTestId('record-card').first();
  await expect(card).toContainText('杭州岚栖演示服务部');
  await expect(card).toContainText('2台设备');
  await shot(page, 'accept_record');
  await card.click();
  const detail = await onTop(page, '/manage/record_detail');
  // The rows are checked in order. The total is for the two terminals sent: 2 × 199.00 = 398.00,
  // with the price of one seen in the return test. Time and batch number change from run to run,
  // so only their form is checked.
  await expect(detail.getByTestId('detail-row')).toHaveText([
    '应收总金额398.00',
    '付款方式全款',
    /^划拨时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    /^批次号TB\d+$/,
  ]);
  await expect(detail.getByRole('button', { name: /接 收/ })).toHaveText(['确 认 接 收', '拒 绝 接 收']);
  await shot(page, 'record_detail');
  await detail.getByRole('button', { name: '确 认 接 收' }).click();
  await confirmDialog(page, '是否确认接收此次划拨');
  await expect(toast(page, '已确认')).toBeVisible();
  await onTop(page, '/manage/accept_record');
  // the list reloads after the answer
  await expect(received.getByTestId('record-card').first()).toContainText('已确认');
  // One load on opening and one after the answer make 2. Page 2 requests are left out by
  // firstPagesOf, since whether they happen depends on how much of the list is in view.
  await expect.poll(() => firstPagesOf(sample, '/deviceTransfer/receiveList')).toHaveLength(2);

  // the two terminals are his now
  const hisStock = await open(page, '/manage/device_policy1st');
  // The sub-agent holds 12 terminals of this policy in the fresh sample world, so accepting 2
  // gives 14.
  await expect(hisStock.getByTestId('policy-row').filter({ hasText: '标准版' })).toContainText('数量 14');
});

test('receiving side refuses on the card; the sender allots the refused terminals again', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, 'west');
  const records = await open(page, '/manage/allot_record');
  await expect(records.getByRole('tab')).toHaveText(['全部', '待确认', '已确认', '已拒绝', '已撤销']);
  // Locators are resolved at each use, so this one matches while the record is waiting and stops
  // matching once it is refused. The checks after the answer therefore go through the first card
  // of the list.
  const pending = cardOf(records, '杭州岚栖演示服务部').filter({ hasText: '待确认' });
  await expect(pending.getByRole('button')).toHaveText(['拒绝接收', '确认接收']);
  await pending.getByRole('button', { name: '拒绝接收' }).click();
  // "取消" sends nothing
  await expect(page.getByText('是否确认拒绝接收此次划拨')).toBeVisible();
  // The refusal is asked for twice and cancelled the first time. The single transferAudit request
  // found below is what proves that cancelling sent nothing.
  await page.getByRole('button', { name: '取消' }).click();
  await pending.getByRole('button', { name: '拒绝接收' }).click();
  await confirmDialog(page, '是否确认拒绝接收此次划拨');
  await expect(toast(page, '已拒绝')).toBeVisible();
  // An answer is sent as the record's id with a status; '2' is the refusal, which the card then
  // shows as its state.
  expect((await sample.requestsTo('/deviceTransfer/transferAudit')).map((r) => r.params)).toEqual([
    { id: '90001', status: '2' },
  ]);
  await expect(records.getByTestId('record-card').first()).toContainText('已拒绝');
  await expect(records.getByTestId('record-card').first().getByRole('button')).toHaveCount(0);

  await switchTo(page, sample, 'demo');
  const mine = await open(page, '/manage/allot_record');
  await mine.getByRole('tab', { name: '已拒绝' }).click();
  const refused = cardOf(mine, '西湖一部').first();
  await expect(refused).toContainText('已拒绝');
  await shot(page, 'allot_record_refused');
  await refused.getByRole('button', { name: '重新划拨' }).click();
  const list = await onTop(page, '/manage/device_list1st');
  // The way back to the list starts from a record, not from a row of the stock page, so the policy
  // has to be asked for by its id, 504, the policy of the refused record.
  await expect.poll(() => paramsOf(sample, '/device/policyStock')).toEqual([{ policyId: '504' }]);
  // the refused terminals are back in his list
  await expect(rowBySn(list, 'LS2404000001')).toBeVisible();
});

test('recall: the sub-agent first, his stock, the result opens the recall records; the recall is revoked', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const hub = await open(page, '/manage/device_record');
  await hub.getByTestId('hub-row').filter({ hasText: '设备回拨' }).click();
  const form = await onTop(page, '/manage/device_revoce');
  // The rows of this form depend on one another from top to bottom. Without a sub-agent there is
  // no stock to choose a policy from, so the tap ends at a toast.
  await form.getByTestId('form-row').nth(1).click();
  await expect(toast(page, '请选择目标代理')).toBeVisible();

  await form.getByTestId('form-row').nth(0).click();
  let juniors = await onTop(page, '/manage/direct_junior');
  await juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' }).click();
  await onTop(page, '/manage/device_revoce');
  await form.getByTestId('form-row').nth(1).click();
  let policies = await onTop(page, '/manage/device_policy2nd');
  await policies.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  await onTop(page, '/manage/device_revoce');
  await expect(form.getByTestId('form-row').nth(1)).toContainText('标准版');

  // another sub-agent: the policy and terminals of the first one go
  await form.getByTestId('form-row').nth(0).click();
  juniors = await onTop(page, '/manage/direct_junior');
  await juniors.getByTestId('junior-row').filter({ hasText: '滨江二部' }).click();
  await onTop(page, '/manage/device_revoce');
  // The array form of toHaveText checks the number of rows as well as their order. The new name is
  // in, while the policy and device rows are back at their prompts, since the stock of the first
  // sub-agent does not apply to the second.
  await expect(form.getByTestId('form-row')).toHaveText([/滨江二部/, /请选择设备政策/, /请选择设备/]);

  await form.getByTestId('form-row').nth(1).click();
  policies = await onTop(page, '/manage/device_policy2nd');
  await policies.getByTestId('policy-row').filter({ hasText: '畅享版' }).click();
  await onTop(page, '/manage/device_revoce');
  await form.getByTestId('form-row').nth(2).click();
  const picker = await onTop(page, '/manage/device_list2nd');
  // his terminals not held by another transfer
  await rowBySn(picker, 'LS2402000104').getByRole('button', { name: '选择' }).click();
  await rowBySn(picker, 'LS2402000105').getByRole('button', { name: '选择' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/device_revoce');
  await expect(form.getByTestId('form-row').nth(2)).toContainText('已选择2台');
  await shot(page, 'recove_confirm');
  // Role names match by substring unless exact is set, so this keeps the lookup to the button that
  // reads precisely 确认.
  await form.getByRole('button', { name: '确认', exact: true }).click();

  const result = await onTop(page, '/manage/allot_result');
  await expect(result.getByText('回拨结果')).toBeVisible();
  // A recall turns the direction round: the agent who gives up the terminals is named in
  // sourceAgentId, there is no targetAgentId, and transferType is '1'.
  expect((await sample.requestsTo('/deviceTransfer/transfer')).map((r) => r.params)).toEqual([
    {
      policyId: '502',
      sns: 'LS2402000104,LS2402000105',
      transferCount: 2,
      sourceAgentId: '1003',
      transferType: '1',
    },
  ]);
  await result.getByRole('button', { name: '确认' }).click();
  const records = await onTop(page, '/manage/allot_record');
  // The hub, the form and the result page have all left the stack, so going back from the records
  // leads to the main frame and cannot reach a form that was already sent. The query from '1'
  // makes the list show recalls.
  expect(await stack(page)).toEqual([
    { name: '/main', query: {} },
    { name: '/manage/allot_record', query: { from: '1' } },
  ]);
  await expect(records.getByText('回拨记录')).toBeVisible();
  const recall = cardOf(records, '滨江二部').filter({ hasText: '待确认' }).first();
  await expect(recall).toContainText('2台设备');
  await recall.getByRole('button', { name: '撤销' }).click();
  await confirmDialog(page, '是否确认撤销此次回拨');
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(records.getByTestId('record-card').first()).toContainText('已撤销');
  // A revoked record is told apart by colour as well as by text. toHaveCSS compares the computed
  // value, which the browser gives in rgb() form.
  await expect(records.getByTestId('record-card').first().getByTestId('record-status')).toHaveCSS(
    'color',
    'rgb(153, 153, 153)',
  );
  await shot(page, 'allot_record_recall');
});

test('return: sent up by the sub-agent, agreed by the superior on a detail with the return labels', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, 'west');
  const form = await open(page, '/manage/device_refund');
  // The form is confirmed twice before it is complete, and the toasts show the order of its
  // checks: first the policy, then the devices. Neither attempt may send anything, as the single
  // transfer below confirms.
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '请选择设备政策')).toBeVisible();
  await form.getByTestId('form-row').nth(0).click();
  const policies = await onTop(page, '/manage/device_policy2nd');
  await policies.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  await onTop(page, '/manage/device_refund');
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '请选择设备')).toBeVisible();
  await form.getByTestId('form-row').nth(1).click();
  const picker = await onTop(page, '/manage/device_list2nd');
  await rowBySn(picker, 'LS2401000106').getByRole('button', { name: '选择' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await onTop(page, '/manage/device_refund');
  await shot(page, 'refund_confirm');
  await form.getByRole('button', { name: '确认', exact: true }).click();
  const result = await onTop(page, '/manage/allot_result');
  await expect(result.getByText('退回结果')).toBeVisible();
  // A return names neither agent. The sender is the one logged in and the terminals go up to his
  // superior, so type '2', the policy and the serial numbers are enough.
  expect((await sample.requestsTo('/deviceTransfer/transfer')).map((r) => r.params)).toEqual([
    { policyId: '501', sns: 'LS2401000106', transferCount: 1, transferType: '2' },
  ]);
  // The arrow in the header has to behave like the back key in the allot test and lead to the main
  // frame, not to the form beneath.
  await result.locator('header').getByLabel('返回').click();
  await expect.poll(async () => (await stack(page)).map((r) => r.name)).toEqual(['/main']);

  await switchTo(page, sample, 'demo');
  const received = await open(page, '/manage/accept_record');
  await received.getByRole('tab', { name: '下级退回' }).click();
  const card = cardOf(received, '西湖一部').filter({ hasText: '标准版' });
  await expect(card).toContainText('1台设备');
  await card.click();
  const detail = await onTop(page, '/manage/record_detail');
  // One terminal of the same policy, so 199.00, with a label for returns in place of the one for
  // an allot. The buttons below change their wording in the same way.
  await expect(detail.getByTestId('detail-row').first()).toHaveText('退回总金额199.00');
  await expect(detail.getByRole('button', { name: /退 回/ })).toHaveText(['同 意 退 回', '拒 绝 退 回']);
  await shot(page, 'record_detail_return');
  await detail.getByRole('button', { name: '同 意 退 回' }).click();
  await confirmDialog(page, '是否确认同意此次退回');
  await expect(toast(page, '已确认')).toBeVisible();
  await onTop(page, '/manage/accept_record');
  await expect(cardOf(received, '西湖一部').filter({ hasText: '标准版' })).toContainText('已确认');
  // the tab of the returns loaded, then loaded again after the answer
  await expect
    .poll(async () => (await firstPagesOf(sample, '/deviceTransfer/receiveList')).slice(-2))
    .toEqual([
      { pageNum: 1, pageSize: 15, transferType: 2 },
      { pageNum: 1, pageSize: 15, transferType: 2 },
    ]);
});

test('records: each tab pages on its own, a search refreshes the tab on screen', async ({ page, sample }) => {
  await startApp(page, sample);
  const records = await open(page, '/manage/allot_record');
  // Five records without a filter. This is the figure to compare with the 2 that the same tab
  // shows once a search text is set.
  await expect(records.getByTestId('record-card')).toHaveCount(5);
  await records.getByRole('tab', { name: '待确认' }).click();
  await expect(records.getByTestId('record-card')).toHaveCount(1);
  await typeInto(records.getByRole('textbox', { name: '搜索代理' }), '滨江');
  // Either sign of an empty list will do, so the two locators are joined with or().
  await expect(records.getByTestId('empty-widget').or(records.getByText('没数据，请下拉刷新'))).toBeVisible();
  // the last request is that of the whole text (the first character's may have emptied the tab)
  await expect
    .poll(async () => (await paramsOf(sample, '/deviceTransfer/transferList')).at(-1))
    .toEqual({
      pageNum: 1,
      pageSize: 15,
      phoneOrName: '滨江',
      transferType: '0',
      status: '0',
    });
  await records.getByRole('tab', { name: '全部' }).click();
  // The search was typed on another tab but holds here too: of the 5 records, 2 fit the text.
  await expect(records.getByTestId('record-card')).toHaveCount(2);
  // a failure of one tab marks only that tab
  await sample.script({
    path: '/deviceTransfer/transferList',
    when: { status: '2' },
    code: 500,
    msg: '服务繁忙',
  });
  await records.getByRole('tab', { name: '已拒绝' }).click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await records.getByRole('tab', { name: '全部' }).click();
  // The failed tab must not have emptied or reloaded this one with an error: the same 2 records
  // are still there.
  await expect(records.getByTestId('record-card')).toHaveCount(2);
});

test('hub: every row for a full account, the rights asked on each tap; a reduced account has five rows', async ({
  page,
  sample,
}) => {
  await startApp(page, sample);
  const stock = await open(page, '/manage/device_policy1st');
  await stock.getByRole('button', { name: '管理' }).click();
  const hub = await onTop(page, '/manage/device_record');
  await expect(hub.getByTestId('hub-row')).toHaveText(DEVICE_HUB_ROWS);
  await shot(page, 'device_record');
  for (const [row, route] of [
    ['接收记录', '/manage/accept_record'],
    ['划拨记录', '/manage/allot_record'],
    ['设备退回', '/manage/device_refund'],
    ['设备回拨', '/manage/device_revoce'],
    ['设备设置', '/manage/device_setting'],
  ] as const) {
    // Each row is tapped from the hub and left again before the next one, so the loop also shows
    // that the hub is still usable after every return.
    await hub.getByTestId('hub-row').filter({ hasText: row }).click();
    await onTop(page, route);
    await page.evaluate(() => window.__e2e!.Nav.back());
    await onTop(page, '/manage/device_record');
  }
  // The five rows above open without a question about rights. This has to be checked before the
  // two rate and fee rows are tapped, because those do ask.
  expect(await sample.requestsTo('/agent/getAgent')).toHaveLength(0);

  // row 6 with the right: the rate change opens
  await hub.getByTestId('hub-row').filter({ hasText: '设备费率批量修改' }).click();
  await page.waitForFunction(() => window.__e2e!.navigator.top?.name === '/manage/device_modify_rate');
  await page.evaluate(() => window.__e2e!.Nav.back());
  await onTop(page, '/manage/device_record');
  // the same row when the answer cannot be read: no right, whatever the earlier tap held
  await sample.script({ path: '/agent/getAgent', data: { isChangeRateAuthority: '1.0' } });
  await hub.getByTestId('hub-row').filter({ hasText: '设备费率批量修改' }).click();
  await expect(toast(page, '该代理商无设备费率批量修改权限')).toBeVisible();
  // A failed request is a different case from a missing right: the toast shows the server's
  // message and not the refusal.
  await sample.script({ path: '/agent/getAgent', code: 500, msg: '服务繁忙' });
  await hub.getByTestId('hub-row').filter({ hasText: '设备服务费批量修改' }).click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  // Tapped again with nothing new scripted. The failure was used up by the previous tap, and this
  // one gets the ordinary answer and opens the page.
  await hub.getByTestId('hub-row').filter({ hasText: '设备服务费批量修改' }).click();
  await page.waitForFunction(() => window.__e2e!.navigator.top?.name === '/manage/device_modify_fee');
  // Four taps on the two guarded rows, four requests: one granted, one unreadable, one failed, one
  // granted. Nothing is kept from one tap to the next.
  expect((await sample.requestsTo('/agent/getAgent')).map((r) => r.params)).toEqual([
    { agentId: '1001' },
    { agentId: '1001' },
    { agentId: '1001' },
    { agentId: '1001' },
  ]);
  await expect(toast(page, '该代理商无设备服务费批量修改权限')).toHaveCount(0);

  // The same agent logs in again with one field changed, which is enough to leave out the rows
  // that change rates and fees.
  await logIn(page, sample, 'demo', { isAuditedAgent: '1' });
  const reduced = await open(page, '/manage/device_record');
  await expect(reduced.getByTestId('hub-row')).toHaveText([
    '接收记录',
    '划拨记录',
    '设备退回',
    '设备回拨',
    '设备设置',
  ]);
  await reduced.getByTestId('hub-row').filter({ hasText: '接收记录' }).click();
  const received = await onTop(page, '/manage/accept_record');
  // For this account the receive records open with shorter tab titles than the ones the sub-agent
  // sees in the allot test.
  await expect(received.getByRole('tab')).toHaveText(['\t\t划拨\t\t', '\t\t退回\t\t']);
});

/** Record 90001 (the demo agent's allot to 西湖一部) as the transfer records list it while it waits. */
const PENDING_90001 = {
  id: '90001',
  sourceAgentId: '1001',
  targetAgentId: '1002',
  targetAgentName: '西湖一部',
  targetContactTel: '13800138001',
  policyId: '504',
  policyName: '押金版',
  snNum: 4,
  totalAmount: 39600,
  transferType: 0,
  transferTypeText: '划拨',
  transferBatchNo: 'TB20261228101200001',
  transferTime: '2026-12-28 10:12:00',
  createTime: '2026-12-28 10:12:00',
  receiveStatus: 0,
  status: 0,
  statusText: '待确认',
};

/**
 * Each entry pairs a description, used in the test title and the screenshot name, with the steps
 * that load the list again. Both ways cause one more first-page request and return a locator for
 * the page to go on with.
 */
const SHOWN_AGAIN: [string, (page: Page) => Promise<Locator>][] = [
  [
    'a later list of the same page',
    async (page) => {
      await pullDown(page);
      return onTop(page, '/manage/allot_record');
    },
  ],
  [
    'a newly opened records page',
    async (page) => {
      // Going back lands on the hub, which works because the test opens it beneath the records
      // page. The records page is then built anew, so nothing held by the old one can play a part.
      await page.evaluate(() => window.__e2e!.Nav.back());
      await onTop(page, '/manage/device_record');
      return open(page, '/manage/allot_record');
    },
  ],
];

// Makes one test for each way, so each starts from a fresh sample world with record 90001 still
// waiting.
for (const [how, again] of SHOWN_AGAIN) {
  test(`a record answered once and shown pending again by ${how} answers again`, async ({ page, sample }) => {
    await startApp(page, sample);
    await open(page, '/manage/device_record');
    const records = await open(page, '/manage/allot_record');
    const card = cardOf(records, '西湖一部').filter({ hasText: '待确认' });
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: '撤销' }).click();
    await confirmDialog(page, '是否确认撤销此次划拨');
    await expect(toast(page, '撤销成功')).toBeVisible();
    await expect(cardOf(records, '西湖一部').first()).toContainText('已撤销');
    // the first load, and the reload after the answer (a short first page lets the list ask for
    // page 2 as well, when a scroll brings its end near)
    const firstPages = async () => (await firstPagesOf(sample, '/deviceTransfer/transferList')).length;
    // Both loads have to be over before the next reply is scripted. Otherwise the reload after the
    // answer could take that reply, and the list would show the record pending too early.
    await expect.poll(firstPages).toBe(2);
    await answered(page);

    // the server has it waiting again (undone elsewhere): the next list shows it so
    await sample.script({
      path: '/deviceTransfer/transferList',
      when: { pageNum: 1 },
      data: { total: 1, rows: [PENDING_90001] },
    });
    const shown = await again(page);
    // The third first-page request is the one that brings the scripted record, so the card is
    // looked for after it has been sent.
    await expect.poll(firstPages).toBe(3);
    const pending = cardOf(shown, '西湖一部').filter({ hasText: '待确认' });
    await expect(pending).toHaveCount(1);
    await shot(page, `shown_again_${how.replaceAll(' ', '_')}`);
    await pending.getByRole('button', { name: '撤销' }).click();
    await confirmDialog(page, '是否确认撤销此次划拨');
    // The first revocation and this one make 2. A page that remembered ids as answered, and
    // ignored further taps on them, would stay at 1.
    await expect.poll(async () => (await sample.requestsTo('/deviceTransfer/transferAudit')).length).toBe(2);
  });
}
