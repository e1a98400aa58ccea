/*
 * Checks the card binding controller without its page: how it opens, switching the account type,
 * the branch lookup, the agreement and the binding itself. `open` builds a new world and runs the
 * controller's start by hand, the `pick…` helpers answer the picker and the query pages it opens,
 * and `fillAll` chains them into a form ready to send. HTTP, tips and the area picker are stubs,
 * while navigation runs on the real stack, so the tests can read the top page and its parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { BankEntity, BranchEntity } from '@/models/entities/bank_entity';
import { showAreaPicker } from '@/modules/agent/auth/common/area_picker';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames, topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { AgentCardAuthController, DUPLICATE_CARD_TIP } from './agent_card_auth_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({ HUD: { showTip: vi.fn() } }));
// The relative path names the same module that the controller imports through the alias, so the
// controller gets this stub as well. `vi.mock` is hoisted above the imports, which puts the stubs
// in place before the controller loads.
vi.mock('../common/area_picker', () => ({ showAreaPicker: vi.fn() }));

/**
 * A raw user record as `saveUserInfo` takes it. `isBindBankCard` starts at "0" so that the binding
 * test can see it turn to "1".
 */
const user = {
  phone: '13800138000',
  realName: '张三丰',
  idCard: '330106199001011234',
  agentName: '杭州岚栖演示服务部',
  agentStatus: '1',
  isBindBankCard: '0',
  agnetLevel: 1,
};
/**
 * One branch of the area tree: `n` is the name, `i` the code, `c` the children. Picking the three
 * names must yield 33, 3301 and 330108.
 */
const tree = [{ n: '浙江省', i: '33', c: [{ n: '杭州市', i: '3301', c: [{ n: '滨江区', i: '330108' }] }] }];
let server: FakeServer;

/**
 * "/main" goes below the card page so that closing has somewhere to return to. `result` is what
 * the opener of the page awaits. `onInit` must run before `onReady`, which chooses the account
 * type from the flags `onInit` reads.
 */
async function open(query: Record<string, string> = {}, level = 1) {
  const g = await freshWorld();
  g.saveUserInfo({ ...user, agnetLevel: level });
  server = new FakeServer(vi.mocked(HttpManager.post)).answer('/area/list', { data: tree });
  Nav.toNamed('/main');
  const result = Nav.toNamed('/agent/card_auth', { query });
  const c = registry.put(new AgentCardAuthController(topAs()), { owner: navigator.top!.id });
  c.onInit();
  c.onReady();
  return { c, result, g };
}

/** Picks the area through the picker the controller opens. */
async function pickArea(c: AgentCardAuthController) {
  await c.getAreaData();
  // The stub never calls back, so the confirm callback, its third argument, is taken from the
  // latest call and run by hand.
  const onConfirm = vi.mocked(showAreaPicker).mock.calls.at(-1)![2];
  onConfirm({ provinceName: '浙江省', cityName: '杭州市', districtName: '滨江区' });
}

async function pickBank(c: AgentCardAuthController) {
  const bank = BankEntity.fromJson({ id: '203', code: '104', name: '中国银行' });
  // Not awaited yet: the lookup waits for the page it opened, and that page has to be on the stack
  // before `back` can answer it.
  const going = c.getBankData();
  await settle();
  Nav.back(bank);
  await going;
}

async function pickBranch(c: AgentCardAuthController) {
  const going = c.getBranchData();
  await settle();
  // Read before going back, since afterwards the top page is the card page again.
  const asked = navigator.top!.parameters;
  Nav.back(BranchEntity.fromJson({ code: '10433010004', name: '中国银行股份有限公司杭州滨江支行' }));
  await going;
  return asked;
}

/**
 * The branch comes last: its lookup refuses without an area and a bank, and picking either of
 * those clears it.
 */
async function fillAll(c: AgentCardAuthController) {
  c.onChangedCardNum('6217001234567890123');
  await pickArea(c);
  await pickBank(c);
  await pickBranch(c);
  c.onChangedPhone('13800138000');
  c.onToggleAgree();
}

// Some tests compare the whole list of tips, so calls left by an earlier test would fail them.
beforeEach(() => vi.clearAllMocks());
// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  // Only a private card held without a corporate one opens on type 1, which shows the agent name
  // unmasked. The other cases open on type 0 with the real name masked.
  it.each([
    [{}, 0, '张*丰'],
    [{ hasPublic: 'true', hasPrivate: 'false' }, 0, '张*丰'],
    [{ hasPublic: 'false', hasPrivate: 'true' }, 1, '杭州岚栖演示服务部'],
    [{ hasPublic: 'true', hasPrivate: 'true' }, 0, '张*丰'],
  ])('%j opens on type %i showing %s', async (query, type, name) => {
    const { c } = await open(query);
    expect([c.state.accountType.value, c.nameController.text, c.idCardController.text]).toEqual([
      type,
      name,
      '330106********1234',
    ]);
  });
});

describe('type', () => {
  it('an agent below the first level cannot switch; a held kind answers with the duplicate tip', async () => {
    const low = (await open({}, 2)).c;
    low.onChangedDebitType(1);
    expect(low.state.accountType.value).toBe(0);
    const { c } = await open({ hasPublic: 'true', hasPrivate: 'true' });
    c.onChangedDebitType(1);
    c.onChangedDebitType(0);
    // Exactly two tips: the level 2 agent's attempt above returned without one.
    expect(vi.mocked(HUD.showTip).mock.calls).toEqual([[DUPLICATE_CARD_TIP], [DUPLICATE_CARD_TIP]]);
  });

  it('a new area, a new bank or another type clears the branch; the bank stays', async () => {
    const { c } = await open();
    await fillAll(c);
    for (const change of [() => pickArea(c), () => pickBank(c), async () => c.onChangedDebitType(1)]) {
      // Picked anew in each round, because the change in the round before has cleared it.
      await pickBranch(c);
      expect(c.state.branchCode).not.toBe('');
      await change();
      expect([c.state.branchCode, c.state.branchName.value, c.state.bankName.value]).toEqual([
        '',
        '',
        '中国银行',
      ]);
    }
  });

  it('the branch lookup is asked for the bank code, the city code and the type', async () => {
    const { c } = await open();
    await c.getBranchData();
    await pickArea(c);
    await c.getBranchData();
    // One tip per call: with nothing chosen only the area is asked for, and the bank comes up once
    // the area is there.
    expect(vi.mocked(HUD.showTip).mock.calls).toEqual([['请选择银行卡开户地区'], ['请选择银行卡所属银行']]);
    await pickBank(c);
    expect(await pickBranch(c)).toEqual({ bankCode: '104', cityCode: '3301', accountType: '0' });
  });
});

describe('agreement', () => {
  it('opens the HTML page with the agreement; a reply without its text opens nothing', async () => {
    const { c } = await open();
    // An object without a string `content` makes the reader throw, and the failure becomes a tip.
    server.answer('/app/res/agreement', { data: { type: 2 } });
    await c.onToCardTieWeb();
    expect(HUD.showTip).toHaveBeenCalledWith('数据解析错误!');
    expect(navigator.top!.name).toBe('/agent/card_auth');
    server.answer('/app/res/agreement', { data: { type: 2, content: '<p>协议</p>' } });
    await c.onToCardTieWeb();
    expect(server.sent.at(-1)).toMatchObject({ params: { type: 2 }, hudText: '请稍后...' });
    expect([navigator.top!.name, navigator.top!.parameters, navigator.top!.arguments]).toEqual([
      '/other/html_load',
      { title: '绑卡服务协议' },
      '<p>协议</p>',
    ]);
  });
});

describe('binding', () => {
  // Each case spoils one field of a complete form, so the tip can only come from that check. The
  // last one toggles the agreement back off.
  it.each([
    [(c: AgentCardAuthController) => c.onChangedCardNum(''), '请输入银行卡号'],
    [(c: AgentCardAuthController) => (c.state.area.city = ''), '请选择银行卡开户地区'],
    [(c: AgentCardAuthController) => (c.state.bankId = ''), '请选择银行卡所属银行'],
    [(c: AgentCardAuthController) => (c.state.branchCode = ''), '请选择银行卡开户支行'],
    [(c: AgentCardAuthController) => c.onChangedPhone(''), '请输入银行预留手机号'],
    [(c: AgentCardAuthController) => c.onToggleAgree(), '请阅读并同意绑卡服务协议'],
  ])('%#: %s', async (spoil, tip) => {
    const { c } = await open();
    await fillAll(c);
    spoil(c);
    // Drops whatever filling the form has sent, so an empty list proves that the refused form sent
    // nothing.
    server.sent.length = 0;
    await c.onSubmitAuth();
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(server.sent).toEqual([]);
  });

  it('sends once with the holder in full, marks the record and closes with true 500 ms later', async () => {
    const { c, result, g } = await open();
    await fillAll(c);
    server.sent.length = 0;
    server.answer('/agent/bankCard/cardAuth', { message: '绑定成功' });
    vi.useFakeTimers();
    // The reply is held back so that the second submit arrives while the first is still on its way
    // and meets the shut gate.
    server.hold = true;
    const going = c.onSubmitAuth();
    void c.onSubmitAuth();
    await settle();
    server.release();
    await going;
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ hudText: '请稍后...', userInteractions: false });
    // Entries are compared as an array, so the order of the parameters counts as well as their
    // values.
    expect(Object.entries(server.sent[0].params)).toEqual([
      ['accountType', 0],
      ['accountName', '张三丰'],
      ['idCard', '330106199001011234'],
      ['accountNo', '6217001234567890123'],
      ['name', '中国银行'],
      ['bankId', '203'],
      ['province', '33'],
      ['city', '3301'],
      ['district', '330108'],
      ['branchCode', '10433010004'],
      ['branchName', '中国银行股份有限公司杭州滨江支行'],
      ['phone', '13800138000'],
    ]);
    expect(HUD.showTip).toHaveBeenCalledWith('绑定成功');
    expect([g.userInfo.value.isBindCard, g.userInfoMap.isBindBankCard]).toEqual([true, '1']);
    // The binding is done but the page has not closed yet: the gate stays shut and nothing more is
    // sent.
    await c.onSubmitAuth();
    expect(server.sent).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(stackNames()).toEqual(['/main']);
    expect(await result).toBe(true);
  });

  it('a refused binding says why and keeps the form for another try', async () => {
    const { c } = await open();
    await fillAll(c);
    server.fail('/agent/bankCard/cardAuth', '该银行卡已绑定');
    await c.onSubmitAuth();
    // A second try straight after the refusal must go out, which shows that a failure opens the
    // gate again.
    await c.onSubmitAuth();
    expect(server.paths().filter((p) => p === '/agent/bankCard/cardAuth')).toHaveLength(2);
    expect(HUD.showTip).toHaveBeenLastCalledWith('该银行卡已绑定');
    expect(c.state.branchCode).toBe('10433010004');
  });
});
