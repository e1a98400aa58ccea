import arrowRight from '@assets/svgs/arrow_trade_right.svg';
import styles from './lookup.module.css';

export { styles as lookupStyles };

/** One row of the bank and branch lookups: the name (bold, cut with an ellipsis) and an arrow. */
export function LookupRow({ text, lines, onTap }: { text: string; lines: 1 | 2; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="pick-row">
      <span className={lines === 1 ? styles.oneLine : styles.twoLines}>{text}</span>
      <img className={styles.arrow} src={arrowRight} alt="" draggable={false} />
    </button>
  );
}
