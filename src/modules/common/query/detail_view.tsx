import type { ReactNode } from 'react';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './detail.module.css';

/** The frame of a detail page: the title bar over the page's body, which scrolls. */
export function DetailFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** A detail page in one: the frame, the headline figure and the page's cards under it. */
export function DetailPage(props: { title: string; amount: string; caption: string; children: ReactNode }) {
  return (
    <DetailFrame title={props.title}>
      <DetailAmount value={props.amount} caption={props.caption} />
      {props.children}
    </DetailFrame>
  );
}

/** The headline figure of a detail page and its caption. */
export function DetailAmount({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.head}>
      <div className={styles.amount} data-testid="detail-amount">
        {value}
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** One label-value line of a card; the value keeps to the right. */
export function DetailItem({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item} data-label={label}>
      <span className={styles.label}>{label} </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The order line: label and "复制" at the left, the number at the right. */
function OrderItem({ tradeNo, onCopy }: { tradeNo: string; onCopy: () => void }) {
  return (
    <div className={styles.item} data-label="交易订单">
      <span className={styles.label}>交易订单</span>
      <button type="button" className={styles.copy} onClick={onCopy}>
        复制
      </button>
      <span className={styles.value}>{tradeNo}</span>
    </div>
  );
}

interface TradeShown {
  tradeTypeText?: string;
  tradeTime?: string;
  tradeNo?: string;
}

interface TerminalShown {
  policyName?: string;
  merchantCode?: string;
  merchantName?: string;
  deviceSn?: string;
}

/**
 * The trade itself: its type, the settlement period where the page shows one, its time, and the
 * order number with its copy button.
 */
function TradeItems({ of: t, settle, onCopy }: { of: TradeShown; settle?: string; onCopy: () => void }) {
  return (
    <>
      <DetailItem label="交易类型" value={t.tradeTypeText ?? ''} />
      {settle ? <DetailItem label="结算周期" value={settle} /> : null}
      <DetailItem label="交易时间" value={t.tradeTime ?? ''} />
      <OrderItem tradeNo={t.tradeNo ?? ''} onCopy={onCopy} />
    </>
  );
}

/** The terminal a trade was made on: its policy and rate, the merchant, the SN. */
function TerminalItems({ of: t, rate }: { of: TerminalShown; rate: string }) {
  return (
    <>
      <DetailItem label="设备政策" value={t.policyName ?? ''} />
      <DetailItem label="设备费率" value={rate} />
      <DetailItem label="商户编号" value={t.merchantCode ?? ''} />
      <DetailItem label="商户名称" value={t.merchantName ?? ''} />
      <DetailItem label="设备SN" value={t.deviceSn ?? ''} />
    </>
  );
}

/**
 * The body of a trade's detail page: the headline figure, a card of the trade, a card of the terminal
 * it was made on, and a last card. A page gives its figure and caption, the settlement period where it
 * shows one, the lines of its own around the trade's and the terminal's, and its last card's lines.
 */
export function TradeDetailView(props: {
  amount: string;
  caption: string;
  of: TradeShown & TerminalShown;
  rate: string;
  settle?: string;
  onCopy: () => void;
  /** Lines above the trade's, in its card. */
  tradeHead?: ReactNode;
  /** Lines above and below the terminal's, in its card. */
  terminalHead?: ReactNode;
  terminalTail?: ReactNode;
  /** The last card's lines. */
  last: ReactNode;
}) {
  return (
    <>
      <DetailAmount value={props.amount} caption={props.caption} />
      <DetailCard>
        {props.tradeHead}
        <TradeItems of={props.of} settle={props.settle} onCopy={props.onCopy} />
      </DetailCard>
      <DetailCard>
        {props.terminalHead}
        <TerminalItems of={props.of} rate={props.rate} />
        {props.terminalTail}
      </DetailCard>
      <DetailCard>{props.last}</DetailCard>
    </>
  );
}
