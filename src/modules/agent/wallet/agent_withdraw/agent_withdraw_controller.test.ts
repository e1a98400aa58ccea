/*
 * Drives the withdrawal form from its checks through the password sheet to the filed request.
 * `open` prepares the user, the server answers and the route stack, and `fill` makes a form that
 * passes, so a test can spoil one thing and look at the outcome. Results are read from the toasts,
 * the `paySheet` flag, the list of sent requests and the page stack. Many tests wait for the sheet
 * with `sheetUp` before they go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, navigator, registry } from '@/framework';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { WalletBalanceEntity, WalletEntity } from '@/models/entities/wallet_entity';
import { HttpManager } from '@/shared/http/http_manager';
import { FakeServer, freshWorld, settle, stackNames, topAs } from '@/shared/testing/test_kit';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { KeyDownEvent } from '@/widgets/pay_keyboard/key_event';
import { AgentWithdrawController } from './agent_withdraw_controller';

vi.mock('@/shared/http/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
vi.mock('@/shared/utils/hud_util/hud_util', () => ({
  HUD: { showTip: vi.fn(), showAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
}));

/**
 * Amounts are in fen: W1 holds 9864.52 yuan and takes 10.00 to 5000.00 at a time, while W2 is
 * empty. The limits lie below W1's balance so that the balance and maximum checks can be told
 * apart.
 */
const wallets = WalletEntity.fromJson({
  totalBalance: 1286452,
  agentWalletVoList: [
    {
      id: 'W1',
      walletType: 10,
      walletTypeText: '分润钱包',
      balance: 986452,
      minAmount: 1000,
      maxAmount: 500000,
      serviceFee: 200,
      taxPoint: 600,
    },
    { id: 'W2', walletType: 11, walletTypeText: '奖励钱包', balance: 0, minAmount: 1000, maxAmount: 500000 },
  ],
});
/**
 * Account type "0" is a private card and "1" a corporate one. The server's default is the private
 * card, which suits wallet type 10.
 */
const privateCard = { id: '2001', bankName: '招商银行', accountNo: '6225 8801 2345 1234', accountType: '0' };
const corporateCard = {
  id: '2003',
  bankName: '杭州银行',
  accountNo: '3301 0400 0012 3456 78',
  accountType: '1',
};

let server: FakeServer;

async function open(user: Record<string, unknown> = {}) {
  const g = await freshWorld();
  // `user` is spread last so that a test can override a default, such as `isSetPayPassword`.
  g.saveUserInfo({ agentId: '1001', agnetLevel: 1, isSetPayPassword: '1', ...user } as never, {
    road: 'local',
  });
  server = new FakeServer(vi.mocked(HttpManager.post));
  // The answers must be in place before the controller starts asking. Type 11 is the one public
  // wallet type here, and the withdrawal path ends in the wallet type, 10 for W1.
  server
    .answer('/agent/bankCard/getDefault', { data: privateCard })
    .answer('/agent/wallet/getLevelOnePublicWallet', { data: [{ dictLabel: '奖励钱包', dictValue: '11' }] })
    .answer('/app/user/checkPayPassword', { data: true })
    .answer('/agent/wallet/withdrawal/10', { data: null });
  // The wallet page lies under the form, so a test can see what remains once the form is replaced.
  void Nav.toNamed('/agent/wallet');
  void Nav.toNamed('/agent/withdraw', { arguments: wallets });
  const route = topAs<'/agent/withdraw'>();
  const c = registry.put(new AgentWithdrawController(route, 0), { owner: route.id });
  await settle();
  await c.start();
  return c;
}

/** Wallet 0, an amount, the agreement: a form that passes every check. */
function fill(c: AgentWithdrawController, amount = '100.05') {
  c.onWalletPicked(0);
  // The callback sets the amount in the state and the next line sets the visible text; a real
  // keystroke would do both. "100.05" is 10005 fen, inside W1's limits and balance.
  c.onChangedAmount(amount);
  c.amountField.text = amount;
  // A toggle, not a setter: calling it a second time withdraws the agreement, which the "no
  // agreement" case relies on.
  c.onToggleAgreed();
}

/**
 * The sheet opens a little after the tap and not within the call, so tests let a short timer pass
 * before reading `paySheet`.
 */
const sheetUp = () => new Promise((r) => setTimeout(r, 1));

beforeEach(() => vi.clearAllMocks());

describe('form checks', () => {
  // Each case spoils one part of a valid form. "9864.53" is 986453 fen, one above the balance and
  // also above the maximum, so its tip shows that the balance is checked first. "5000.01" is
  // 500001 fen, within the balance but one over the maximum, and "9.99" is 999 against a minimum
  // of 1000.
  it.each([
    [
      'no card',
      (c: AgentWithdrawController) => (c.state.card.value = new BankCardInfoEntity()),
      '请选择结算银行卡',
    ],
    [
      'no wallet',
      (c: AgentWithdrawController) => (c.state.wallet.value = new WalletBalanceEntity()),
      '请选择出款账户',
    ],
    [
      'a private wallet to a corporate card',
      (c: AgentWithdrawController) => (c.state.card.value = BankCardInfoEntity.fromJson(corporateCard)),
      '所选择的出款账户只能进行对私结算，请重新选择到账银行卡！',
    ],
    ['no amount', (c: AgentWithdrawController) => c.onChangedAmount(''), '请输入提现金额'],
    [
      'above the balance',
      (c: AgentWithdrawController) => c.onChangedAmount('9864.53'),
      '提现金额不能大于可提现金额',
    ],
    [
      'below the minimum',
      (c: AgentWithdrawController) => c.onChangedAmount('9.99'),
      '单笔最低提现金额不能小于10.00',
    ],
    [
      'above the maximum',
      (c: AgentWithdrawController) => c.onChangedAmount('5000.01'),
      '单笔最高提现金额不能大于5000.00',
    ],
    ['no agreement', (c: AgentWithdrawController) => c.onToggleAgreed(), '请阅读并同意结算服务协议'],
  ])('%s and nothing is sent', async (_name, spoil, tip) => {
    const c = await open();
    fill(c);
    spoil(c);
    c.onWalletWithdraw();
    await sheetUp();
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(c.state.paySheet.value).toBe(false);
  });

  it('a public wallet needs a corporate card; without public wallets every wallet is private', async () => {
    const c = await open();
    fill(c);
    // W2 has the public type 11 while the card is still the private default, so the pairing is
    // refused before the amount is looked at.
    c.state.wallet.value = wallets.agentWalletVoList[1];
    c.onWalletWithdraw();
    expect(HUD.showTip).toHaveBeenCalledWith('所选择的出款账户只能进行对公结算，请重新选择到账银行卡！');
    // With no public types W2 counts as private and the card fits. The next check then fails, as
    // 10005 fen exceeds its balance of 0.
    c.state.publicWalletTypes = [];
    vi.clearAllMocks();
    c.onWalletWithdraw();
    expect(HUD.showTip).toHaveBeenCalledWith('提现金额不能大于可提现金额');
  });

  it('the whole balance passes; the warning follows the amount and the wallet', async () => {
    const c = await open();
    c.onChangedAmount('9864.53');
    expect(c.state.warning.value).toBe(''); // no wallet yet
    c.onWalletPicked(0);
    expect(c.state.warning.value).toBe('提现金额不能大于可提现金额');
    // Takes the full 986452 fen. The warning clears although the amount is above W1's maximum of
    // 500000; that limit is tested on submit, in the form checks.
    c.onAllWithdraw();
    expect([c.state.amount.value, c.amountField.text, c.state.warning.value]).toEqual([
      986452,
      '9864.52',
      '',
    ]);
    // W2 has a balance of 0, so asking for all of it gives a tip.
    c.onWalletPicked(1);
    c.onAllWithdraw();
    expect(HUD.showTip).toHaveBeenCalledWith('当前账户没有可提现金额');
  });

  it('without a pay password the dialog offers to set one and nothing is sent', async () => {
    const c = await open({ isSetPayPassword: '0' });
    fill(c);
    c.onWalletWithdraw();
    expect(HUD.showAlert).toHaveBeenCalledWith('您还未设置支付密码，是否前往设置?', expect.any(Function), {
      submitTitle: '前往设置',
    });
    expect(c.state.paySheet.value).toBe(false);
  });
});

describe('check and file', () => {
  it('files the amount in fen and the card after a right check; the result page replaces the form', async () => {
    const c = await open();
    fill(c, '10.15');
    c.onWalletWithdraw();
    await sheetUp();
    expect(c.state.paySheet.value).toBe(true);
    await c.onPayCommit('135790');
    // The last two requests are compared, because opening the form has already sent some. The
    // password check must come before the withdrawal.
    expect(server.sent.slice(-2)).toEqual([
      { path: '/app/user/checkPayPassword', params: { payPassword: '135790' }, hudText: '请稍后...' },
      {
        path: '/agent/wallet/withdrawal/10',
        params: { amount: 1015, bankCardId: '2001' },
        hudText: '申请提交中...',
      },
    ]);
    await settle();
    expect(stackNames()).toEqual(['/agent/wallet', '/agent/withdraw_result']);
  });

  // The last column is the number of requests after the tap: a failed password check stops at 1,
  // while a refused withdrawal has passed the check and makes 2.
  it.each([
    [
      'a wrong password',
      () => server.answer('/app/user/checkPayPassword', { data: false, message: '支付密码错误，请重新输入' }),
      '支付密码错误，请重新输入',
      1,
    ],
    ['a failed check', () => server.fail('/app/user/checkPayPassword', '网络异常'), '网络异常', 1],
    ['a refused withdrawal', () => server.fail('/agent/wallet/withdrawal/10', '通道维护中'), '通道维护中', 2],
  ])('%s shows its message, keeps the form and lets the agent submit again', async (_n, set, tip, sent) => {
    const c = await open();
    fill(c);
    // Has to run after `open`, which registers the successful answers that this replaces.
    set();
    const before = server.sent.length;
    c.onWalletWithdraw();
    await sheetUp();
    await c.onPayCommit('111111');
    expect(HUD.showTip).toHaveBeenCalledWith(tip);
    expect(server.sent.length - before).toBe(sent);
    expect(navigator.top?.name).toBe('/agent/withdraw');
    expect(c.amountField.text).toBe('100.05');
    // A failure must release the form, so the same tap opens the sheet again.
    c.onWalletWithdraw();
    await sheetUp();
    expect(c.state.paySheet.value).toBe(true);
  });

  it('a second tap, a second commit or a tap while it runs send one check and one withdrawal', async () => {
    const c = await open();
    fill(c);
    c.onWalletWithdraw();
    c.onWalletWithdraw();
    await sheetUp();
    // Holding the replies keeps the first commit in flight while the repeated commit and tap
    // arrive.
    server.hold = true;
    const first = c.onPayCommit('135790');
    void c.onPayCommit('135790');
    c.onWalletWithdraw();
    await settle();
    server.release();
    await settle();
    // The first release lets the password check finish, which sends the withdrawal; that reply is
    // held too and needs its own release.
    server.release();
    await first;
    expect(server.paths().filter((p) => p === '/app/user/checkPayPassword')).toHaveLength(1);
    expect(server.paths().filter((p) => p.startsWith('/agent/wallet/withdrawal/'))).toHaveLength(1);
  });

  it('a filed withdrawal leaves the form shut: a tap opens no sheet and a commit sends nothing', async () => {
    const c = await open();
    fill(c);
    c.onWalletWithdraw();
    await sheetUp();
    await c.onPayCommit('135790');
    const sent = server.sent.length;
    c.onWalletWithdraw();
    await sheetUp();
    expect(c.state.paySheet.value).toBe(false);
    // Forces the sheet up so that the commit is stopped by the filed state and not merely by a
    // closed sheet.
    c.state.paySheet.value = true;
    await c.onPayCommit('135790');
    expect(server.sent).toHaveLength(sent);
  });

  it('closing the sheet ends the road without sending; the next tap opens it again', async () => {
    const c = await open();
    fill(c);
    c.onWalletWithdraw();
    await sheetUp();
    // The close key ends the attempt before any password is sent, and the form must accept a new
    // tap afterwards.
    c.onPayKey(new KeyDownEvent('close'));
    expect(c.state.paySheet.value).toBe(false);
    c.onWalletWithdraw();
    await sheetUp();
    expect(c.state.paySheet.value).toBe(true);
    expect(server.paths()).not.toContain('/app/user/checkPayPassword');
  });
});
