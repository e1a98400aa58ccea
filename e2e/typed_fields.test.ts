import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '@/framework';
import { answered, onTop, open, type StartOptions, startApp, top } from './support/app';
import { MERCHANT } from './support/records';
import { expect, test } from './support/sample';

/**
 * Every page that holds a text field, opened with what it needs from the sample world: each field
 * is typed into key by key, as a user types, with a value its rule accepts, and must show what was
 * typed. A field that is set in one edit (`fill`) passes even when it drops all but the last key.
 */

interface Typed {
  /** The field, inside the top page. */
  field: (top: Locator) => Locator;
  /** What is typed, one key at a time. */
  keys: string;
  /** What the field then shows, when not the keys themselves. */
  shows?: string;
  /** What the user taps to type into the field, when not the field itself (a hidden input). */
  tap?: (top: Locator) => Locator;
  /** The keyboard the field asks for, where the keys need it (letters need a text keyboard). */
  inputMode?: string;
  /**
   * A key the field refuses, typed after the caret was moved and over a selection; an emoji by
   * default. null: the field takes every key (a name, a search).
   */
  refuses?: string | null;
}

interface TypedPage {
  route: RouteName;
  query?: Record<string, string>;
  arguments?: unknown;
  /** How the app starts, where the page needs more than the demo agent signed in. */
  start?: StartOptions;
  /** How a user gets to the page, where it needs what an earlier page hands it. */
  reach?: (page: Page) => Promise<void>;
  /** What the user does before the fields can be typed into (a tab, a tap). */
  before?: (page: Page, top: Locator) => Promise<void>;
  fields: Typed[];
}

const label = (name: string) => (top: Locator) => top.getByLabel(name, { exact: true });
const hint = (text: string) => (top: Locator) => top.getByPlaceholder(text, { exact: true });
const chip = (top: Locator, name: string) => top.getByTestId('trade-chip').filter({ hasText: name });

/** The merchant 西湖便利店 with its terminal that is not activated, as the merchant detail hands it on. */
const ONE_TERMINAL = { ...MERCHANT, deviceList: [MERCHANT.deviceList[1]] };

/** "结算" of a direct sub-agent on the picker of a policy: his first costs, or his update. */
async function settleCost(page: Page, junior: string, policyId: string, policyName: string) {
  await open(page, '/manage/direct_junior', { from: '0', policyId, policyName });
  const picker = await onTop(page, '/manage/direct_junior');
  await picker
    .getByTestId('junior-row')
    .filter({ hasText: junior })
    .getByRole('button', { name: '结算' })
    .click();
}

/** A sub-agent's policy on his policy list, which opens his first settlement costs. */
function juniorPolicy(policy: string) {
  return async (page: Page) => {
    await open(page, '/manage/junior_detail', { id: '1002' });
    const detail = await onTop(page, '/manage/junior_detail');
    await detail.getByRole('button', { name: /设备政策配置/ }).click();
    const list = await onTop(page, '/manage/junior_policy');
    await list.getByTestId('policy-row').filter({ hasText: policy }).click();
  };
}

const PAGES: TypedPage[] = [
  // login side
  {
    route: '/login/cipher_login',
    fields: [
      { field: hint('请输入手机号'), keys: '13800138000', inputMode: 'numeric' },
      { field: hint('请输入密码'), keys: 'Test1234' },
    ],
  },
  {
    route: '/login/login_quick',
    fields: [
      { field: hint('请输入手机号'), keys: '13800138000' },
      { field: hint('请输入验证码'), keys: '123456' },
    ],
  },
  {
    route: '/login/forgot_pwd',
    fields: [
      { field: hint('请输入手机号'), keys: '13800138000' },
      { field: hint('请输入新的密码'), keys: 'Test5678' },
      { field: hint('请输入验证码'), keys: '123456' },
    ],
  },
  { route: '/login/invite_code', fields: [{ field: hint('请输入推荐编号'), keys: 'A1001' }] },
  {
    route: '/login/regist_user',
    reach: async (page) => {
      await open(page, '/login/invite_code');
      const top = await onTop(page, '/login/invite_code');
      await top.getByPlaceholder('请输入推荐编号').pressSequentially('A1001');
      await top.getByRole('button', { name: '确定' }).click();
      const man = await onTop(page, '/login/invite_man');
      await man.getByRole('button', { name: '是TA', exact: true }).click();
    },
    fields: [
      { field: hint('请输入手机号'), keys: '13900139000' },
      { field: hint('请输入密码'), keys: 'Test1234' },
      { field: hint('请输入验证码'), keys: '123456' },
    ],
  },
  // the agent's account and authentication
  { route: '/agent/name', fields: [{ field: hint('请输入新的代理名称'), keys: 'Bin江一部', refuses: null }] },
  { route: '/agent/email', fields: [{ field: hint('请输入您的电子邮箱'), keys: 'agent@example.com' }] },
  {
    route: '/agent/identity_auth',
    query: { type: '1' },
    fields: [
      { field: hint('请输入您的身份证号'), keys: '33010619900101123X' },
      { field: hint('请输入您的真实姓名'), keys: 'Zhang San', refuses: null },
    ],
  },
  {
    route: '/agent/relevant_auth',
    query: { type: '1' },
    fields: [
      { field: hint('请输入代理商名称'), keys: '滨江一部', refuses: null },
      { field: hint('请输入街道/小区楼栋/乡村名称'), keys: 'No. 100 Jiangnan Road', refuses: null },
    ],
  },
  {
    route: '/agent/license_auth',
    query: { type: '2' },
    fields: [
      { field: hint('请输入公司名称'), keys: 'Lanqi Trading Co', refuses: null },
      { field: hint('请输入营业执照编号'), keys: '91330100MA2AB1234X' },
    ],
  },
  {
    route: '/agent/card_auth',
    fields: [
      { field: hint('请输入银行卡号'), keys: '6225880123451234' },
      { field: hint('请输入银行预留手机号'), keys: '13800138000' },
    ],
  },
  {
    route: '/agent/withdraw',
    reach: async (page) => {
      await open(page, '/agent/wallet');
      const wallet = await onTop(page, '/agent/wallet');
      await wallet.getByRole('button', { name: '提现', exact: true }).click();
    },
    fields: [{ field: label('提现金额'), keys: '100.05' }],
  },
  // security settings
  {
    route: '/setup/login_pwd',
    fields: [
      { field: hint('请输入旧密码'), keys: 'Test1234' },
      { field: hint('请输入新密码'), keys: 'Test5678' },
      { field: hint('请重新输入新密码'), keys: 'Test5678' },
    ],
  },
  {
    route: '/setup/debit_card_check',
    reach: async (page) => {
      await open(page, '/setup/debit_card_list');
      const list = await onTop(page, '/setup/debit_card_list');
      await list.getByTestId('bank-card').nth(1).click();
    },
    fields: [
      { field: hint('请输入持卡人姓名'), keys: 'Zhang San', refuses: null },
      { field: hint('请输入持卡人身份证号'), keys: '33010619900101123X' },
      { field: hint('请输入银行预留手机号'), keys: '13800138000' },
    ],
  },
  {
    route: '/setup/account_close_verify',
    fields: [
      {
        field: label('短信验证码'),
        tap: (top) => top.locator('[data-captcha-box]'),
        keys: '246810',
        inputMode: 'numeric',
      },
    ],
  },
  // look-ups and searches
  {
    route: '/other/bank_query',
    fields: [{ field: hint('请输入银行名称查找'), keys: '招商', refuses: null }],
  },
  {
    route: '/other/branch_query',
    query: { bankCode: '104', cityCode: '3301' },
    fields: [{ field: hint('请输入开户支行名称查找'), keys: '滨江', refuses: null }],
  },
  {
    route: '/manage/active_search',
    fields: [{ field: hint('请输入活动编号或SN号'), keys: 'HD519', refuses: null }],
  },
  {
    route: '/manage/junior_search',
    fields: [{ field: hint('请输入代理名称或手机号查找'), keys: '滨江', refuses: null }],
  },
  {
    route: '/manage/client_search',
    fields: [{ field: hint('请输入商户名称或手机号查找'), keys: '西湖', refuses: null }],
  },
  {
    route: '/manage/active_state',
    reach: async (page) => {
      await open(page, '/manage/active_search');
      const search = await onTop(page, '/manage/active_search');
      await search.getByPlaceholder('请输入活动编号或SN号').pressSequentially('HD519');
      await search.getByTestId('activity-tile').first().click();
    },
    fields: [{ field: hint('请输入商户名称或SN号'), keys: 'LS2401', refuses: null }],
  },
  {
    route: '/manage/centerList',
    reach: async (page) => {
      await open(page, '/manage/center');
      const centre = await onTop(page, '/manage/center');
      await centre
        .getByTestId('centre-policy')
        .first()
        .getByRole('button', { name: /^\d+ 已完成$/ })
        .first()
        .click();
    },
    fields: [{ field: hint('请输入商户名称或SN号'), keys: 'LS2401', refuses: null }],
  },
  {
    route: '/data/activate_detail',
    start: { main: true },
    reach: async (page) => {
      await top(page).getByRole('tab', { name: '数据', exact: true }).click();
      await top(page).getByRole('tab', { name: '设备激活' }).click();
      await top(page)
        .getByText(/^(标准版|畅享版|激活版|押金版|免押版)$/)
        .first()
        .click();
    },
    fields: [{ field: hint('请输入商户手机号或姓名或SN号'), keys: '西湖', refuses: null }],
  },
  {
    route: '/manage/direct_junior',
    query: { from: '0', policyId: '501', policyName: '标准版' },
    fields: [{ field: hint('请输入代理名称或手机号查找'), keys: '滨江', refuses: null }],
  },
  {
    route: '/manage/allot_record',
    fields: [{ field: hint('请输入代理名称或手机号查找'), keys: '滨江', refuses: null }],
  },
  {
    route: '/manage/accept_record',
    fields: [{ field: hint('请输入代理名称或手机号查找'), keys: '滨江', refuses: null }],
  },
  {
    route: '/manage/invite_junior',
    fields: [
      { field: hint('请输入手机号'), keys: '13900139000' },
      { field: hint('请输入密码'), keys: 'Test1234' },
      { field: hint('请输入验证码'), keys: '123456' },
    ],
  },
  // terminals
  {
    route: '/manage/device_list1st',
    reach: async (page) => {
      await open(page, '/manage/device_policy1st');
      await top(page).getByTestId('policy-row').first().click();
      const list = await onTop(page, '/manage/device_list1st');
      await list.getByRole('tab', { name: '批量选择' }).click();
    },
    fields: [
      { field: label('起始SN'), keys: 'LS2401000001' },
      { field: label('结束SN'), keys: 'LS2401000020' },
      { field: label('数量'), keys: '20' },
    ],
  },
  {
    route: '/manage/trade_rate',
    query: { policyId: '501', agentId: '', deviceType: '1' },
    before: async (_page, top) => {
      await expect(top.getByTestId('rate-card')).toHaveCount(1);
      await chip(top, '借记卡').click();
    },
    fields: [
      { field: label('贷记卡交易费率'), keys: '0.6' },
      { field: label('借记卡交易费率'), keys: '0.55' },
    ],
  },
  {
    route: '/manage/device_change',
    query: { index: '0' },
    arguments: ONE_TERMINAL,
    fields: [{ field: label('换绑设备SN'), keys: 'LS2401000001', inputMode: 'text' }],
  },
  // rates, costs and rewards
  {
    route: '/manage/settle_cost',
    reach: (page) => settleCost(page, '滨江二部', '501', '标准版'),
    fields: [{ field: label('贷记卡基础费率'), keys: '0.61' }],
  },
  {
    route: '/manage/active_reward',
    reach: async (page) => {
      await settleCost(page, '滨江二部', '501', '标准版');
      const cost = await onTop(page, '/manage/settle_cost');
      const rate = cost.getByLabel('贷记卡基础费率', { exact: true });
      await rate.click();
      await rate.press('ControlOrMeta+a');
      await rate.pressSequentially('0.61');
      await cost.getByRole('button', { name: '下一步' }).click();
    },
    fields: [{ field: (top) => top.locator('input:not([readonly])').first(), keys: '12.5' }],
  },
  {
    route: '/manage/update_policy',
    reach: (page) => settleCost(page, '西湖一部', '504', '押金版'),
    fields: [{ field: label('贷记卡基础费率'), keys: '0.58' }],
  },
  {
    route: '/manage/reward_add',
    reach: async (page) => {
      await juniorPolicy('激活版')(page);
      const cost = await onTop(page, '/manage/cost_add');
      await expect(cost.getByTestId('cost-row').first()).toBeVisible();
      await cost.getByRole('button', { name: '下一步' }).click();
    },
    fields: [
      { field: label('交易达标奖励月交易满5万'), keys: '12.5' },
      { field: label('激活返现首刷激活 60天内'), keys: '50.5' },
    ],
  },
  {
    route: '/manage/cost_add',
    reach: juniorPolicy('免押版'),
    fields: [{ field: label('贷记卡基础费率'), keys: '0.61' }],
  },
  {
    route: '/manage/client_rate',
    start: { user: { agentId: '1001', phone: '13800138000' } },
    reach: async (page) => {
      await open(page, '/manage/client_detail', { id: '3000' });
      const detail = await onTop(page, '/manage/client_detail');
      await detail.getByRole('button', { name: '设备费率' }).first().click();
    },
    fields: [{ field: label('贷记卡基础费率'), keys: '0.61' }],
  },
  {
    route: '/manage/junior_wallet_tax',
    reach: async (page) => {
      await open(page, '/manage/junior_wallet', { id: '1002', level: '2' });
      const menu = await onTop(page, '/manage/junior_wallet');
      await menu.getByText('税费设置').click();
    },
    fields: [
      { field: label('分润钱包代收税点'), keys: '0.5' },
      { field: label('奖励钱包出款服务费'), keys: '1.5' },
    ],
  },
  {
    route: '/manage/price_earn_modify',
    reach: async (page) => {
      await open(page, '/manage/junior_detail', { id: '1002' });
      const detail = await onTop(page, '/manage/junior_detail');
      await detail.getByText('调价分润管理').click();
      const list = await onTop(page, '/manage/price_earn_list');
      await list.getByTestId('scheme-row').click();
    },
    fields: [
      { field: label('贷记卡调价费率差额'), keys: '0.5' },
      { field: label('借记卡调价提现费差额'), keys: '1.5' },
    ],
  },
];

/** The field's text with its selection: "ab|cd" is the caret after "ab", "a[bc]d" "bc" selected. */
const marked = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => {
    const [s, e, v] = [el.selectionStart ?? 0, el.selectionEnd ?? 0, el.value];
    return s === e ? `${v.slice(0, s)}|${v.slice(s)}` : `${v.slice(0, s)}[${v.slice(s, e)}]${v.slice(e)}`;
  });

/** A key the field must refuse: an emoji, which every filter but the name keyboard's drops. */
const refusedKey = (f: Typed) => (f.refuses === undefined ? '😀' : f.refuses);

/**
 * With the caret moved back into what was typed: a refused key leaves text and caret as they were,
 * and a deleted character typed again lands where it was. Over a selection, an amount's rule (the
 * decimal keyboard's fields) refuses the key and leaves the text with the caret where the selection
 * ended; every other field's filter drops the key alone, which still replaces the selection.
 */
async function typeInTheMiddle(field: Locator, f: Typed) {
  const shows = f.shows ?? f.keys;
  const at = Math.max(1, shows.length - 2);
  const mark = (n: number) => `${shows.slice(0, n)}|${shows.slice(n)}`;
  await field.press('End');
  for (let i = at; i < shows.length; i++) await field.press('ArrowLeft');
  const refused = refusedKey(f);
  if (refused) {
    await field.pressSequentially(refused);
    expect(await marked(field), `"${refused}" typed after moving the caret`).toBe(mark(at));
  }
  // the character after the caret deleted and typed again: it lands where it was
  await field.press('Delete');
  await field.pressSequentially(shows[at]);
  expect(await marked(field), 'a key typed after moving the caret').toBe(mark(at + 1));
  if (!refused) return;
  await field.press('Shift+ArrowLeft');
  await field.press('Shift+ArrowLeft');
  await field.pressSequentially(refused);
  const amount = (await field.getAttribute('inputmode')) === 'decimal';
  expect(await marked(field), `"${refused}" typed over a selection`).toBe(
    amount ? mark(at + 1) : `${shows.slice(0, at - 1)}|${shows.slice(at + 1)}`,
  );
}

for (const p of PAGES) {
  test(`typed key by key, ${p.route} shows what was typed, also with the caret moved`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample, p.start);
    if (p.reach) await p.reach(page);
    else await open(page, p.route, p.query ?? {}, { arguments: p.arguments });
    const top = await onTop(page, p.route);
    await p.before?.(page, top);
    // a field the page's load fills in would take the server's text in place of the typed one
    await answered(page);
    for (const f of p.fields) {
      const field = f.field(top);
      if (f.inputMode) await expect(field).toHaveAttribute('inputmode', f.inputMode);
      // what the page filled in is selected, so the first key replaces it
      await (f.tap?.(top) ?? field).click();
      await field.press('ControlOrMeta+a');
      await field.pressSequentially(f.keys);
      await expect(field).toHaveValue(f.shows ?? f.keys);
      if (!f.tap) await typeInTheMiddle(field, f);
    }
  });
}

/** Text is typed, a capitalised name is a key pressed. */
const CARET_TABLE: [string, string[], string][] = [
  ['a refused point, then a letter, after "0."', ['0.5', 'ArrowLeft', '.', 'a', '6'], '0.6|5'],
  [
    'a refused key over the whole text leaves the caret at its end',
    ['0.51', 'ControlOrMeta+a', 'a'],
    '0.51|',
  ],
  ['so that Backspace then takes the last digit', ['0.51', 'ControlOrMeta+a', 'a', 'Backspace'], '0.5|'],
  [
    'a refused key over the middle, then Backspace',
    ['12.34', 'ArrowLeft', 'Shift+ArrowLeft', 'Shift+ArrowLeft', 'a', 'Backspace'],
    '12.|4',
  ],
  ['a third decimal typed in the middle', ['1.25', 'ArrowLeft', '9'], '1.2|5'],
  ['a point typed over the whole text', ['0.51', 'ControlOrMeta+a', '.'], '0.|'],
  [
    'a blank typed over the whole text empties it, and what follows stands',
    ['1.23', 'ControlOrMeta+a', ' 7.5'],
    '7.5|',
  ],
];

const CARET_FIELDS: { name: string; reach: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the shared number box (a tax rate)',
    reach: async (page) => {
      await open(page, '/manage/junior_wallet', { id: '1002', level: '2' });
      const menu = await onTop(page, '/manage/junior_wallet');
      await menu.getByText('税费设置').click();
      return (await onTop(page, '/manage/junior_wallet_tax')).getByLabel('分润钱包代收税点', { exact: true });
    },
  },
  {
    name: 'the form field with a decimal keyboard (the withdrawal)',
    reach: async (page) => {
      await open(page, '/agent/wallet');
      const wallet = await onTop(page, '/agent/wallet');
      await wallet.getByRole('button', { name: '提现', exact: true }).click();
      return (await onTop(page, '/agent/withdraw')).getByLabel('提现金额', { exact: true });
    },
  },
];

for (const c of CARET_FIELDS) {
  test(`the caret in ${c.name}: a refused key changes neither the text nor where the next key goes`, async ({
    page,
    sample,
  }) => {
    await startApp(page, sample);
    const field = await c.reach(page);
    await answered(page);
    for (const [name, steps, expected] of CARET_TABLE) {
      await field.click();
      await field.press('ControlOrMeta+a');
      await field.press('Backspace');
      for (const step of steps) {
        if (/^[A-Z]/.test(step)) await field.press(step);
        else await field.pressSequentially(step);
      }
      expect(await marked(field), name).toBe(expected);
    }
  });
}
