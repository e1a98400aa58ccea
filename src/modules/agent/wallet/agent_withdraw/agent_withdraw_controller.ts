import { Controller, find, Nav, Obs, pathSegment, type RouteInstance } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { BankCardInfoEntity } from '@/models/entities/card_entity';
import { ConfigDictEntity } from '@/models/entities/config_dict_entity';
import { WalletBalanceEntity, WalletEntity } from '@/models/entities/wallet_entity';
import { emptyIfNull } from '@/models/null_text';
import { formStep, sendSteps } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { fenToYuan, removeAllBlank } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import type { KeyDownEvent } from '@/widgets/pay_keyboard/key_event';
import { amountRefusal, yuanToFen } from '../common/wallet_amount';
import { replyList, replyObject } from '../common/wallet_read';

/** Time for the soft keyboard to go before the pay sheet comes up. */
export const PAY_SHEET_DELAY_MS = 300;

export const OVER_BALANCE = '提现金额不能大于可提现金额';

export class AgentWithdrawState {
  readonly amount = new Obs(0);
  readonly card = new Obs(new BankCardInfoEntity());
  readonly walletRecord = new Obs(new WalletEntity());
  readonly wallet = new Obs(new WalletBalanceEntity());
  publicWalletTypes: number[] = [];
  walletNames: string[] = [];
  readonly warning = new Obs('');
  readonly amountEmpty = new Obs(true);
  readonly agreed = new Obs(false);
  /** The pay sheet is up. */
  readonly paySheet = new Obs(false);
}

export const hasCard = (card: BankCardInfoEntity) => emptyIfNull(card.id) !== '';
export const hasWallet = (wallet: WalletBalanceEntity) => wallet.id !== '';

/** The last four characters of a card number without its blanks (a shorter one whole). */
export function shortCardNo(no: string): string {
  const bare = removeAllBlank(emptyIfNull(no));
  return bare.length > 4 ? bare.slice(-4) : bare;
}

/**
 * "提现": card, wallet, amount and agreement, then the pay password in a sheet, then the withdrawal.
 * One check-and-file runs at a time, from the tap on "提交申请" to the server's answer on the
 * withdrawal, and a filed withdrawal leaves the page shut; the pay password goes only into its check.
 */
export class AgentWithdrawController extends Controller {
  readonly state = new AgentWithdrawState();
  readonly globalService: GlobalService = find(GlobalService);
  readonly amountField = new TextEditingController();
  /**
   * Held from the submit tap while the pay sheet asks (the sheet is its dialog), then through the
   * check and the withdrawal; shut for good once the withdrawal is filed.
   */
  private readonly gate = new SendGate(true);
  /** The hold of the pay sheet now up (or on its way up), which its commit brings to the gate. */
  private sheetTicket: number | null = null;
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly route: RouteInstance<'/agent/withdraw'>,
    private readonly sheetDelayMs = PAY_SHEET_DELAY_MS,
  ) {
    super();
  }

  get isLevelOne(): boolean {
    return this.globalService.userInfo.value.agentLevel === 1;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    clearTimeout(this.sheetTimer);
    this.amountField.dispose();
  }

  /** The default card, then (first-level agents) the public wallets, then the wallets handed in. */
  async start(): Promise<void> {
    await this._onRequestDefaultDebitCard();
    if (this.isLevelOne) await this._onRequestOneWallet();
    const record = this.route.arguments ?? new WalletEntity();
    this.state.walletRecord.value = record;
    this.state.walletNames = record.agentWalletVoList.map((w) => w.walletTypeText);
  }

  private async _onRequestDefaultDebitCard(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/bankCard/getDefault', {
        params: { phone: this.globalService.loginTel },
        hudText: '请稍后...',
      });
      const d = r.data;
      if (isJsonObject(d)) {
        const card = BankCardInfoEntity.fromJson(d);
        if (hasCard(card) && !hasCard(this.state.card.value)) this.state.card.value = card;
      }
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
  }

  private async _onRequestOneWallet(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/wallet/getLevelOnePublicWallet', {
        hudText: '请稍后...',
        read: (d) => replyList(d).map((x) => ConfigDictEntity.fromJson(x)),
      });
      this.state.publicWalletTypes = r.data
        .map((x) => Number.parseInt(x.value, 10))
        .filter((n) => !Number.isNaN(n));
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
  }

  onChangeCardNo(no: string): string {
    return shortCardNo(no);
  }

  async onSelectBankCard(): Promise<void> {
    const picked = await Nav.toNamed('/agent/bank_card', { query: { from: '1' } });
    if (picked instanceof BankCardInfoEntity && !this.isClosed) this.state.card.value = picked;
  }

  onSelectWallet(
    pick: (names: readonly string[], current: string, onPick: (i: number) => void) => void,
  ): void {
    const s = this.state;
    if (s.walletNames.length === 0) {
      HUD.showTip('您没有可提现的账户');
      return;
    }
    pick(s.walletNames, s.wallet.value.walletTypeText, (i) => this.onWalletPicked(i));
  }

  onWalletPicked(index: number): void {
    const s = this.state;
    const wallet = s.walletRecord.value.agentWalletVoList[index];
    if (!wallet) return;
    s.wallet.value = wallet;
    s.warning.value = s.amount.value > wallet.balance ? OVER_BALANCE : '';
  }

  onChangedAmount(text: string): void {
    const s = this.state;
    s.amountEmpty.value = text === '';
    s.amount.value = yuanToFen(text);
    Logger.debug(`输出金额分：${s.amount.value}`);
    if (!hasWallet(s.wallet.value)) return;
    s.warning.value = s.amount.value > s.wallet.value.balance ? OVER_BALANCE : '';
  }

  onAllWithdraw(): void {
    const s = this.state;
    const wallet = s.wallet.value;
    const checks: FormCheck[] = [
      [!hasCard(s.card.value), '请选择结算银行卡'],
      [!hasWallet(wallet), '请选择出款账户'],
      [wallet.balance === 0, '当前账户没有可提现金额'],
    ];
    if (!checkForm(checks)) return;
    s.amount.value = wallet.balance;
    this.amountField.text = fenToYuan(wallet.balance);
    s.amountEmpty.value = false;
    s.warning.value = '';
  }

  onToggleAgreed(): void {
    this.state.agreed.value = !this.state.agreed.value;
  }

  async onToSettleWeb(): Promise<void> {
    let content: string;
    try {
      const r = await HttpManager.post('/app/res/agreement', {
        params: { type: 3 },
        hudText: '请稍后...',
        read: (d) => {
          const c = replyObject(d).content;
          if (typeof c !== 'string') throw new TypeError('agreement without its text');
          return c;
        },
      });
      content = r.data;
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    void Nav.toNamed('/other/html_load', { query: { title: '结算服务协议' }, arguments: content });
  }

  /** The form's checks in order; the first that fails shows its tip. */
  checks(): FormCheck[] {
    const s = this.state;
    const card = s.card.value;
    const wallet = s.wallet.value;
    const checks: FormCheck[] = [
      [!hasCard(card), '请选择结算银行卡'],
      [!hasWallet(wallet), '请选择出款账户'],
    ];
    if (this.isLevelOne) {
      const isPublic = s.publicWalletTypes.includes(wallet.walletType);
      checks.push(
        [isPublic && card.accountType !== '1', '所选择的出款账户只能进行对公结算，请重新选择到账银行卡！'],
        [!isPublic && card.accountType === '1', '所选择的出款账户只能进行对私结算，请重新选择到账银行卡！'],
      );
    }
    const refusal = amountRefusal(s.amount.value, wallet, fenToYuan);
    checks.push([refusal !== null, refusal ?? undefined], [!s.agreed.value, '请阅读并同意结算服务协议']);
    return checks;
  }

  /** "提交申请": a tap while a check-and-file runs does nothing. */
  onWalletWithdraw(): void {
    if (this.gate.blocked) return;
    if (!checkForm(this.checks())) return;
    this.globalService.hideKeyboard();
    if (!this.globalService.userInfo.value.isSetPayPwd) {
      HUD.showAlert(
        '您还未设置支付密码，是否前往设置?',
        () => Nav.toNamed('/setup/pay_setup', { query: { type: '1' } }),
        {
          submitTitle: '前往设置',
        },
      );
      return;
    }
    this.sheetTicket = this.gate.hold();
    this.sheetTimer = setTimeout(() => {
      if (!this.isClosed) this.state.paySheet.value = true;
    }, this.sheetDelayMs);
  }

  /** The sheet's close button (or the back key): the road ends, nothing was sent. */
  onPayKey(event: KeyDownEvent): void {
    if (!event.isClose || this.sheetTicket === null) return;
    clearTimeout(this.sheetTimer);
    this.state.paySheet.value = false;
    this.gate.release(this.sheetTicket);
    this.sheetTicket = null;
  }

  /** The sheet committed six digits: it closes, the digits go to their check and are not kept. */
  async onPayCommit(password: string): Promise<void> {
    const ticket = this.sheetTicket;
    if (ticket === null || !this.state.paySheet.value) return;
    this.sheetTicket = null;
    this.state.paySheet.value = false;
    await sendSteps(this.gate, [this.checkPayPwd(password), this.submitApply()], { ticket });
  }

  /** The pay password's check: a reply that is not true says why in its message. */
  private checkPayPwd(payPassword: string): () => Promise<boolean> {
    return formStep(
      () => HttpManager.post('/app/user/checkPayPassword', { params: { payPassword }, hudText: '请稍后...' }),
      { tip: false, refuse: (r) => (r.data === true ? undefined : r.message) },
    );
  }

  /** The withdrawal itself. */
  private submitApply(): () => Promise<boolean> {
    const s = this.state;
    return formStep(
      () =>
        HttpManager.post(`/agent/wallet/withdrawal/${pathSegment(String(s.wallet.value.walletType))}`, {
          params: { amount: s.amount.value, bankCardId: emptyIfNull(s.card.value.id) },
          hudText: '申请提交中...',
        }),
      {
        tip: false,
        // The result page says it was filed. Left meanwhile, no other page is replaced, and the reply's
        // message tells the user the money was asked for, so that he does not ask again.
        done: (r) => {
          if (Nav.as(this.route).offNamed('/agent/withdraw_result') === null) HUD.showTip(r.message);
        },
      },
    );
  }
}
