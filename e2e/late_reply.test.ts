import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import {
  atLogin,
  cardAction,
  DEMO,
  NEW_AGENT,
  ON_MAIN,
  onTop,
  open,
  pickChoice,
  routeNames,
  rowBySn,
  type StartOptions,
  shotsIn,
  startApp,
  toast,
  top,
  typeInto,
  typePay,
} from './support/app';
import { MERCHANT } from './support/records';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * A form left while its request runs: the user goes back and opens another page before the reply
 * lands. The late success closes, replaces or covers none of the pages he went to; its message shows
 * as a toast.
 */

const shot = shotsIn('late_reply');
const REPLY_DELAY_MS = 1500;

/** Back from the sending page, then another page opened from the one below. */
async function leaveWhileSending(page: Page, sending: string) {
  await page.waitForFunction((r) => window.__e2e!.navigator.top?.name === r, sending);
  await page.goBack();
  await page.waitForFunction((r) => !window.__e2e!.navigator.routes.some((x) => x.name === r), sending);
  await open(page, '/manage/device_record', {}, { wait: 'onTop' });
}

/**
 * The late reply shows its message as a toast over the page opened meanwhile, which stays on top of
 * the same stack; the request went once, and the back key goes to `back`.
 */
async function repliedAsToast(
  page: Page,
  sample: SampleWorld,
  to: { message: string; path: string; stack: string[]; shotName: string; back: string },
) {
  await expect(toast(page, to.message)).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(to.stack);
  await onTop(page, '/manage/device_record');
  expect(await sample.requestsTo(to.path)).toHaveLength(1);
  await shot(page, to.shotName);
  await page.goBack();
  await onTop(page, to.back);
}

test('a rate template applied, left before the reply: the pages the user went to stay', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { user: { agentId: '1001', phone: DEMO.phone } });
  const detail = await open(page, '/manage/client_detail', { id: '3003' });
  await expect(detail.getByTestId('client-name')).toHaveText('钱塘小吃铺');
  // the template list is reached by name, with the merchant record the detail hands on
  await detail.getByRole('button', { name: '解换绑记录' }).click();
  await onTop(page, '/manage/bind_record');
  await page.evaluate(() => {
    const { navigator, Nav } = window.__e2e!;
    const merchant = navigator.top!.arguments;
    Nav.back();
    void Nav.toNamed('/manage/rate_template_list', { arguments: merchant });
  });
  const templates = await onTop(page, '/manage/rate_template_list');
  await templates.getByTestId('template-row').first().click();
  const reset = await onTop(page, '/manage/reset_rate_template');
  await expect(reset.getByTestId('rate-row').first()).toBeVisible();

  await sample.script({
    path: '/merchant/changeDeviceRate',
    delayMs: REPLY_DELAY_MS,
    data: '费率模板已更换',
  });
  await reset.getByRole('button', { name: '提交' }).click();
  await leaveWhileSending(page, '/manage/reset_rate_template');
  const stack = await routeNames(page);
  // below them the page the app started on
  expect(stack.slice(1)).toEqual([
    '/manage/client_detail',
    '/manage/rate_template_list',
    '/manage/device_record',
  ]);

  await repliedAsToast(page, sample, {
    message: '费率模板已更换',
    path: '/merchant/changeDeviceRate',
    stack,
    shotName: 'reset_rate_template_left',
    // the back key goes where it went before: to the template list
    back: '/manage/rate_template_list',
  });
});

test('an allot left before the reply: no result page over the page on top, the message as a toast', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, ON_MAIN);
  const stock = await open(page, '/manage/device_policy1st', {}, { wait: 'onTop' });
  await stock.getByTestId('policy-row').filter({ hasText: '标准版' }).click();
  const list = await onTop(page, '/manage/device_list1st');
  await rowBySn(list, 'LS2401000001').getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '确认' }).click();
  const form = await onTop(page, '/manage/allot_confirm');
  await form.getByTestId('form-row').nth(2).click();
  const juniors = await onTop(page, '/manage/direct_junior');
  await juniors.getByTestId('junior-row').filter({ hasText: '西湖一部' }).click();
  await onTop(page, '/manage/allot_confirm');

  await sample.script({ path: '/deviceTransfer/transfer', delayMs: REPLY_DELAY_MS, msg: '划拨申请已提交' });
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await leaveWhileSending(page, '/manage/allot_confirm');
  const stack = await routeNames(page);
  expect(stack).toEqual([
    '/main',
    '/manage/device_policy1st',
    '/manage/device_list1st',
    '/manage/device_record',
  ]);

  await repliedAsToast(page, sample, {
    message: '划拨申请已提交',
    path: '/deviceTransfer/transfer',
    stack,
    shotName: 'allot_confirm_left',
    back: '/manage/device_list1st',
  });
});

/** Every SMS of the sample world carries this code. */
const SMS = '246810';

const loginTel = (page: Page) => page.evaluate(() => window.__e2e!.global().loginTel);

/** From the login page on top to the inviter-code page, with the inviter's code typed in. */
async function typedInviterCode(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '没有账号？点击注册 >' }).click();
  const invite = await onTop(page, '/login/invite_code');
  await typeInto(invite.getByPlaceholder('请输入推荐编号'), 'A1001');
  return invite;
}

/** The inviter-code page goes on as it would have: its check opens the inviter's confirmation. */
async function inviterConfirmed(page: Page, invite: Locator): Promise<Locator> {
  await invite.getByRole('button', { name: '确定' }).click();
  return onTop(page, '/login/invite_man');
}

test('a password reset left before the reply: the registration opened meanwhile stays, the phone is kept', async ({
  page,
  sample,
}) => {
  await atLogin(page);
  await top(page).getByRole('button', { name: '忘记密码' }).click();
  const form = await onTop(page, '/login/forgot_pwd');
  await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
  await typeInto(form.getByPlaceholder('请输入新的密码'), 'Reset99');
  await typeInto(form.getByPlaceholder('请输入验证码'), SMS);

  await sample.script({ path: '/app/user/forgetPassword', delayMs: REPLY_DELAY_MS, msg: '密码重置成功' });
  await form.getByRole('button', { name: '确定' }).dblclick();
  await page.waitForFunction(() => window.__e2e!.navigator.top?.name === '/login/forgot_pwd');
  await page.goBack();
  await onTop(page, '/login/cipher_login');
  const invite = await typedInviterCode(page);

  await expect(toast(page, '密码重置成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code']);
  await expect(invite.getByPlaceholder('请输入推荐编号')).toHaveValue('A1001');
  expect(await loginTel(page)).toBe(DEMO.phone);
  expect(await sample.requestsTo('/app/user/forgetPassword')).toHaveLength(1);
  await shot(page, 'forgot_pwd_left');
  await inviterConfirmed(page, invite);
});

test('a registration left before the reply: the inviter page stays on top, the phone is kept', async ({
  page,
  sample,
}) => {
  await atLogin(page);
  const inviter = await inviterConfirmed(page, await typedInviterCode(page));
  await inviter.getByRole('button', { name: '是TA', exact: true }).click();
  const form = await onTop(page, '/login/regist_user');
  await typeInto(form.getByPlaceholder('请输入手机号'), '13900000000');
  await typeInto(form.getByPlaceholder('请输入密码'), 'New1234');
  await typeInto(form.getByPlaceholder('请输入验证码'), SMS);
  await form.getByRole('checkbox').click();

  await sample.script({ path: '/app/user/register', delayMs: REPLY_DELAY_MS, msg: '注册成功' });
  await form.getByRole('button', { name: '注册', exact: true }).dblclick();
  await page.goBack();
  await onTop(page, '/login/invite_man');

  await expect(toast(page, '注册成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code', '/login/invite_man']);
  expect(await loginTel(page)).toBe('13900000000');
  expect(await sample.requestsTo('/app/user/register')).toHaveLength(1);
  await shot(page, 'regist_user_left');
  await page.goBack();
  await onTop(page, '/login/invite_code');
});

test("an inviter's code check left before the reply: its message, and no confirmation over the page opened since", async ({
  page,
  sample,
}) => {
  await atLogin(page);
  const invite = await typedInviterCode(page);

  await sample.script({
    path: '/app/user/checkInviteCode/A1001',
    delayMs: REPLY_DELAY_MS,
    msg: '推荐人校验通过',
    data: { avatar: '', agentCode: 'A1001', agentPhone: DEMO.phone, agentName: '杭州岚栖演示服务部' },
  });
  await invite.getByRole('button', { name: '确定' }).dblclick();
  await page.goBack();
  await onTop(page, '/login/cipher_login');
  const again = await typedInviterCode(page);

  await expect(toast(page, '推荐人校验通过')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code']);
  expect(await sample.requestsTo('/app/user/checkInviteCode/A1001')).toHaveLength(1);
  await shot(page, 'invite_code_left');
  await inviterConfirmed(page, again);
});

/** What the identity step hands the contact step of a person. */
const IDENTITY = {
  agentType: '1',
  cardPositiveImgUrl: 'https://img.example/front.jpg',
  cardNegativeImgUrl: 'https://img.example/back.jpg',
  idCard: '330106199303033456',
  realName: '王五',
  idCardValidStartDate: '2018-3-12',
  idCardValidEndDate: '2099-12-31',
};

test('a certification left before the reply: no dialog over the page the user went to, the user reloaded, no page closed', async ({
  page,
  sample,
}) => {
  await startApp(page, sample, { ...ON_MAIN, phone: NEW_AGENT });
  await open(page, '/agent', {}, { wait: 'onTop' });
  const contact = await open(
    page,
    '/agent/relevant_auth',
    { type: '1' },
    { arguments: IDENTITY, wait: 'onTop' },
  );
  await typeInto(contact.getByLabel('代理名称'), '滨江王五服务部');
  await contact.getByRole('button', { name: '所属地区' }).click();
  const picker = page.getByTestId('area-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await typeInto(contact.getByLabel('详细地址'), '文三路100号');

  await sample.script({ path: '/agent/auth', delayMs: REPLY_DELAY_MS, msg: '提交成功' });
  await contact.getByRole('button', { name: '提交审核' }).dblclick();
  await page.waitForTimeout(100);
  await page.goBack();
  await onTop(page, '/agent');
  await open(page, '/manage/device_record', {}, { wait: 'onTop' });
  const stack = await routeNames(page);

  await expect(toast(page, '提交成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await expect.poll(async () => (await sample.requestsTo('/app/user/info')).length).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('hud-result')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(stack);
  expect(stack).toEqual(['/main', '/agent', '/manage/device_record']);
  expect(await sample.requestsTo('/agent/auth')).toHaveLength(1);
  expect((await sample.requestsTo('/app/user/info')).at(-1)?.params).toEqual({ phone: NEW_AGENT });
  await shot(page, 'relevant_auth_left');
  await page.goBack();
  await onTop(page, '/agent');
});

/**
 * Forms whose reply lands after the user left: success or failure, the reply's message shows as a
 * toast over the page he went to, and nothing opens or closes in the form's name.
 */
interface LateForm {
  name: string;
  route: RouteName;
  path: string;
  /** How the app starts; signed in as the demo agent unless given. */
  start?: StartOptions;
  /** Opened over the page the app started on with this query (and arguments)... */
  query?: Record<string, string>;
  arguments?: unknown;
  /** ...or reached by the taps of `via`. */
  via?: (page: Page) => Promise<void>;
  /** Fills the form in, or waits until its rows are drawn. */
  fill?: (page: Page, form: Locator) => Promise<void>;
  /** Taps what sends the form (and confirms where it asks first); "确认" unless given. */
  send?: (page: Page, form: Locator) => Promise<void>;
  /** The reply of a success: its message, or its data where the form shows that, is the toast. */
  success: { msg: string } | { data: string };
  /** What the form's own page shows of the same success, had the user stayed (nothing more to check unless given). */
  stayed?: (page: Page, form: Locator) => Promise<void>;
}

const confirmBind = async (page: Page, form: Locator, button: string) => {
  await form.getByRole('button', { name: button }).click();
  await page.getByTestId('bind-confirm').getByRole('button', { name: '确定' }).click();
};
const tapConfirm = async (_page: Page, form: Locator) => {
  await form.getByRole('button', { name: '确认' }).click();
};
const rowsDrawn = (testId: string, count: number) => (_page: Page, form: Locator) =>
  expect(form.getByTestId(testId)).toHaveCount(count);

/** A sub-agent's price-rise schemes, whose row and "新增" open the two scheme forms. */
const fromSchemeList = (tap: (list: Locator) => Locator) => async (page: Page) => {
  const list = await open(page, '/manage/price_earn_list', { from: '0', id: '1002' }, { wait: 'onTop' });
  await tap(list).click();
};

async function openLateForm(page: Page, form: LateForm): Promise<Locator> {
  let shown: Locator;
  if (form.via) {
    await form.via(page);
    shown = await onTop(page, form.route);
  } else {
    shown = await open(page, form.route, form.query ?? {}, { arguments: form.arguments, wait: 'onTop' });
  }
  await form.fill?.(page, shown);
  return shown;
}

/** A settlement card's action: its card swiped open, the action tapped, the dialog confirmed. */
const cardSend = (index: number, action: string) => async (page: Page, form: Locator) => {
  await cardAction(page, form.getByTestId('card-item').nth(index), action);
  await page.getByTestId('hud-alert').getByText('确定', { exact: true }).click();
};
const cardsDrawn = rowsDrawn('bank-card', 3);

/** The demo agent as an unlock leaves him: a first-level agent with a pay password. */
const PAYING: StartOptions = {
  userBase: 'stored',
  user: { isSetPayPassword: '1', agnetLevel: 1, agentId: '1001' },
};

const LATE_FORMS: LateForm[] = [
  {
    name: 'terminal exchange',
    route: '/manage/device_change',
    path: '/merchant/deviceChangeBind',
    query: { index: '1' },
    arguments: MERCHANT,
    fill: async (_page, form) => {
      await form.getByTestId('model-drop').click();
      await form.getByRole('menuitem', { name: 'LS-M60' }).click();
      await typeInto(form.getByLabel('换绑设备SN'), 'LS2401000001');
    },
    send: (page, form) => confirmBind(page, form, '设备换绑'),
    success: { msg: '设备已换绑' },
  },
  {
    name: 'terminal unbinding',
    route: '/manage/device_un_bind',
    path: '/merchant/deviceUnBind',
    query: { index: '1' },
    arguments: MERCHANT,
    send: (page, form) => confirmBind(page, form, '设备解绑'),
    success: { msg: '设备已解绑' },
  },
  {
    name: 'price-rise scheme modified',
    route: '/manage/price_earn_modify',
    path: '/agent/riseScheme/update',
    via: fromSchemeList((list) => list.getByTestId('scheme-row')),
    fill: rowsDrawn('rise-row', 3),
    success: { msg: '方案已修改' },
  },
  {
    name: 'price-rise scheme added',
    route: '/manage/price_earn_add',
    path: '/agent/riseScheme/add',
    via: fromSchemeList((list) => list.getByRole('button', { name: '新增' })),
    fill: async (page, form) => {
      for (const choice of ['品牌名称', '渠道名称', '调价方案']) {
        await form.getByRole('button', { name: choice }).click();
        await pickChoice(page);
      }
      await expect(form.getByTestId('rise-row')).toHaveCount(3);
    },
    success: { msg: '方案已新增' },
  },
  {
    name: 'posting status',
    route: '/manage/junior_wallet_set',
    path: '/agent/wallet/modifyEntryStatus',
    query: { id: '1002', level: '2' },
    fill: async (_page, form) => {
      const row = form.getByTestId('wallet-row').nth(0);
      await row.getByTestId('wallet-status').click();
      await row.getByRole('button', { name: '关闭' }).click();
      await expect(row.getByTestId('wallet-status')).toHaveText('关闭');
    },
    success: { msg: '入账状态已修改' },
  },
  {
    name: 'tax settings',
    route: '/manage/junior_wallet_tax',
    path: '/agent/wallet/updateWithdrawalFee',
    query: { id: '1002' },
    fill: rowsDrawn('tax-row', 2),
    success: { msg: '税费已设置' },
  },
  {
    name: 'rate templates of a sub-agent',
    route: '/manage/rate_template_set',
    path: '/rateTemplateBind/addRateTemplates',
    query: { policyId: '501', agentId: '1002' },
    fill: rowsDrawn('template-row', 6),
    // this page's success tells what the reply's data says
    success: { data: '费率模板已保存' },
  },
  {
    name: 'settlement card locked',
    route: '/agent/bank_card',
    path: '/agent/bankCard/setUseAgentBankCard/2003',
    fill: cardsDrawn,
    send: cardSend(2, '锁定'),
    success: { msg: '锁定成功' },
    stayed: async (_page, form) => {
      await expect(form.getByTestId('bank-card').nth(0).getByTestId('card-locked')).toHaveCount(1);
      await expect(form.getByTestId('bank-card').nth(0)).toContainText('杭州银行');
    },
  },
  {
    name: 'settlement card unlocked',
    route: '/agent/bank_card',
    path: '/agent/bankCard/setNotUsingBankCard/2001',
    fill: cardsDrawn,
    send: cardSend(0, '解锁'),
    success: { msg: '解锁成功' },
    stayed: (_page, form) => expect(form.getByTestId('card-locked')).toHaveCount(0),
  },
  {
    name: 'settlement card unbound',
    route: '/agent/bank_card',
    path: '/agent/bankCard/unbindAgentBankCard/2002',
    fill: cardsDrawn,
    send: cardSend(1, '删除'),
    success: { msg: '解绑成功' },
    stayed: (_page, form) => expect(form.getByTestId('bank-card')).toHaveCount(2),
  },
  {
    name: 'withdrawal',
    route: '/agent/withdraw',
    path: '/agent/wallet/withdrawal/10',
    start: PAYING,
    via: async (page) => {
      const wallet = await open(page, '/agent/wallet', {}, { wait: 'onTop' });
      await wallet.getByRole('button', { name: '提现', exact: true }).click();
    },
    fill: async (page, form) => {
      await expect(form.getByTestId('withdraw-card')).toHaveText('招商银行(1234)');
      await form.getByTestId('withdraw-wallet').click();
      await page.getByTestId('choice-picker').getByRole('button', { name: '确定' }).click();
      await expect(form.getByTestId('withdraw-wallet')).toHaveText('分润钱包');
      await typeInto(form.getByLabel('提现金额'), '100.05');
      await form.getByRole('button', { name: '同意结算服务协议' }).click();
    },
    send: async (page, form) => {
      await form.getByRole('button', { name: '提交申请' }).click();
      await typePay(page, '135790');
    },
    success: { msg: '提现申请已提交' },
    // on its own page the result page says it
    stayed: async (page) => {
      await onTop(page, '/agent/withdraw_result');
      expect(await routeNames(page)).not.toContain('/agent/withdraw');
    },
  },
];

const LATE_FAILURE = '服务繁忙，请稍后重试';

for (const form of LATE_FORMS) {
  for (const outcome of ['success', 'failure'] as const) {
    test(`${form.name}, left before its ${outcome}: the message as a toast, no page moved`, async ({
      page,
      sample,
    }) => {
      await startApp(page, sample, form.start);
      const shown = await openLateForm(page, form);
      const below = (await routeNames(page)).at(-2)!;
      const reply = form.success;
      const message = 'msg' in reply ? reply.msg : reply.data;
      await sample.script(
        outcome === 'success'
          ? { path: form.path, delayMs: REPLY_DELAY_MS, ...reply }
          : { path: form.path, delayMs: REPLY_DELAY_MS, code: 500, msg: LATE_FAILURE },
      );
      await (form.send ?? tapConfirm)(page, shown);
      // left once the request is on its way
      await expect.poll(async () => (await sample.requestsTo(form.path)).length).toBe(1);
      await leaveWhileSending(page, form.route);
      const stack = await routeNames(page);
      await repliedAsToast(page, sample, {
        message: outcome === 'success' ? message : LATE_FAILURE,
        path: form.path,
        stack,
        shotName: `${form.name.replaceAll(' ', '_')}_${outcome}_left`,
        back: below,
      });
      // no result dialog of the form over the page
      await expect(page.getByTestId('bind-result')).toHaveCount(0);
    });
  }
}

for (const form of LATE_FORMS.filter((f) => f.stayed)) {
  test(`${form.name}, on its own page: no toast, the page shows the success`, async ({ page, sample }) => {
    await startApp(page, sample, form.start);
    const shown = await openLateForm(page, form);
    const reply = form.success;
    await sample.script({ path: form.path, delayMs: 300, ...reply });
    await (form.send ?? tapConfirm)(page, shown);
    await form.stayed!(page, shown);
    await page.waitForTimeout(300);
    await expect(toast(page, 'msg' in reply ? reply.msg : reply.data)).toHaveCount(0);
    expect(await sample.requestsTo(form.path)).toHaveLength(1);
    await shot(page, `${form.name.replaceAll(' ', '_')}_stayed`);
  });
}
