import { CircleDownIcon } from '../common/icons';
import styles from './invoice_info_strip.module.css';

/** The strip "开票/收件信息" of the invoice pages; a tap opens the invoicing and recipient details. */
export function InvoiceInfoStrip({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.strip} ${className ?? ''}`} onClick={onTap}>
      <span className={styles.text}>{'开票/收件信息\t\t'}</span>
      <CircleDownIcon className={styles.icon} />
    </button>
  );
}
