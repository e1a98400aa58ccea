import arrowRight from '@assets/svgs/arrow_trade_right.svg';
import styles from './help_center.module.css';

/** One row of the category and article lists: the text, the arrow and a thin divider below. */
export function HelpRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="help-row">
      <span className={styles.rowText}>{text}</span>
      <img className={styles.rowArrow} src={arrowRight} alt="" draggable={false} />
    </button>
  );
}

/** The back arrow of the pages without a title bar. */
export function BackButton({ onTap, color = '#FFFFFF' }: { onTap: () => void; color?: string }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onTap}>
      <svg viewBox="0 0 18 18" aria-hidden="true">
        <path
          d="M11.5 2.5 L5 9 L11.5 15.5"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
