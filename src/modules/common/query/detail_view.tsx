import type { ReactNode } from 'react';
import styles from './detail.module.css';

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
export function OrderItem({ tradeNo, onCopy }: { tradeNo: string; onCopy: () => void }) {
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

export { styles as detailStyles };
