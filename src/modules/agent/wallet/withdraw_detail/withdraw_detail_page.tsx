/*
 * Draws one withdrawal as a large amount followed by cards of labelled rows. The body reads the
 * controller's detail entity and rebuilds when the reply replaces it. Two cards are fixed, while
 * the one for later stages and the one for the reason appear only when they have something to
 * show.
 */
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './withdraw_detail.module.css';
import { WithdrawDetailController } from './withdraw_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/withdraw_detail'>) => new WithdrawDetailController(route),
);

/** "提现明细": the amount, where it came from and went to, fees, status and times. */
export default function WithdrawDetailPage(_props: PageProps) {
  // The `opening` used here names no load step of its own, because the controller starts its
  // request in `onInit`.
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="提现明细" backgroundColor="#FFFFFF" elevation={0.18} />
      <WithdrawDetailBody c={c} />
    </div>
  );
}

/**
 * Shows the value as given, so callers format amounts before passing them in.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function WithdrawDetailBody({ c }: { c: WithdrawDetailController }) {
  useBuilder(c);
  // Read on each render and not kept, because the reply puts a new entity in its place. Until then
  // the default entity is drawn.
  const d = c.state.withdrawDetail;
  // Each entry is either a row or `false`: times are left out while empty and the actual amount
  // while it is 0. The filter has to remove the `false` entries, because three of them would still
  // give a length of 3 and draw an empty card.
  const late = [
    d.auditTime !== '' && <Row key="audit" label="审核时间 " value={d.auditTime} />,
    d.callbackTime !== '' && <Row key="callback" label="到账时间 " value={d.callbackTime} />,
    d.actualAmount !== 0 && <Row key="actual" label="到账金额 " value={fenToYuan(d.actualAmount)} />,
  ].filter(Boolean);
  return (
    <div className={styles.body} data-testid="withdraw-detail">
      <div className={styles.amount}>{fenToYuan(d.orderAmount)}</div>
      <div className={styles.caption}>提现金额</div>
      <div className={styles.card}>
        <Row label="提现账户 " value={d.walletTypeText} />
        <Row label="账户类型 " value={d.bankAccountTypeText} />
        <Row label="银行卡号 " value={d.bankAccountNo} />
        <Row label="所属银行 " value={d.bankName} />
        <Row label="提现发起 " value={d.createTime} />
      </div>
      <div className={styles.card}>
        <Row label="提现费 " value={fenToYuan(d.serviceFee)} />
        <Row label="税点金额 " value={fenToYuan(d.taxFee)} />
        <Row label="状态 " value={d.statusText} />
      </div>
      {late.length > 0 && <div className={styles.card}>{late}</div>}
      {d.reason !== '' && (
        <div className={styles.card}>
          <Row label="原因 " value={d.reason} />
        </div>
      )}
    </div>
  );
}
