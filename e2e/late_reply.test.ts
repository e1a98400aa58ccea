import type { Page } from '@playwright/test';
import {
  atLogin,
  DEMO,
  NEW_AGENT,
  ON_MAIN,
  onTop,
  open,
  routeNames,
  rowBySn,
  shotsIn,
  startApp,
  toast,
  top,
  typeInto,
} from './support/app';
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
  const login = await onTop(page, '/login/cipher_login');
  await login.getByRole('button', { name: '没有账号？点击注册 >' }).click();
  const invite = await onTop(page, '/login/invite_code');
  await typeInto(invite.getByPlaceholder('请输入推荐编号'), 'A1001');

  await expect(toast(page, '密码重置成功')).toBeVisible({ timeout: REPLY_DELAY_MS + 3000 });
  await page.waitForTimeout(500);
  expect(await routeNames(page)).toEqual(['/login/cipher_login', '/login/invite_code']);
  await expect(invite.getByPlaceholder('请输入推荐编号')).toHaveValue('A1001');
  expect(await loginTel(page)).toBe(DEMO.phone);
  expect(await sample.requestsTo('/app/user/forgetPassword')).toHaveLength(1);
  await shot(page, 'forgot_pwd_left');
  // the page the user opened goes on as it would have
  await invite.getByRole('button', { name: '确定' }).click();
  await onTop(page, '/login/invite_man');
});

test('a registration left before the reply: the inviter page stays on top, the phone is kept', async ({
  page,
  sample,
}) => {
  await atLogin(page);
  await top(page).getByRole('button', { name: '没有账号？点击注册 >' }).click();
  const invite = await onTop(page, '/login/invite_code');
  await typeInto(invite.getByPlaceholder('请输入推荐编号'), 'A1001');
  await invite.getByRole('button', { name: '确定' }).click();
  const inviter = await onTop(page, '/login/invite_man');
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
