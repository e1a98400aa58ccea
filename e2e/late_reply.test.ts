/*
 * Sends forms whose scripted reply is held back, leaves the page before the reply lands, and
 * checks that the late reply moves no page. The first tests write out single flows. The later ones
 * are generated from the `LATE_FORMS` table, where `openLateForm` brings a row's form to the point
 * of sending and the loop runs it through the outcomes. The order matters throughout: the reply is
 * scripted before the tap that sends, and the user leaves while it is pending. In the flows that
 * go on to the device record page, the route stack read at that point is compared with the one
 * after the reply. A last loop stays on the page instead.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import {
  answered,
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
import { brandAndPolicy, formRow, pickDevices } from './support/batch_forms';
import { MERCHANT } from './support/records';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * A form left while its request runs: the user goes back and opens another page before the reply
 * lands. The late success closes, replaces or covers none of the pages he went to; its message shows
 * as a toast.
 */

const shot = shotsIn('late_reply');
/**
 * Has to outlast the steps between the tap and the reading of the stack: going back, opening the
 * next page and waiting for it. A reply landing sooner would meet the form still open and test the
 * ordinary case. Waits for the reply add 3000 to it, so a toast gets up to 4500 ms.
 */
const REPLY_DELAY_MS = 1500;

/** Back from the sending page, then another page opened from the one below. */
async function leaveWhileSending(page: Page, sending: string) {
  // `goBack` acts on whatever is on top, so the sending page has to be there first. Otherwise the
  // step back could take off a picker or another page and leave the form open.
  await page.waitForFunction((r) => window.__e2e!.navigator.top?.name === r, sending);
  await page.goBack();
  // Looks through the whole route list, not just its top, so the next page is opened after the
  // form has really gone. The match is by name: a second entry of the same route further down
  // would keep this waiting until it times out.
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
  // The time runs from after the leaving, when part of the delay is already used up, so the limit
  // is looser than it looks.
  await expect(toast(page, to.message)).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  // A page closed or opened by the reply may follow the toast by a moment. Comparing the stack at
  // once could pass before that happened.
  await page.waitForTimeout(500);
  // Compares names, order and length, so a page closed underneath is noticed as well as one opened
  // on top.
  expect(await routeNames(page)).toEqual(to.stack);
  await onTop(page, '/manage/device_record');
  // One request in all: neither leaving the form nor the late reply may have sent it again.
  expect(await sample.requestsTo(to.path)).toHaveLength(1);
  await shot(page, to.shotName);
  // Takes off the device record page. Landing on `to.back` shows that the back key still agrees
  // with the route list after the reply.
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
  // The record is read from the page on top before `Nav.back()`, because afterwards `top` may be a
  // different route. The promise of `toNamed` is dropped with `void`, so the evaluation does not
  // wait on it; the `onTop` that follows does the waiting.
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

  // Has to be in place before the tap on "提交". The text sits in `data` here, with no `msg` given,
  // and the toast expected later carries that same text.
  await sample.script({
    path: '/merchant/changeDeviceRate',
    delayMs: REPLY_DELAY_MS,
    data: '费率模板已更换',
  });
  await reset.getByRole('button', { name: '提交' }).click();
  await leaveWhileSending(page, '/manage/reset_rate_template');
  // Read while the reply is still held back, so this is the state the reply must leave as it is.
  // The submit page is already missing from it.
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
  // Starting on the main page fixes the bottom of the stack, which lets this test compare the full
  // list of routes instead of cutting off the first entry.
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
  // The picker gives way to the form by itself once a row is tapped, so the test waits for the
  // form before going on. `form` was taken before the picker opened and still serves, since a
  // locator is resolved anew at each use.
  await onTop(page, '/manage/allot_confirm');

  await sample.script({ path: '/deviceTransfer/transfer', delayMs: REPLY_DELAY_MS, msg: '划拨申请已提交' });
  // Role names match by substring unless `exact` is set; without it any button whose name contains
  // "确认" would match too, and a click on several matches fails.
  await form.getByRole('button', { name: '确认', exact: true }).click();
  await leaveWhileSending(page, '/manage/allot_confirm');
  const stack = await routeNames(page);
  // The confirmation page is gone while both pages that led to it remain, with the device record
  // page on top of them.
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

/**
 * Reads the phone the app holds for the login page. The reset and registration tests use it to
 * show that this effect of a success still happens although the form has been left.
 */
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
  // Sends a check for the code typed in, so a test that counts these requests has to count them
  // before calling this.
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
  // Two quick taps, while the test later expects a single request: the second tap must not send
  // the form again.
  await form.getByRole('button', { name: '确定' }).dblclick();
  await page.waitForFunction(() => window.__e2e!.navigator.top?.name === '/login/forgot_pwd');
  await page.goBack();
  await onTop(page, '/login/cipher_login');
  const invite = await typedInviterCode(page);

  await expect(toast(page, '密码重置成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  // The page opened meanwhile sits directly on the login page. A close done by the late reply
  // would shorten this list and a page it opened would lengthen it.
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code']);
  // The route name alone would not show whether the page was replaced by a fresh copy of itself.
  // The code typed before the reply still being there does.
  await expect(invite.getByPlaceholder('请输入推荐编号')).toHaveValue('A1001');
  // The reset succeeded on the server even though its page was gone, so its phone is expected to
  // be kept as if the user had stayed.
  expect(await loginTel(page)).toBe(DEMO.phone);
  expect(await sample.requestsTo('/app/user/forgetPassword')).toHaveLength(1);
  await shot(page, 'forgot_pwd_left');
  // Carries the registration one step further, to show that the page still works after the late
  // reply and does not merely look untouched.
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
  // Nothing new is opened in this test: the user steps back to the inviter's confirmation, which
  // already lay under the form. A late close would therefore hit a page he had been through
  // before.
  await page.goBack();
  await onTop(page, '/login/invite_man');

  await expect(toast(page, '注册成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code', '/login/invite_man']);
  // The number typed into this form, not the demo agent's, so a value left from elsewhere cannot
  // satisfy the check.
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

  // The code is part of the path, so this goes with the `A1001` that `typedInviterCode` enters.
  // The reply carries a full inviter record; a confirmation that stays away is then not explained
  // by a reply without data.
  await sample.script({
    path: '/app/user/checkInviteCode/A1001',
    delayMs: REPLY_DELAY_MS,
    msg: '推荐人校验通过',
    data: { avatar: '', agentCode: 'A1001', agentPhone: DEMO.phone, agentName: '杭州岚栖演示服务部' },
  });
  await invite.getByRole('button', { name: '确定' }).dblclick();
  await page.goBack();
  await onTop(page, '/login/cipher_login');
  // Opens the same route a second time with the same code, but does not send it. The pending reply
  // belongs to the first visit, and the new page must not take it for its own.
  const again = await typedInviterCode(page);

  await expect(toast(page, '推荐人校验通过')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  // A confirmation opened by the first visit's check would be a third entry here.
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code']);
  // Counted before the last step, because `inviterConfirmed` sends another check to the same path.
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
  // Opened directly with the identity record as its arguments, which spares the test the step that
  // would collect it.
  const contact = await open(
    page,
    '/agent/relevant_auth',
    { type: '1' },
    { arguments: IDENTITY, wait: 'onTop' },
  );
  await typeInto(contact.getByLabel('代理名称'), '滨江王五服务部');
  // The area is accepted as the picker offers it. Waiting until the picker is gone keeps the
  // typing that follows from running while it still covers the form.
  await contact.getByRole('button', { name: '所属地区' }).click();
  const picker = page.getByTestId('area-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
  await typeInto(contact.getByLabel('详细地址'), '文三路100号');

  await sample.script({ path: '/agent/auth', delayMs: REPLY_DELAY_MS, msg: '提交成功' });
  await contact.getByRole('button', { name: '提交审核' }).dblclick();
  // left once the request is on its way
  await expect.poll(async () => (await sample.requestsTo('/agent/auth')).length).toBe(1);
  await page.goBack();
  await onTop(page, '/agent');
  await open(page, '/manage/device_record', {}, { wait: 'onTop' });
  // Taken after the third page has opened and before the toast. It serves twice: as the state to
  // compare with after the reply, and against the written-out list of three routes.
  const stack = await routeNames(page);

  await expect(toast(page, '提交成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await expect.poll(async () => (await sample.requestsTo('/app/user/info')).length).toBeGreaterThan(0);
  // A check that something is absent passes at once if it runs too early. The app is given time to
  // deal with the replies first, so that a result dialog would have had its chance to appear.
  await answered(page);
  await expect(page.getByTestId('hud-result')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(stack);
  expect(stack).toEqual(['/main', '/agent', '/manage/device_record']);
  expect(await sample.requestsTo('/agent/auth')).toHaveLength(1);
  // Judges the latest of these requests, so earlier ones do not matter. It has to ask for the
  // agent who sent the certification.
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
  /**
   * Goes into the test title and, with its spaces turned into underscores, into the screenshot
   * name. It has to be unique in the table, since Playwright refuses two tests of the same title
   * in one file.
   */
  name: string;
  /**
   * The page that is on top when the request is sent. `leaveWhileSending` waits for exactly this
   * name, so a row that passes through other pages names the last one. Several rows may share a
   * route.
   */
  route: RouteName;
  /**
   * Used both to script the reply and to count the requests. It is the path as sent, including an
   * id at its end where there is one.
   */
  path: string;
  /** How the app starts; signed in as the demo agent unless given. */
  start?: StartOptions;
  /** Opened over the page the app started on with this query (and arguments)... */
  query?: Record<string, string>;
  /**
   * Read together with `query`, and just where `via` is missing; a row that gives `via` has both
   * ignored by `openLateForm`.
   */
  arguments?: unknown;
  /** ...or reached by the taps of `via`. */
  via?: (page: Page) => Promise<void>;
  /** Fills the form in, or waits until its rows are drawn. */
  fill?: (page: Page, form: Locator) => Promise<void>;
  /** Taps what sends the form (and confirms where it asks first); "确认" unless given. */
  send?: (page: Page, form: Locator) => Promise<void>;
  /** The reply of a success: its message, or its data where the form shows that, is the toast. */
  success: { msg: string } | { data: string };
  /** The toast of a success without a message: none unless the form has words of its own. */
  silent?: string;
  /** What the form's own page shows of the same success, had the user stayed (nothing more to check unless given). */
  stayed?: (page: Page, form: Locator) => Promise<void>;
}

/**
 * Two taps: the form's own button brings up a confirmation, and the "确定" in it sends. The
 * confirmation is looked up on the page, not inside the form.
 */
const confirmBind = async (page: Page, form: Locator, button: string) => {
  await form.getByRole('button', { name: button }).click();
  await page.getByTestId('bind-confirm').getByRole('button', { name: '确定' }).click();
};
/**
 * Stands in for `send` where a row gives none. A row whose button has another label, needs an
 * exact name or asks for confirmation brings its own.
 */
const tapConfirm = async (_page: Page, form: Locator) => {
  await form.getByRole('button', { name: '确认' }).click();
};
/**
 * Makes a `fill` for forms that are sent as loaded. For example `rowsDrawn('tax-row', 2)` retries
 * until exactly two rows are there, so the tap that sends does not come before the form has its
 * content.
 */
const rowsDrawn = (testId: string, count: number) => (_page: Page, form: Locator) =>
  expect(form.getByTestId(testId)).toHaveCount(count);

/** A sub-agent's price-rise schemes, whose row and "新增" open the two scheme forms. */
const fromSchemeList = (tap: (list: Locator) => Locator) => async (page: Page) => {
  // `tap` picks what to click on the list, so one helper serves both scheme forms. Going through
  // the list lets the app hand the form whatever it needs.
  const list = await open(page, '/manage/price_earn_list', { from: '0', id: '1002' }, { wait: 'onTop' });
  await tap(list).click();
};

/**
 * Returns the form filled in but not sent. Both ways in end with `form.route` on top, so a `via`
 * may finish with the tap that opens the form and leave the waiting to this function.
 */
async function openLateForm(page: Page, form: LateForm): Promise<Locator> {
  let shown: Locator;
  if (form.via) {
    await form.via(page);
    shown = await onTop(page, form.route);
  } else {
    shown = await open(page, form.route, form.query ?? {}, { arguments: form.arguments, wait: 'onTop' });
  }
  // what the form's load fills in is there before anything is typed over it
  await answered(page);
  // A `fill` may visit pickers and editors, but it has to end with the form on top again, because
  // the locator returned here is what `send` works on.
  await form.fill?.(page, shown);
  return shown;
}

/** A settlement card's action: its card swiped open, the action tapped, the dialog confirmed. */
const cardSend = (index: number, action: string) => async (page: Page, form: Locator) => {
  // `index` counts from zero and has to fit the card id in the row's path: index 2 goes with 2003,
  // index 0 with 2001 and index 1 with 2002. A change to the order of the sample cards means
  // changing both.
  await cardAction(page, form.getByTestId('card-item').nth(index), action);
  await page.getByTestId('hud-alert').getByText('确定', { exact: true }).click();
};
/**
 * All three cards have to be there before an index of 0 to 2 picks out the intended one.
 */
const cardsDrawn = rowsDrawn('bank-card', 3);

/** The demo agent as an unlock leaves him: a first-level agent with a pay password. */
const PAYING: StartOptions = {
  userBase: 'stored',
  user: { isSetPayPassword: '1', agnetLevel: 1, agentId: '1001' },
};

/** Another sub-agent of the demo agent, with a pay password of his own to set. */
const WEST = '13800138001';

/** The keys of the pay keyboard on top. */
async function typeKeys(page: Page, digits: string) {
  // One click per digit, in order, with the top page looked up afresh for each, as the keys belong
  // to whichever page is on top at that moment.
  for (const d of digits) await top(page).locator(`[data-key="${d}"]`).click();
}

/** The policy of the sub-agent 1002, tapped on his policy list. */
const juniorPolicy = (name: string) => async (page: Page) => {
  const detail = await open(page, '/manage/junior_detail', { id: '1002' }, { wait: 'onTop' });
  await detail.getByRole('button', { name: /设备政策配置/ }).click();
  const list = await onTop(page, '/manage/junior_policy');
  // Where this tap leads depends on the policy. The rows below expect the cost page for 免押版 and
  // 激活版, and the configuration page for 押金版, so the name passed in has to suit the row's `route`.
  await list.getByTestId('policy-row').filter({ hasText: name }).click();
};

/** "结算" of a sub-agent on the picker of an allot of policy 押金版. */
const settleFromPicker = (junior: string) => async (page: Page) => {
  // The sub-agent decides which form "结算" opens: 滨江二部 leads to the first settlement, 西湖一部 to the
  // policy update. The two rows using this differ in `route` for that reason.
  const picker = await open(
    page,
    '/manage/direct_junior',
    { from: '0', policyId: '504', policyName: '押金版' },
    { wait: 'onTop' },
  );
  await picker
    .getByTestId('junior-row')
    .filter({ hasText: junior })
    .getByRole('button', { name: '结算' })
    .click();
};

/** The terminals of `sns`, ticked on the picker that `row` opens. */
async function pickSns(page: Page, row: Locator, sns: string[]) {
  // Ends with the tap on "确认" and does not wait for the form to come back; the callers do that
  // with their own `onTop`.
  await row.click();
  const picker = await onTop(page, '/manage/device_list2nd');
  for (const sn of sns) await rowBySn(picker, sn).getByRole('button', { name: '选择' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
}

/** A transfer record of `name` still waiting for an answer. */
const pendingRecord = (records: Locator, name: string) =>
  records.getByTestId('record-card').filter({ hasText: name }).filter({ hasText: '待确认' });

/**
 * Each row becomes one test per entry of `OUTCOMES`, and a row with `stayed` gets one more.
 * Whatever `send` does has to end in exactly one request to `path`, as the test waits for that
 * count before it leaves.
 */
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
    // The two texts below differ, so the toast tells whether the reply's message or the form's own
    // words were shown.
    send: (page, form) => confirmBind(page, form, '设备换绑'),
    success: { msg: '设备已换绑' },
    silent: '换绑成功',
  },
  {
    name: 'terminal unbinding',
    route: '/manage/device_un_bind',
    path: '/merchant/deviceUnBind',
    query: { index: '1' },
    arguments: MERCHANT,
    send: (page, form) => confirmBind(page, form, '设备解绑'),
    success: { msg: '设备已解绑' },
    silent: '解绑成功',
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
      // Each choice is made before the next one is opened. The wait for three rows after the loop
      // matters because the tap that sends comes right after `fill`.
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
      // Makes sure the form has taken the new status before it is sent.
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
    silent: '保存成功',
  },
  {
    name: 'settlement card locked',
    route: '/agent/bank_card',
    path: '/agent/bankCard/setUseAgentBankCard/2003',
    fill: cardsDrawn,
    send: cardSend(2, '锁定'),
    success: { msg: '锁定成功' },
    // The lock was tapped on the card at index 2, yet the mark is expected on the first card,
    // which has to be the 杭州银行 one.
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
    // Counts the marks over the whole page, so no card at all may still be locked.
    stayed: (_page, form) => expect(form.getByTestId('card-locked')).toHaveCount(0),
  },
  {
    name: 'settlement card unbound',
    route: '/agent/bank_card',
    path: '/agent/bankCard/unbindAgentBankCard/2002',
    fill: cardsDrawn,
    send: cardSend(1, '删除'),
    success: { msg: '解绑成功' },
    // One fewer than the three that `cardsDrawn` waited for before the card was deleted.
    stayed: (_page, form) => expect(form.getByTestId('bank-card')).toHaveCount(2),
  },
  {
    name: 'e-mail',
    route: '/agent/email',
    path: '/agent/modifyEmail',
    // Opens the agent page first so that it lies directly under the form. That makes it the page
    // the back key has to reach at the end of the test.
    via: async (page) => {
      await open(page, '/agent', {}, { wait: 'onTop' });
      await open(page, '/agent/email', { from: '1' }, { wait: 'onTop' });
    },
    fill: (_page, form) => typeInto(form.getByRole('textbox'), 'a@mail.cn'),
    success: { msg: '邮箱修改成功' },
  },
  {
    name: 'agent name',
    route: '/agent/name',
    path: '/agent/updateAgentName',
    start: { ...ON_MAIN, phone: WEST },
    fill: (_page, form) => typeInto(form.getByRole('textbox'), '西湖旗舰一部'),
    success: { msg: '代理名称修改成功' },
  },
  {
    name: 'card binding',
    route: '/agent/card_auth',
    path: '/agent/bankCard/cardAuth',
    start: { ...ON_MAIN, user: { isBindBankCard: '0' } },
    // Leaves the form twice, for the bank and then for the branch. The wait for the form after the
    // branch is needed because the phone is typed into it next.
    fill: async (page, form) => {
      await typeInto(form.getByLabel('银行卡号'), '6217001234567890123');
      await form.getByRole('button', { name: '开户地区' }).click();
      const picker = page.getByTestId('area-picker');
      await expect(picker).toBeVisible();
      await picker.getByText('确定', { exact: true }).click();
      await expect(picker).toHaveCount(0);
      await form.getByRole('button', { name: '所属银行' }).click();
      await (await onTop(page, '/other/bank_query'))
        .getByTestId('pick-row')
        .getByText('中国银行', { exact: true })
        .click();
      await form.getByRole('button', { name: '开户支行' }).click();
      await (await onTop(page, '/other/branch_query')).getByTestId('pick-row').first().click();
      await onTop(page, '/agent/card_auth');
      await typeInto(form.getByLabel('预留手机'), DEMO.phone);
      await form.getByRole('button', { name: '同意绑卡服务协议' }).click();
    },
    send: (_page, form) => form.getByRole('button', { name: '绑定' }).click(),
    success: { msg: '绑定成功' },
  },
  {
    name: 'pay password set',
    route: '/setup/pay_submit',
    path: '/app/user/setPayPassword',
    start: { ...ON_MAIN, phone: WEST },
    // The password is entered twice. The first six digits, on the setup page, lead to the submit
    // page; `send` then types the same six there, with no button to tap afterwards.
    via: async (page) => {
      await open(page, '/setup/pay_setup', { type: '1' }, { wait: 'onTop' });
      await typeKeys(page, '246813');
    },
    send: (page) => typeKeys(page, '246813'),
    success: { msg: '支付密码设置成功' },
  },
  {
    name: 'first costs of a sub-agent',
    route: '/manage/cost_add',
    path: '/policy/addAgentSettleType',
    via: juniorPolicy('免押版'),
    fill: async (_page, form) => {
      await typeInto(form.getByRole('textbox', { name: '贷记卡基础费率', exact: true }), '0.7');
      await typeInto(form.getByRole('textbox', { name: '借记卡提现费用', exact: true }), '4');
      await typeInto(form.getByRole('textbox', { name: '借记卡封顶手续费', exact: true }), '25');
    },
    success: { msg: '结算类型配置成功' },
  },
  {
    name: 'first costs then rewards of a sub-agent',
    route: '/manage/reward_add',
    path: '/policy/updateAgentActivityConfig',
    // `juniorPolicy` returns a function, hence the second pair of brackets. The cost page comes
    // first for this policy, and its rows have to be drawn before "下一步" is tapped to reach the
    // rewards.
    via: async (page) => {
      await juniorPolicy('激活版')(page);
      const costs = await onTop(page, '/manage/cost_add');
      await expect(costs.getByTestId('cost-row').first()).toBeVisible();
      await costs.getByRole('button', { name: '下一步' }).click();
    },
    fill: async (_page, form) => {
      await typeInto(form.getByRole('textbox', { name: '交易达标奖励月交易满5万', exact: true }), '12.5');
      await typeInto(form.getByRole('textbox', { name: '激活返现首刷激活 60天内', exact: true }), '50.5');
    },
    success: { msg: '活动奖励配置成功' },
  },
  {
    name: 'policy configuration of a sub-agent',
    route: '/manage/policy_config',
    path: '/policy/updateAgentSettleType',
    via: juniorPolicy('押金版'),
    fill: (_page, form) => typeInto(form.getByRole('textbox', { name: '扫码提现费用', exact: true }), '1.5'),
    send: (_page, form) => form.getByRole('button', { name: '修改' }).click(),
    success: { msg: '结算类型修改成功' },
  },
  {
    name: 'first settlement of an allot',
    route: '/manage/settle_cost',
    path: '/policy/addAgentSettleType',
    via: settleFromPicker('滨江二部'),
    // Nothing is typed: the costs are sent as loaded, so it is enough that the first row is
    // visible.
    fill: (_page, form) => expect(form.getByTestId('cost-row').first()).toBeVisible(),
    success: { msg: '结算类型配置成功' },
  },
  {
    name: 'policy update of an allot',
    route: '/manage/update_policy',
    path: '/policy/updateAgentSettleType',
    via: settleFromPicker('西湖一部'),
    fill: async (_page, form) => {
      await expect(form.getByTestId('cost-row').first()).toBeVisible();
      await typeInto(form.getByLabel('贷记卡基础费率'), '0.58');
    },
    send: (_page, form) => form.getByRole('button', { name: '修改' }).click(),
    success: { msg: '结算类型修改成功' },
  },
  {
    name: 'terminal rates',
    route: '/manage/client_rate',
    path: '/merchant/changeDeviceRate',
    start: { user: { agentId: '1001', phone: DEMO.phone } },
    // Reached through the merchant's own page, so the rates form gets what that page passes on and
    // not arguments made up by the test.
    via: async (page) => {
      const detail = await open(page, '/manage/client_detail', { id: '3000' }, { wait: 'onTop' });
      await detail.getByRole('button', { name: '设备费率' }).click();
    },
    fill: async (_page, form) => {
      await expect(form.getByTestId('rate-row')).toHaveCount(4);
      await typeInto(form.getByLabel('扫码支付基础费率'), '0.39');
    },
    send: (_page, form) => form.getByRole('button', { name: '修改' }).click(),
    success: { msg: '修改成功' },
  },
  {
    name: 'acceptance setting',
    route: '/manage/device_setting',
    path: '/device/setDeviceAuditStatus',
    start: { user: { agentId: '1001', phone: DEMO.phone } },
    fill: rowsDrawn('setting-card', 3),
    // The option on the second card is itself what sends; there is no confirm button and no
    // question in between.
    send: (_page, form) =>
      form
        .getByTestId('setting-card')
        .nth(1)
        .getByRole('button', { name: /自动接收/ })
        .click(),
    success: { msg: '设置成功' },
  },
  {
    name: 'on-site sign-up of a sub-agent',
    route: '/manage/invite_junior',
    path: '/app/user/register',
    via: async (page) => {
      const posters = await open(page, '/manage/invite_share', {}, { wait: 'onTop' });
      await posters.getByText('新增代理').click();
    },
    fill: async (_page, form) => {
      await typeInto(form.getByPlaceholder('请输入手机号'), '13900000123');
      await typeInto(form.getByPlaceholder('请输入密码'), 'New1234');
      await typeInto(form.getByPlaceholder('请输入验证码'), SMS);
      await form.getByRole('button', { name: '同意协议' }).click();
    },
    send: (_page, form) => form.getByText('提交', { exact: true }).click(),
    success: { msg: '注册成功' },
  },
  {
    name: 'batch rate change',
    route: '/manage/device_modify_rate',
    path: '/deviceRate/changeBatch',
    // Brand and policy come first, then two terminals, then the rates in an editor of their own.
    // The text "已编辑" at the end shows that the form took over what the editor confirmed, before
    // anything is sent.
    fill: async (page, form) => {
      await brandAndPolicy(page, form, '/manage/device_modify_rate');
      await pickDevices(page, form, '/manage/device_modify_rate', ['LS2401000001', 'LS2401000002']);
      await formRow(form, '交易类型').click();
      const editor = await onTop(page, '/manage/trade_rate');
      await typeInto(editor.getByLabel('贷记卡交易费率'), '0.6');
      await editor.getByRole('button', { name: '确认' }).click();
      await onTop(page, '/manage/device_modify_rate');
      await expect(formRow(form, '交易类型')).toContainText('已编辑');
    },
    success: { msg: '已修改2台设备的费率' },
  },
  {
    name: 'batch service-fee change',
    route: '/manage/device_modify_fee',
    path: '/deviceService/updateDepositConfig',
    fill: async (page, form) => {
      await brandAndPolicy(page, form, '/manage/device_modify_fee');
      await pickDevices(page, form, '/manage/device_modify_fee', ['LS2401000001', 'LS2401000002']);
      await formRow(form, '服务费类型').click();
      const sheet = page.getByTestId('choice-sheet');
      await sheet.getByRole('radio', { name: '押金', exact: true }).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      // The template row is not tapped by this test; it is expected to be filled once the fee type
      // is chosen, and the form is sent after that.
      await expect(formRow(form, '服务费模板')).toContainText('服务费100元模板');
    },
    success: { msg: '已修改2台设备的服务费' },
  },
  {
    name: 'recall',
    route: '/manage/device_revoce',
    path: '/deviceTransfer/transfer',
    start: ON_MAIN,
    // The three rows are filled from top to bottom: sub-agent, policy, terminals. Each picker
    // hands back to the form, which is waited for before the next row is tapped, so that no tap
    // lands while a picker is still on top.
    fill: async (page, form) => {
      await form.getByTestId('form-row').nth(0).click();
      await (await onTop(page, '/manage/direct_junior'))
        .getByTestId('junior-row')
        .filter({ hasText: '滨江二部' })
        .click();
      await onTop(page, '/manage/device_revoce');
      await form.getByTestId('form-row').nth(1).click();
      await (await onTop(page, '/manage/device_policy2nd'))
        .getByTestId('policy-row')
        .filter({ hasText: '畅享版' })
        .click();
      await onTop(page, '/manage/device_revoce');
      await pickSns(page, form.getByTestId('form-row').nth(2), ['LS2402000104']);
      await onTop(page, '/manage/device_revoce');
    },
    send: (_page, form) => form.getByRole('button', { name: '确认', exact: true }).click(),
    success: { msg: '回拨申请已提交' },
  },
  {
    name: 'return',
    route: '/manage/device_refund',
    path: '/deviceTransfer/transfer',
    start: { ...ON_MAIN, phone: WEST },
    // This form has no row for a sub-agent, so the policy is at index 0 and the terminals at index
    // 1, one less than in the recall above.
    fill: async (page, form) => {
      await form.getByTestId('form-row').nth(0).click();
      await (await onTop(page, '/manage/device_policy2nd'))
        .getByTestId('policy-row')
        .filter({ hasText: '标准版' })
        .click();
      await onTop(page, '/manage/device_refund');
      await pickSns(page, form.getByTestId('form-row').nth(1), ['LS2401000106']);
      await onTop(page, '/manage/device_refund');
    },
    send: (_page, form) => form.getByRole('button', { name: '确认', exact: true }).click(),
    success: { msg: '退回申请已提交' },
  },
  {
    name: 'transfer record revoked',
    route: '/manage/allot_record',
    path: '/deviceTransfer/transferAudit',
    start: ON_MAIN,
    // Exactly one record may match. With two, the tap on "撤销" would be ambiguous and fail; with
    // none, there would be nothing to revoke.
    fill: (_page, form) => expect(pendingRecord(form, '西湖一部')).toHaveCount(1),
    send: async (page, form) => {
      await pendingRecord(form, '西湖一部').getByRole('button', { name: /撤销/ }).click();
      await page.getByTestId('hud-alert').getByText('确定', { exact: true }).click();
    },
    success: { msg: '撤销成功' },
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
    // Waits for the card to be filled in first, then chooses the wallet and checks that the form
    // shows it before the amount is typed and the agreement ticked.
    fill: async (page, form) => {
      await expect(form.getByTestId('withdraw-card')).toHaveText('招商银行(1234)');
      await form.getByTestId('withdraw-wallet').click();
      await page.getByTestId('choice-picker').getByRole('button', { name: '确定' }).click();
      await expect(form.getByTestId('withdraw-wallet')).toHaveText('分润钱包');
      await typeInto(form.getByLabel('提现金额'), '100.05');
      await form.getByRole('button', { name: '同意结算服务协议' }).click();
    },
    // "提交申请" does not send by itself: the pay password is typed after it, and the test then waits
    // for the request.
    send: async (page, form) => {
      await form.getByRole('button', { name: '提交申请' }).click();
      await typePay(page, '135790');
    },
    success: { msg: '提现申请已提交' },
    // on its own page the result page says it
    stayed: async (page) => {
      // The result page takes the form's place: it is on top and the withdrawal route is no longer
      // in the list. For a user who has left, the same success must do neither.
      await onTop(page, '/agent/withdraw_result');
      expect(await routeNames(page)).not.toContain('/agent/withdraw');
    },
  },
];

/**
 * The same constant is scripted as the failing reply's message and expected as the toast, so the
 * two cannot drift apart.
 */
const LATE_FAILURE = '服务繁忙，请稍后重试';

/**
 * `as const` keeps the exact strings as types, which lets an outcome index the object of replies
 * further down.
 */
const OUTCOMES = ['success', 'failure', 'success without a message'] as const;

for (const form of LATE_FORMS) {
  for (const outcome of OUTCOMES) {
    const says =
      outcome === 'success without a message' ? 'no toast but its own words' : 'the message as a toast';
    test(`${form.name}, left before its ${outcome}: ${says}, no page moved`, async ({ page, sample }) => {
      await startApp(page, sample, form.start);
      const shown = await openLateForm(page, form);
      // The entry just under the form, read while the form is still open. With `/main`, `/agent`,
      // `/agent/email` it is `/agent`. After the leaving it lies under the device record page, so
      // the last back key must reach it. The `!` relies on there being at least two routes.
      const below = (await routeNames(page)).at(-2)!;
      const reply = form.success;
      // The text the toast must show. A success takes `msg`, or `data` in the row that has that
      // instead. For a success without a message this value is worked out but not used.
      const message = { success: 'msg' in reply ? reply.msg : reply.data, failure: LATE_FAILURE }[
        outcome === 'failure' ? 'failure' : 'success'
      ];
      // The outcome picks which fields are spread into the script: the row's own reply, a code of
      // 500 with the failure text, or an empty `msg`. In the last case a row that normally replies
      // with `data` gets none.
      await sample.script({
        path: form.path,
        delayMs: REPLY_DELAY_MS,
        ...{
          success: reply,
          failure: { code: 500, msg: LATE_FAILURE },
          'success without a message': { msg: '' },
        }[outcome],
      });
      await (form.send ?? tapConfirm)(page, shown);
      // left once the request is on its way
      await expect.poll(async () => (await sample.requestsTo(form.path)).length).toBe(1);
      await leaveWhileSending(page, form.route);
      const stack = await routeNames(page);
      // For example "posting status" with "success without a message" gives
      // `posting_status_success_without_a_message_left`.
      const shotName = `${form.name.replaceAll(' ', '_')}_${outcome.replaceAll(' ', '_')}_left`;
      if (outcome !== 'success without a message') {
        await repliedAsToast(page, sample, { message, path: form.path, stack, shotName, back: below });
      } else if (form.silent) {
        // a form with words of its own for a success says them
        await repliedAsToast(page, sample, {
          message: form.silent,
          path: form.path,
          stack,
          shotName,
          back: below,
        });
      } else {
        // With no toast to wait for, the arrival of the reply is read from the recorded request.
        // The `?.` lets the poll go on while there is no such request, and 200 confirms that this
        // reply counted as a success.
        await expect
          .poll(async () => (await sample.requestsTo(form.path))[0]?.reply.code, {
            timeout: REPLY_DELAY_MS + 3000,
          })
          .toBe(200);
        // the app has taken the reply: nothing to say, and nothing moves
        await answered(page);
        // No text is passed, so a toast of any wording fails the test, an empty one included.
        await expect(toast(page)).toHaveCount(0);
        expect(await routeNames(page)).toEqual(stack);
        expect(await sample.requestsTo(form.path)).toHaveLength(1);
        await shot(page, shotName);
        await page.goBack();
        await onTop(page, below);
      }
      // no result dialog of the form over the page
      await expect(page.getByTestId('bind-result')).toHaveCount(0);
    });
  }
}

// Runs the rows that say what their page shows when nobody leaves. It is the counterpart of the
// tests above: the same success, but told by the page and not by a toast.
for (const form of LATE_FORMS.filter((f) => f.stayed)) {
  test(`${form.name}, on its own page: no toast, the page shows the success`, async ({ page, sample }) => {
    await startApp(page, sample, form.start);
    const shown = await openLateForm(page, form);
    const reply = form.success;
    // A short delay is enough here, as nothing has to happen between the tap and the reply.
    await sample.script({ path: form.path, delayMs: 300, ...reply });
    await (form.send ?? tapConfirm)(page, shown);
    // The filter above lets through rows that have `stayed`, but does not narrow the type, hence
    // the `!`.
    await form.stayed!(page, shown);
    // Gives a toast that trails the page's own update time to show, since the check for its
    // absence would otherwise pass too early. That check looks for the success text alone.
    await page.waitForTimeout(300);
    await expect(toast(page, 'msg' in reply ? reply.msg : reply.data)).toHaveCount(0);
    expect(await sample.requestsTo(form.path)).toHaveLength(1);
    await shot(page, `${form.name.replaceAll(' ', '_')}_stayed`);
  });
}
