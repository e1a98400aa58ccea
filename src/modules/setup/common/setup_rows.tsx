import type { ReactNode } from 'react';
import styles from './setup_rows.module.css';

export { styles as setupStyles };

/** The forward chevron at the end of a row. */
export function ForwardArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M5 2.5 L9.5 7 L5 11.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A round warning sign in the colour of the text around it. */
export function WarningIcon({ className }: { className?: string }) {
  return (
    <svg className={className ?? styles.warningIcon} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M8 4.2 V9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="8" cy="11.6" r="0.95" fill="currentColor" />
    </svg>
  );
}

/** A full-width white row: the title on the left, optional text, and the arrow; the whole strip is the button. */
export function ArrowRow(props: { title: string; extra?: ReactNode; note?: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span className={styles.rowTitle}>{props.title}</span>
      {props.extra !== undefined && <span className={styles.rowExtra}>{props.extra}</span>}
      {props.note !== undefined && <span className={styles.rowNote}>{props.note}</span>}
      <ForwardArrow />
    </button>
  );
}

/** The thin line between two rows, indented at both ends. */
export function RowDivider() {
  return (
    <div className={styles.dividerBox} aria-hidden="true">
      <div className={styles.divider} />
    </div>
  );
}
