/*
 * Draws the withdrawal form and passes what the user does on to one AgentWithdrawController. The
 * page component takes that controller from the opening and hands it down as `c`; each part reads
 * the observables it needs through useObs, so no component here keeps form state of its own. Taps
 * and typing go to controller methods, which write the observables that the parts then show. The
 * submit button is not disabled by missing input: the rules are run in the tap, and the pay sheet
 * comes up only once they pass. Amounts are held in fen and turned into yuan only for display.
 */
import arrowRight from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg?icon';
import { type PageProps, pageOpening, type RouteInstance, useObs, usePageController } from '@/framework';
import { emptyIfNull } from '@/models/null_text';
import { BankLogo } from '@/modules/common/bank_logo/bank_logo';
import { showChoicePicker } from '@/modules/common/choice_picker/choice_picker';
import { fenToYuan, rateFormat } from '@/shared/utils/format_util/format_util';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { KeyboardPaySheet } from '@/widgets/pay_keyboard/keyboard_pay_view';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './agent_withdraw.module.css';
import { AgentWithdrawController, hasCard, hasWallet } from './agent_withdraw_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/withdraw'>) => new AgentWithdrawController(route),
);

/** "提现": card, paying wallet, amount and agreement; the pay password in a sheet. */
export default function AgentWithdrawPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="提现" backgroundColor="#FFFFFF" elevation={0.18} />
      <AgentWithdrawBody c={c} />
      <PaySheet c={c} />
    </div>
  );
}

/**
 * Visibility is the controller's alone: paySheet turns true a short delay after a submit that
 * passed its checks, and false on the close key or on a commit. Key events are forwarded
 * unfiltered, because onPayKey ignores those that are not a close. The commit's promise is dropped
 * here, as nothing in this component waits for the withdrawal's outcome.
 */
function PaySheet({ c }: { c: AgentWithdrawController }) {
  const shown = useObs(c.state.paySheet);
  return (
    <KeyboardPaySheet
      visible={shown}
      onKeyEvent={(e) => c.onPayKey(e)}
      onCommit={(password) => void c.onPayCommit(password)}
    />
  );
}

/**
 * Reads no observable itself; the parts that change subscribe on their own. The amount field
 * shares amountField with the controller, which writes it in onAllWithdraw and disposes it in
 * onClose, hence isDispose is false here.
 */
function AgentWithdrawBody({ c }: { c: AgentWithdrawController }) {
  return (
    <div className={styles.body}>
      <CardRow c={c} />
      <WalletRow c={c} />
      <div className={styles.amountCard}>
        <div className={styles.amountTitle}>提现金额</div>
        <div className={styles.amountLine}>
          <span className={styles.yuanSign}>¥</span>
          <div className={styles.field}>
            <CustomInputField
              controller={c.amountField}
              maxLength={100}
              keyboardType="decimal"
              fontSize={35}
              fontWeight={800}
              textColor="#333333"
              isDispose={false}
              label="提现金额"
              onChanged={(t) => c.onChangedAmount(t)}
            />
            <AmountHint c={c} />
          </div>
          <button type="button" className={styles.all} onClick={() => c.onAllWithdraw()}>
            全部提现
          </button>
        </div>
        <div className={styles.line} />
        <InfoLine c={c} />
      </div>
      <Limits c={c} />
      <Agreement c={c} />
      <SubmitButton
        text="提交申请"
        width={270}
        margin={30}
        onPressed={() => c.onWalletWithdraw()}
        className={styles.submit}
      />
    </div>
  );
}

/**
 * Shows the placeholder until a card with an id is in state, whether from the default-card request
 * or from the user's pick. The account number is cut to its last four characters, so "6222 0000
 * 1234" appears as (1234) after the bank name.
 */
function CardRow({ c }: { c: AgentWithdrawController }) {
  const card = useObs(c.state.card);
  return (
    <button type="button" className={styles.cardRow} onClick={() => void c.onSelectBankCard()}>
      <span className={styles.rowLabel}>到账银行卡</span>
      <span className={styles.rowValue} data-testid="withdraw-card">
        {hasCard(card) ? (
          <>
            <BankLogo bankIcon={emptyIfNull(card.bankIcon)} />
            {`${emptyIfNull(card.bankName)}(${c.onChangeCardNo(card.accountNo)})`}
          </>
        ) : (
          <span className={styles.hint}>请选择结算银行卡</span>
        )}
      </span>
      <SvgIcon icon={arrowRight} className={styles.arrow} />
    </button>
  );
}

/**
 * The picker is passed in as a function, so the controller decides whether it opens at all: with
 * no wallet names it shows a tip instead. The picker answers with an index, which onWalletPicked
 * looks up in agentWalletVoList; this holds because the names were built from that same list in
 * the same order.
 */
function WalletRow({ c }: { c: AgentWithdrawController }) {
  const wallet = useObs(c.state.wallet);
  return (
    <button
      type="button"
      className={styles.walletRow}
      onClick={() => c.onSelectWallet((names, current, onPick) => showChoicePicker(names, current, onPick))}
    >
      <span className={styles.rowLabel}>出款账户</span>
      <span className={styles.rowValue} data-testid="withdraw-wallet">
        {hasWallet(wallet) ? wallet.walletTypeText : <span className={styles.hint}>请选择出款账户</span>}
      </span>
      <SvgIcon icon={arrowRight} className={styles.arrow} />
    </button>
  );
}

/**
 * The hint depends on the text being empty, not on the amount being 0: typing "0" gives 0 fen yet
 * hides it. onAllWithdraw clears amountEmpty itself when it fills the field.
 */
function AmountHint({ c }: { c: AgentWithdrawController }) {
  const empty = useObs(c.state.amountEmpty);
  const wallet = useObs(c.state.wallet);
  if (!empty || !hasWallet(wallet)) return null;
  return <span className={styles.amountHint}>{`可提现到卡${fenToYuan(wallet.balance)}元`}</span>;
}

/**
 * One line with two uses: a warning takes the place of all the balance figures. The observables
 * are read before that early return because React needs the same hooks to run in the same order on
 * each render.
 */
function InfoLine({ c }: { c: AgentWithdrawController }) {
  const s = c.state;
  const warning = useObs(s.warning);
  const record = useObs(s.walletRecord);
  const wallet = useObs(s.wallet);
  const card = useObs(s.card);
  if (warning !== '') return <div className={`${styles.info} ${styles.warning}`}>{warning}</div>;
  // Fee and tax point are shown only for a card of account type '0' that is really chosen, so the
  // empty starting card does not count.
  const privateCard = hasCard(card) && card.accountType === '0';
  // A fee or tax point of -1 is left out, while 0 is still printed. With serviceFee -1 and
  // taxPoint 5 the line break and the tax point appear without a fee; with both at -1 the break
  // goes too, so no blank second line is left.
  const chosen = hasWallet(wallet);
  return (
    <div className={styles.info} data-testid="withdraw-info">
      {`账户余额 ${fenToYuan(record.totalBalance)}`}
      {chosen && `      可提现 ${fenToYuan(wallet.balance)}`}
      {chosen && privateCard && (wallet.serviceFee !== -1 || wallet.taxPoint !== -1) && <br />}
      {chosen && privateCard && wallet.serviceFee !== -1 && `提现费 ${fenToYuan(wallet.serviceFee)}`}
      {chosen && privateCard && wallet.taxPoint !== -1 && `       税点 ${rateFormat(wallet.taxPoint)}%`}
    </div>
  );
}

/**
 * These are the same minAmount and maxAmount that amountRefusal tests on submit, so the figures
 * shown match the rule applied. A minimum of 1000 fen reads 10.00, and exactly that amount passes.
 */
function Limits({ c }: { c: AgentWithdrawController }) {
  const wallet = useObs(c.state.wallet);
  if (!hasWallet(wallet)) return null;
  return (
    <div className={styles.limits}>
      <div>{`单笔最低提现额度 ${fenToYuan(wallet.minAmount)}`}</div>
      <div>{`单笔最高提现额度 ${fenToYuan(wallet.maxAmount)}`}</div>
    </div>
  );
}

/**
 * The tick and the agreement link are separate buttons, so opening the text does not change the
 * tick. An unticked box is the last of the submit checks to be reported.
 */
function Agreement({ c }: { c: AgentWithdrawController }) {
  const agreed = useObs(c.state.agreed);
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意结算服务协议"
        aria-pressed={agreed}
        onClick={() => c.onToggleAgreed()}
      >
        <SvgIcon icon={agreed ? tickOn : tickOff} />
      </button>
      <span>已阅读并同意</span>
      <button type="button" className={styles.link} onClick={() => void c.onToSettleWeb()}>
        《结算服务协议》
      </button>
    </div>
  );
}
