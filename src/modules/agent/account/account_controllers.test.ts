/*
 * Drives the account pages' controllers without any view: bank cards, personal centre, profile
 * edits, invoices and policy detail, plus the pure helpers for QR text and settlement fees.
 * `world()` builds a fresh app state with a logged-in user and a FakeServer behind the mocked
 * `HttpManager.post`; a test then opens a page, calls controller methods and looks at the requests
 * sent, the tips, the page stack and the user record. `server` is shared by the whole file and
 * replaced by each `world()` call, so `world()` has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { SuccessResult } from '@/shared/http/http_result';
import { FakeServer, freshWorld, settle, stackNames, topAs } from '@/shared/testing/test_kit';
import { rateFormat3, rateFormat4 } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { AgentController } from './agent_center/agent_controller';
import { AgentEmailController } from './agent_email/agent_email_controller';
import { AgentNickNameController } from './agent_name/agent_name_controller';
import { AgentBankCardController, cardKinds } from './bank_card/agent_bank_card_controller';
import { settleFee, settleFeeLabel, settleFeeText, settleItemHeight } from './common/settle_rules';
import { InvoiceListController } from './invoice_list/invoice_list_controller';
import { PolicyDetailController } from './policy_detail/policy_detail_controller';
import { qrContent } from './qr_code/agent_qr_code_controller';

// Vitest hoists these mocks above the imports, so the controllers load with the stubs already in
// place.
vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
// showBottomFilterItems does nothing by itself; a test that needs a choice takes the callback from
// the recorded call and runs it.
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: {
    showTip: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    // confirms at once
    showAlert: vi.fn((_text: string, onConfirm: () => unknown) => onConfirm()),
    showBottomFilterItems: vi.fn(),
    showInvoiceAddressView: vi.fn(),
  },
  copyWithTip: vi.fn(() => Promise.resolve(true)),
}));

/**
 * Texts of the tips in the order shown, since the mocks were last cleared.
 */
const tips = () => vi.mocked(HUD.showTip).mock.calls.map((c) => c[0]);
let server: FakeServer;

const user = {
  agentId: '1001',
  phone: '13800138000',
  agentName: '杭州岚栖演示服务部',
  agentCode: 'A1001',
  agentStatus: '1',
  isBindBankCard: '1',
  email: 'demo@example.com',
  agnetLevel: 1,
};

/**
 * `change` overrides single fields of the user. "/main" is opened last and so sits at the bottom
 * of every stack these tests compare.
 */
async function world(change: Record<string, unknown> = {}) {
  const g = await freshWorld();
  g.saveUserInfo({ ...user, ...change } as never, { road: 'local' });
  server = new FakeServer(vi.mocked(HttpManager.post));
  Nav.toNamed('/main');
  return g;
}

// Clears the recorded calls only; the implementations given above stay, so showAlert goes on
// confirming.
beforeEach(() => vi.clearAllMocks());

const card = (id: string, accountType: string, isUsed = '0') =>
  BankCardInfoEntity.fromJson({ id, accountType, isUsed, accountNo: `NO${id}`, bankName: 'B' } as never);

describe('held card kinds', () => {
  // Columns: account types ('0' private, '1' corporate), hasPublic, hasPrivate. The flags tell
  // whether a kind is present, regardless of how many cards there are or where they stand; the row
  // with the corporate card last would fail if only the first cards were looked at.
  it.each([
    ['no card', [], false, false],
    ['one private', ['0'], false, true],
    ['one corporate', ['1'], true, false],
    ['two private', ['0', '0'], false, true],
    ['two corporate', ['1', '1'], true, false],
    ['corporate and private', ['1', '0'], true, true],
    ['three private', ['0', '0', '0'], false, true],
    ['three with a corporate last', ['0', '0', '1'], true, true],
    ['three corporate', ['1', '1', '1'], true, false],
  ])('%s', (_name, types, hasPublic, hasPrivate) => {
    const cards = types.map((t, i) => card(String(i), t));
    expect(cardKinds(cards)).toEqual({ hasPublic, hasPrivate });
  });
});

describe('settlement cards', () => {
  // The list answer is set before the refresh that asks for it, and the page is pushed before the
  // controller, which takes the top page as its argument. `result` is what the push returned; it
  // settles with the value the page closes with.
  async function open(cards: Record<string, string>[], query: Record<string, string> = {}, level = 1) {
    const g = await world({ agnetLevel: level });
    server.answer('/agent/bankCard/list', { data: { rows: cards } });
    const result = Nav.toNamed('/agent/bank_card', { query });
    const c = registry.put(new AgentBankCardController(topAs(), g), { owner: navigator.top!.id });
    c.onInit();
    await c.onRefreshData({ isLoading: true });
    return { c, g, result };
  }
  // The default card stands in the middle, so locking either neighbour must both move one card and
  // clear another.
  const three = [
    { id: '1', accountType: '0', isUsed: '0', accountNo: 'A' },
    { id: '2', accountType: '0', isUsed: '1', accountNo: 'B' },
    { id: '3', accountType: '1', isUsed: '0', accountNo: 'C' },
  ];
  // Shows order and default mark in one value: '2*' is card 2 in use.
  const ids = (c: AgentBankCardController) => c.state.cardList.map((x) => `${x.id}${x.isUsed ? '*' : ''}`);

  it('locking a card makes it the one default and moves it to the top, without a reload', async () => {
    const { c } = await open(three);
    // The argument is a position in the list, not an id: index 2 is card 3.
    c.onLockDebitCard(2);
    await settle();
    expect(server.paths().at(-1)).toBe('/agent/bankCard/setUseAgentBankCard/3');
    expect(server.sent.at(-1)?.hudText).toBe('锁定银行卡...');
    // the former default stood second: it loses its mark too
    expect(ids(c)).toEqual(['3*', '1', '2']);
    // The single list request is the one made by `open`, so the new order was worked out locally.
    expect(server.paths().filter((p) => p === '/agent/bankCard/list')).toHaveLength(1);
    expect(stackNames()).toEqual(['/main', '/agent/bank_card']);
  });

  it('as a pick, a lock closes the page with the card; a failed lock changes nothing', async () => {
    const { c, result } = await open(three, { from: '1' });
    // The failure is set for card 1 only, so the later lock of card 3 on the same page goes
    // through.
    server.fail('/agent/bankCard/setUseAgentBankCard/1', '锁定失败');
    c.onLockDebitCard(0);
    await settle();
    expect(tips()).toEqual(['锁定失败']);
    expect(ids(c)).toEqual(['1', '2*', '3']);
    c.onLockDebitCard(2);
    await settle();
    // Resolves only once the page has closed. The value is the very object now at the top of the
    // list, not a copy.
    expect(await result).toBe(c.state.cardList[0]);
    expect(stackNames()).toEqual(['/main']);
  });

  it('unlock clears the mark; unbinding the last card tells the user record', async () => {
    // This card is already in use, so the same method takes the unlocking path.
    const { c, g } = await open([three[1]!]);
    c.onLockDebitCard(0);
    await settle();
    expect(server.paths().at(-1)).toBe('/agent/bankCard/setNotUsingBankCard/2');
    expect(ids(c)).toEqual(['2']);
    c.onRemoveDebitCard(0);
    await settle();
    expect(server.paths().at(-1)).toBe('/agent/bankCard/unbindAgentBankCard/2');
    expect(c.state.cardList).toHaveLength(0);
    expect(c.state).toMatchObject({ hasPublic: false, hasPrivate: false });
    // The user started with isBindBankCard '1', so false here proves the unbinding reached the
    // record.
    expect(g.userInfo.value.isBindCard).toBe(false);
    // the map the next rebuild starts from agrees
    expect(g.userInfoMap.isBindBankCard).toBe('0');
  });

  it('a card id goes into the path as one segment; a second tap while one is on its way sends nothing', async () => {
    // Unencoded, the slash would split the id into two path segments; encoded it becomes a%2Fb.
    const { c } = await open([{ id: 'a/b', accountType: '0', isUsed: '0', accountNo: 'X' }]);
    // Replies are held back so that the second tap falls while the first request is still
    // unanswered.
    server.hold = true;
    c.onRemoveDebitCard(0);
    c.onRemoveDebitCard(0);
    await settle();
    server.release();
    await settle();
    expect(server.paths().filter((p) => p.includes('unbind'))).toEqual([
      '/agent/bankCard/unbindAgentBankCard/a%2Fb',
    ]);
  });

  // Columns: cards held, agent level, expected query; null means the page must not open. Level 2
  // is refused with just one private card, yet let through with none or with a corporate card
  // among three.
  it.each([
    ['one card, level 2: refused', [three[0]!], 2, null],
    ['one card, level 1', [three[0]!], 1, { hasPublic: 'false', hasPrivate: 'true' }],
    ['no card, level 2', [], 2, { hasPublic: 'false', hasPrivate: 'false' }],
    ['three cards, level 2', three, 2, { hasPublic: 'true', hasPrivate: 'true' }],
  ])('"新增": %s', async (_name, cards, level, query) => {
    const { c } = await open(cards, {}, level);
    void c.onAuthBankCard();
    await settle();
    if (query === null) {
      expect(tips()).toEqual(['仅可绑定一个对私账户，请勿重复添加！']);
      expect(stackNames()).toEqual(['/main', '/agent/bank_card']);
    } else {
      expect(navigator.top?.name).toBe('/agent/card_auth');
      // Page parameters are texts, so the flags arrive as 'true' and 'false', not as booleans.
      expect(navigator.top?.parameters).toEqual(query);
    }
  });
});

describe('personal centre', () => {
  // The rows fit three formulas: height is 240 - p but at least 48, avatar top is 152 - p with no
  // lower limit, and alpha is p / 48 held between 0 and 1. At p = 24 that gives 216, 128 and 0.5.
  // The rows 191 and 192 sit on either side of the height limit.
  it.each([
    // offset, header height, avatar top, alpha
    [0, 240, 152, 0],
    [-30, 270, 182, 0],
    [24, 216, 128, 0.5],
    [48, 192, 104, 1],
    [191, 49, -39, 1],
    [192, 48, -40, 1],
    [400, 48, -248, 1],
  ])('scrolled to %d', async (p, height, top, alpha) => {
    const g = await world();
    const c = new AgentController(g);
    c.onInit();
    // The starting alpha is a value of its own; the first scroll event replaces it, even at offset
    // 0.
    expect(c.alpha.value).toBe(0.01);
    c.onScroll(p);
    expect([c.headerHeight.value, c.avatarTop.value, c.alpha.value]).toEqual([height, top, alpha]);
  });

  it('an uncertified agent goes to the type choice; a certified one is told so', async () => {
    const g = await world({ agentStatus: '0' });
    const c = new AgentController(g);
    c.onToAuthInfo();
    expect(navigator.top?.name).toBe('/agent/auth_type');
    expect(navigator.top?.parameters).toEqual({ from: '1' });
    // The same controller is used after the status changes, so it has to read the user record at
    // the moment of the tap.
    g.saveUserInfo({ ...user } as never, { road: 'local' });
    c.onToAuthInfo();
    expect(tips()).toEqual(['您已实名认证']);
  });
});

describe('profile edits', () => {
  // Opens the email page above the agent page, so there is a page to return to after a successful
  // change.
  async function openEmail(change: Record<string, unknown> = {}) {
    const g = await world(change);
    Nav.toNamed('/agent');
    Nav.toNamed('/agent/email', { query: { from: '1' } });
    const c = registry.put(new AgentEmailController(navigator.top!, g), { owner: navigator.top!.id });
    return { c, g };
  }

  // An empty field and a field of blanks get different tips. The ideographic space and the
  // byte-order mark count as blanks too, as they do for JavaScript's `trim`.
  it.each([
    ['nothing typed', '', '请填写您的电子邮箱'],
    ['blanks', '   ', '邮箱不能全为空格'],
    ['an ideographic space', '\u3000', '邮箱不能全为空格'],
    ['a byte-order mark and a tab', '\ufeff\t', '邮箱不能全为空格'],
  ])('%s: a tip and nothing sent', async (_name, typed, tip) => {
    const { c } = await openEmail();
    c.onMonickerChanged(typed);
    await c.onModifyMonicker();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toHaveLength(0);
  });

  it('sends the text as typed, once, and sets it on the latest record', async () => {
    // The record is changed after the controller was made; a controller that saved its own earlier
    // copy would undo the new name.
    const { c, g } = await openEmail();
    // another page changed the record since the login (the name)
    g.saveUserInfo({ ...g.userInfoMap, agentName: '新名' }, { road: 'local' });
    server.answer('/agent/modifyEmail', { message: '邮箱修改成功' });
    c.onMonickerChanged(' a@b.cn ');
    server.hold = true;
    const first = c.onModifyMonicker();
    // This call is awaited while the reply is still held, so it has to return at once without
    // sending; waiting for the first request would hang the test.
    await c.onModifyMonicker();
    server.release();
    await first;
    // After a success the method stays closed: a third call sends nothing either.
    await c.onModifyMonicker();
    // The surrounding spaces are kept: blanks matter for the check, not for what is sent.
    expect(server.sent).toEqual([
      { path: '/agent/modifyEmail', params: { email: ' a@b.cn ' }, hudText: '请稍后...' },
    ]);
    expect(tips()).toEqual(['邮箱修改成功']);
    expect(g.userInfo.value).toMatchObject({ email: ' a@b.cn ', agentName: '新名' });
  });

  it('a refused change keeps the page and the record', async () => {
    const g = await world();
    Nav.toNamed('/agent/name');
    const c = registry.put(new AgentNickNameController(navigator.top!, g), { owner: navigator.top!.id });
    server.fail('/agent/updateAgentName', '名称已被使用');
    c.onMonickerChanged('西湖');
    await c.onModifyMonicker();
    expect(server.sent[0]).toMatchObject({ params: { newAgentName: '西湖' }, hudText: '代理名称修改中...' });
    expect(tips()).toEqual(['名称已被使用']);
    expect(g.userInfo.value.agentName).toBe('杭州岚栖演示服务部');
    // a second try is allowed
    await c.onModifyMonicker();
    // Unlike a success, a refusal opens the method again, so the user can correct the name and
    // retry.
    expect(server.sent).toHaveLength(2);
  });
});

describe('QR content', () => {
  // Every {0} is replaced, not just the first. An address without one is returned as it is, and an
  // empty code simply removes the placeholder.
  it.each([
    ['http://x/?code={0}', 'A1', 'http://x/?code=A1'],
    ['http://x/{0}/?c={0}', 'A1', 'http://x/A1/?c=A1'],
    ['http://x/', 'A1', 'http://x/'],
    ['', 'A1', ''],
    ['http://x/?code={0}', '', 'http://x/?code='],
  ])('%s with %s', (url, code, text) => expect(qrContent(url, code)).toBe(text));
});

describe('invoices', () => {
  async function open() {
    const g = await world();
    Nav.toNamed('/agent/invoice_list');
    return registry.put(new InvoiceListController(g), { owner: navigator.top!.id });
  }
  // The sheet puts "全部" in front of these, so option k stands for entry k - 1.
  const dict = [
    { dictLabel: '未开票', dictValue: '0' },
    { dictLabel: '已开票', dictValue: '2' },
  ];

  it('"全部" sends no state, option k the k-th value; a reply without totals or months shows zeros', async () => {
    const c = await open();
    server.answer('/billing/searchBillingList', {
      data: { totalMustBillingAmount: 500, agentBillings: [{ id: 'm1' }] },
    });
    await c.onRefreshData({ isLoading: true });
    expect(c.state.totalMustBillingAmount.value).toBe(500);
    expect(c.state.billingList).toHaveLength(1);
    server.answer('/dict/listByDictType', { data: dict });
    await c.onGetDetailTypeList();
    // The sheet is mocked, so its arguments are picked out here: groups, preselected positions
    // and, in fourth place, the confirm callback.
    const [groups, selected, , onConfirm] = vi.mocked(HUD.showBottomFilterItems).mock.calls[0]!;
    expect(groups).toEqual([{ 选择查询类型: ['全部', '未开票', '已开票'] }]);
    expect(selected).toEqual([0]);
    // Set before confirming, because the confirmation itself starts the next search.
    server.answer('/billing/searchBillingList', { data: {} });
    // Position 2 is "已开票", the second dictionary entry, so its value '2' is sent as billingStatus.
    onConfirm([2]);
    await settle();
    const years = server.sent.filter((s) => s.path === '/billing/searchBillingList').map((s) => s.params);
    const year = String(new Date().getFullYear());
    expect(years).toEqual([
      { year, billingStatus: '' },
      { year, billingStatus: '2' },
    ]);
    expect(server.sent.find((s) => s.path === '/dict/listByDictType')?.params).toEqual({
      dictType: 'billing_status ',
    });
    // The total was 500 from the first answer; a reply without it must reset it to zero, not leave
    // the old sum standing.
    expect(c.state.totalMustBillingAmount.value).toBe(0);
    expect(c.state.billingList).toHaveLength(0);
  });

  it('a failed dictionary keeps the states of an earlier answer; with none the sheet does not open', async () => {
    const c = await open();
    server.fail('/dict/listByDictType', '网络异常');
    await c.onGetDetailTypeList();
    expect(tips()).toEqual(['查询类型不存在']);
    expect(HUD.showBottomFilterItems).not.toHaveBeenCalled();
    server.answer('/dict/listByDictType', { data: dict });
    await c.onGetDetailTypeList();
    server.fail('/dict/listByDictType', '网络异常');
    await c.onGetDetailTypeList();
    // Three tries, two sheets: the first had no states to offer, the third used those kept from
    // the second.
    expect(HUD.showBottomFilterItems).toHaveBeenCalledTimes(2);
    // Once per try, so the loading sign is taken down after a failed request as well.
    expect(HUD.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('a failed year keeps the totals and months of the last answer', async () => {
    const c = await open();
    server.answer('/billing/searchBillingList', {
      data: { totalNotBillingAmount: 7, agentBillings: [{ id: 'm1' }, { id: 'm2' }] },
    });
    await c.onRefreshData();
    server.fail('/billing/searchBillingList', '查询失败');
    // The year changes before the failing request, so the totals kept below belong to the earlier
    // answer.
    c.state.year.value = 2022;
    await c.onRefreshData({ isLoading: true });
    expect(tips()).toEqual(['查询失败']);
    expect(c.state.totalNotBillingAmount.value).toBe(7);
    expect(c.state.billingList).toHaveLength(2);
    expect(c.state.list.refreshState).toBe('failed');
  });
});

describe('settlement-cost cards', () => {
  const cost = (json: Record<string, unknown>) => PolicyCostingEntity.fromJson(json as never);
  // Columns after the input: label, main fee, second fee, height. Amounts are in hundredths, so
  // 300 shows as '3.00'. In the first row the cap is the main fee and secFee moves to second
  // place, which needs the taller card of 147. In the last row isCapping '0' outweighs cappingType
  // 2: the cap of 300 is ignored and secFee 120 shows as '1.20'.
  it.each([
    [
      'trade type 102, capped by type 2',
      { tradeType: 102, isCapping: '1', cappingType: 2, overrunCap: 300, secFee: 50 },
      '封顶手续费',
      '3.00',
      '0.50',
      147,
    ],
    [
      'capped by type 1',
      { tradeType: 1, isCapping: '1', cappingType: 1, overrunCap: 300, secFee: 50 },
      '提现费用',
      '0.50',
      '',
      115,
    ],
    [
      'not capped',
      { tradeType: 1, isCapping: '0', cappingType: 2, overrunCap: 300, secFee: 120 },
      '提现费用',
      '1.20',
      '',
      115,
    ],
  ])('%s', (_name, json, label, fee, secondFee, height) => {
    const e = cost(json);
    expect([settleFeeLabel(e), settleFeeText(e), settleFee(e), settleItemHeight(e)]).toEqual([
      label,
      fee,
      secondFee,
      height,
    ]);
  });

  it('a base rate of 6000 shows four decimals on a policy and three on a template', () => {
    // Both divide by 10000, so 6000 is 0.6; they differ only in the decimals shown.
    expect([rateFormat4(6000), rateFormat3(6000)]).toEqual(['0.6000', '0.600']);
  });
});

describe('policy detail', () => {
  it('without a policy it asks with empty ids; an older answer never replaces a newer one', async () => {
    const g = await world();
    Nav.toNamed('/agent/policy_detail');
    const c = registry.put(new PolicyDetailController(topAs(), g), { owner: navigator.top!.id });
    c.onInit();
    const post = vi.mocked(HttpManager.post);
    // `post` is given its answers directly in this test, so the rows must already be records
    // inside a SuccessResult.
    const reply = (rows: Record<string, unknown>[]) =>
      new SuccessResult(
        200,
        '',
        rows.map((r) => PolicyCostingEntity.fromJson(r as never)),
      );
    // Filled in when the first request runs its promise body; the `!` tells the compiler that this
    // happens before use.
    let answerOlder!: (v: unknown) => void;
    // One-time answers are used in call order: the first request stays open, the second is
    // answered at once.
    post.mockImplementationOnce(() => new Promise((r) => (answerOlder = r)) as never);
    post.mockImplementationOnce(
      () => Promise.resolve(reply([{ tradeType: 102, baseRate: 5000, secFee: 50 }])) as never,
    );
    // Deliberately not awaited: it has to be under way when the newer request starts and finishes.
    const older = c.requestCostingList();
    await c.requestCostingList();
    // The older reply arrives last, with a different rate, so a controller that took whatever came
    // last would show 0.6000.
    answerOlder(reply([{ tradeType: 1, baseRate: 6000 }]));
    await older;
    expect(post.mock.calls.map((x) => x[1]?.params)).toEqual([
      { policyId: '', agentId: '' },
      { policyId: '', agentId: '' },
    ]);
    expect(c.state.baseRates).toEqual(['0.5000']);
    // The row carries no capping fields, so tradeType 102 alone is enough here for the second fee
    // and the height of 147.
    expect([c.getFee(0), c.getItemHeight(0)]).toEqual(['0.50', 147]);
  });
});
