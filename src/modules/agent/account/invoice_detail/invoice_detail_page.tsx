/*
 * Shows one invoicing record as two groups of label and value rows, with a strip below that opens
 * the invoicing and recipient details. `opening` builds the controller from the route, the page
 * obtains it through `usePageController` and hands it to the body, and the body redraws when the
 * controller calls `update`. Amounts are kept in fen and turned into yuan only when drawn.
 */
import { find, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import page from '../common/account.module.css';
import styles from './invoice_detail.module.css';
import { InvoiceDetailController } from './invoice_detail_controller';
import { InvoiceInfoStrip } from './invoice_info_strip';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/invoice_detail'>) => new InvoiceDetailController(route, find(GlobalService)),
);

/**
 * The frame with the title bar does not subscribe to the controller; the body does, so a new
 * record redraws the body alone.
 */
export default function InvoiceDetailPage() {
  const c = usePageController(opening);
  return (
    <div className={page.page}>
      <NavigationBar title="开票详情" />
      <div className={page.fill}>
        <InvoiceDetailBody c={c} />
      </div>
    </div>
  );
}

/**
 * `strong` swaps the value's style class instead of adding one, so the two classes must each be
 * complete in themselves. The body sets it for the amount not yet invoiced.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={strong ? styles.primary : styles.value}>{value}</span>
    </div>
  );
}

export function InvoiceDetailBody({ c }: { c: InvoiceDetailController }) {
  useBuilder(c);
  // Read afresh on each build, because the controller replaces the whole entity when the answer
  // arrives instead of changing its fields.
  const d = c.state.detail;
  return (
    <div className={page.scroll} data-testid="invoice-detail">
      <div className={styles.group}>
        <Row label="统计年月 " value={d.createTime} />
        <Row label="应开票金额 " value={fenToYuan(d.mustBillingAmount)} />
        <Row label="已开票金额 " value={fenToYuan(d.didBillingAmount)} />
        <Row label="未开票金额 " value={fenToYuan(d.notBillingAmount)} strong />
      </div>
      <div className={`${styles.group} ${styles.second}`}>
        <Row label="开票状态 " value={d.billingStatusText} />
        <Row label="代理商类型 " value={d.agentTypeText} />
        <Row label="账户类型 " value={d.accountTypeText} />
        <Row label="更新时间 " value={d.updateTime} />
      </div>
      <div className={styles.stripBox}>
        <InvoiceInfoStrip className={styles.strip} onTap={() => c.onInvoiceInfoEvent()} />
      </div>
    </div>
  );
}
