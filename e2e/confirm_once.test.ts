import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { atLogin, DEMO, onTop, opener, shotsIn, startApp, toast, top, typeInto } from './support/app';
import { onBankCard, onCard, onDetail, SOUTH, WEST } from './support/asking';
import { expect, type SampleWorld, test } from './support/sample';

/**
 * Every action that asks before it sends, tapped as an impatient user does: a double tap, a tap and
 * two Enters on the focused button, and a dialog confirmed after the answer came. Each sends one
 * request, counted at the sample server, and the user sees only the answer of that one.
 */

const shot = shotsIn('confirm_once');
const open = opener({ wait: 'onTop' });

interface Action {
  name: string;
  /** The agent who acts; the demo agent unless given. */
  phone?: string;
  /** Opens the page and hands back the button that asks. */
  start: (page: Page) => Promise<Locator>;
  /** The requests of the action. */
  sends: (path: string) => boolean;
  /** The answer the user sees after the one request. */
  answer: string;
}

const audit = (path: string) => path === '/deviceTransfer/transferAudit';
const cardAction = (path: string) => path.startsWith('/agent/bankCard/') && path !== '/agent/bankCard/list';

const ACTIONS: Action[] = [
  {
    name: '确认接收 on the card',
    phone: WEST,
    start: onCard('0', '杭州岚栖演示服务部', '确认接收'),
    sends: audit,
    answer: '已确认',
  },
  {
    name: '拒绝接收 on the card',
    phone: WEST,
    start: onCard('0', '杭州岚栖演示服务部', '拒绝接收'),
    sends: audit,
    answer: '已拒绝',
  },
  { name: '撤销 on the card', start: onCard('0', '西湖一部', /撤销/), sends: audit, answer: '撤销成功' },
  {
    name: '确认回拨 on the card',
    phone: SOUTH,
    start: onCard('1', '杭州岚栖演示服务部', '确认回拨'),
    sends: audit,
    answer: '已确认',
  },
  {
    name: '同意退回 on the card',
    start: onCard('2', '西湖一部', '同意退回'),
    sends: audit,
    answer: '已确认',
  },
  {
    name: '确认接收 in the detail',
    phone: WEST,
    start: onDetail('0', '杭州岚栖演示服务部', '确 认 接 收'),
    sends: audit,
    answer: '已确认',
  },
  { name: '撤销 in the detail', start: onDetail('0', '西湖一部', /撤 销/), sends: audit, answer: '撤销成功' },
  {
    name: '同意退回 in the detail',
    start: onDetail('2', '西湖一部', '同 意 退 回'),
    sends: audit,
    answer: '已确认',
  },
  { name: 'card unbind', start: onBankCard(1, '删除'), sends: cardAction, answer: '' },
  { name: 'card lock', start: onBankCard(2, '锁定'), sends: cardAction, answer: '' },
  { name: 'card unlock', start: onBankCard(0, '解锁'), sends: cardAction, answer: '' },
  {
    name: 'terminal unbind',
    start: async (page) => {
      const detail = await open(page, '/manage/client_detail', { id: '3000' });
      await detail.getByTestId('device-card').nth(1).getByRole('button', { name: '设备解绑' }).click();
      const top = await onTop(page, '/manage/device_un_bind');
      return top.getByRole('button', { name: '设备解绑' });
    },
    sends: (path) => path === '/merchant/deviceUnBind',
    answer: '解绑成功',
  },
];

/** The confirm buttons of the dialogs on screen (not those animating out). */
const confirmButtons = (page: Page) =>
  page.locator('[data-hud-overlay][data-open="true"]').getByRole('button', { name: '确定', exact: true });

/**
 * Confirms every dialog that is open, newest first, as a user clearing the screen would; `first`
 * waits for the first one (the dialog's view loads on its first use).
 */
async function confirmAll(page: Page, { first = true } = {}) {
  if (first) await expect(confirmButtons(page).first()).toBeVisible();
  for (let i = 0; i < 4; i++) {
    const buttons = confirmButtons(page);
    if ((await buttons.count()) === 0) return;
    await buttons.last().click();
    await page.waitForTimeout(300);
  }
}

async function sent(sample: SampleWorld, action: Action) {
  return (await sample.requests()).filter((r) => action.sends(r.path));
}

type Tapping = (page: Page, button: Locator, sample: SampleWorld, action: Action) => Promise<void>;

const TAPPINGS: [string, Tapping][] = [
  [
    'double tap',
    async (page, button) => {
      await button.dblclick();
      await expect(confirmButtons(page).first()).toBeVisible();
      await page.waitForTimeout(300);
      await confirmAll(page);
    },
  ],
  [
    'tap + Enter + Enter',
    async (page, button) => {
      await button.click();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(confirmButtons(page).first()).toBeVisible();
      await page.waitForTimeout(300);
      await confirmAll(page);
      // and Enter on whatever holds the focus now
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
      await confirmAll(page, { first: false });
    },
  ],
  [
    'confirm after the answer',
    async (page, button, sample, action) => {
      await button.dblclick();
      await expect(confirmButtons(page).first()).toBeVisible();
      await page.waitForTimeout(300);
      await confirmButtons(page).last().click();
      await expect.poll(async () => (await sent(sample, action)).length).toBe(1);
      await expect(page.locator('[data-testid="hud-loading"]')).toHaveCount(0);
      await page.waitForTimeout(300);
      await confirmAll(page, { first: false });
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
      await confirmAll(page, { first: false });
    },
  ],
];

for (const action of ACTIONS) {
  for (const [how, tap] of TAPPINGS) {
    test(`${action.name}: ${how} sends one request`, async ({ page, sample }) => {
      await startApp(page, sample, { phone: action.phone, main: true });
      const button = await action.start(page);
      await tap(page, button, sample, action);
      // the request has come and its answer shows; a second one would have followed within the pause
      await expect.poll(async () => (await sent(sample, action)).length).toBeGreaterThan(0);
      if (action.answer !== '') await expect(page.getByText(action.answer).first()).toBeVisible();
      await page.waitForTimeout(600);
      expect((await sent(sample, action)).length).toBe(1);
      expect((await sent(sample, action))[0]!.reply.code).toBe(200);
      // no refusal of a second request follows the answer
      await expect(toast(page).filter({ hasText: /不存在|已处理|等待对方/ })).toHaveCount(0);
      if (how === 'double tap') await shot(page, action.name.replace(/\s+/g, '_'));
    });
  }
}

/**
 * The forms that send at the tap, with no dialog before: a double tap, a triple tap and a tap with two
 * Enters on the focused button, while a slow reply is on its way, send one request.
 */
interface Form {
  name: string;
  /** Starts the app, fills the form and hands back its button. */
  start: (page: Page, sample: SampleWorld) => Promise<Locator>;
  path: string;
  /** The reply's message, shown as a toast unless the form goes on to `next`. */
  answer: string;
  /** The page the form opens after its success. */
  next?: string;
  /** The reply's data, where the form reads one. */
  data?: Record<string, string>;
  /** A setting: a tap after the reply sends again, also on the choice the reply has just ticked. */
  again?: (button: Locator) => Promise<void>;
}

/** A one-field profile form, typed into by the agent of `phone` (the demo agent unless given). */
const profileField =
  (
    route: RouteName,
    text: string,
    { query = {}, phone }: { query?: Record<string, string>; phone?: string } = {},
  ) =>
  async (page: Page, sample: SampleWorld) => {
    await startApp(page, sample, { phone, main: true });
    const form = await open(page, route, query);
    await typeInto(form.getByRole('textbox'), text);
    return form.getByRole('button', { name: '确认' });
  };

const FORMS: Form[] = [
  {
    name: 'e-mail',
    start: profileField('/agent/email', 'a@mail.cn', { query: { from: '1' } }),
    path: '/agent/modifyEmail',
    answer: '邮箱修改成功',
  },
  {
    name: 'agent name',
    start: profileField('/agent/name', '西湖旗舰一部', { phone: WEST }),
    path: '/agent/updateAgentName',
    answer: '代理名称修改成功',
  },
  {
    name: 'login password change',
    start: async (page, sample) => {
      await startApp(page, sample, { main: true });
      const form = await open(page, '/setup/login_pwd');
      await typeInto(form.getByPlaceholder('请输入旧密码'), DEMO.password);
      await typeInto(form.getByPlaceholder('请输入新密码'), 'New12345');
      await typeInto(form.getByPlaceholder('请重新输入新密码'), 'New12345');
      return form.getByRole('button', { name: '修改', exact: true });
    },
    path: '/app/user/updatePassword',
    answer: '密码修改成功',
  },
  {
    name: 'password login',
    start: async (page) => {
      await atLogin(page);
      const form = top(page);
      await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
      await typeInto(form.getByPlaceholder('请输入密码'), DEMO.password);
      return form.getByRole('button', { name: '登录', exact: true });
    },
    path: '/app/user/login',
    answer: '登录成功',
    next: '/setup/patter_lock',
    data: { token: 't', phone: DEMO.phone },
  },
  {
    name: 'SMS code of the reset',
    start: async (page) => {
      await atLogin(page);
      await top(page).getByRole('button', { name: '忘记密码' }).click();
      const form = await onTop(page, '/login/forgot_pwd');
      await typeInto(form.getByPlaceholder('请输入手机号'), DEMO.phone);
      return form.getByTestId('sms-button');
    },
    path: '/sms/sendCode',
    answer: '验证码发送成功',
  },
  {
    name: 'acceptance setting',
    start: async (page, sample) => {
      // the user record a login stores, which the settings are asked for
      await startApp(page, sample, { user: { agentId: '1001', phone: '13800138000' } });
      const settings = await open(page, '/manage/device_setting');
      await expect(settings.getByTestId('setting-card')).toHaveCount(3);
      return settings
        .getByTestId('setting-card')
        .nth(1)
        .getByRole('button', { name: /自动接收/ });
    },
    path: '/device/setDeviceAuditStatus',
    answer: '设置成功',
    again: (button) => expect(button).toHaveAttribute('aria-pressed', 'true'),
  },
];

const FORM_TAPPINGS: [string, (page: Page, button: Locator) => Promise<void>][] = [
  ['double tap', (_page, button) => button.dblclick()],
  ['triple tap', (_page, button) => button.click({ clickCount: 3 })],
  [
    'tap + Enter + Enter',
    async (page, button) => {
      await button.click();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    },
  ],
];

for (const form of FORMS) {
  for (const [how, tap] of FORM_TAPPINGS) {
    test(`${form.name}: ${how} sends one request`, async ({ page, sample }) => {
      const button = await form.start(page, sample);
      await sample.script({ path: form.path, delayMs: 400, msg: form.answer, data: form.data });
      await tap(page, button);
      if (form.next) await onTop(page, form.next);
      else await expect(toast(page, form.answer)).toBeVisible();
      await page.waitForTimeout(600);
      expect(await sample.requestsTo(form.path)).toHaveLength(1);
      if (how === 'double tap') await shot(page, `form_${form.name.replace(/\s+/g, '_')}`);
      if (form.again) {
        await form.again(button);
        await expect(page.locator('[data-testid="hud-loading"]')).toHaveCount(0);
        await button.click();
        await expect.poll(async () => (await sample.requestsTo(form.path)).length).toBe(2);
        const [first, second] = await sample.requestsTo(form.path);
        expect(second!.params).toEqual(first!.params);
        await form.again(button);
      }
    });
  }
}
