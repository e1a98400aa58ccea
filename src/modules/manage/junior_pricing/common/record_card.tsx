import styles from './pricing.module.css';

/** A row of the change records: when and which wallet, opening its detail. */
export function RecordCard({
  time,
  walletType,
  onTap,
}: {
  time: string;
  walletType: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.rowCard} onClick={onTap} data-testid="record-row">
      <span className={styles.rowTexts}>
        <span className={styles.pair}>
          <span>修改时间</span>
          <span className={styles.ellipsis}>{time}</span>
        </span>
        <span className={styles.pair}>
          <span>账户类型</span>
          <span className={styles.ellipsis}>{walletType}</span>
        </span>
      </span>
      <span className={styles.arrow} />
    </button>
  );
}
