import styles from './captcha_box_widget.module.css';

export interface CaptchaBoxCursorProps {
  color: string;
  /** Line thickness in design pixels. */
  width?: number;
}

/** The blinking cursor of the next cell: fades in over 500 ms and out over 500 ms, on and on. */
export function CaptchaBoxCursor({ color, width = 2 }: CaptchaBoxCursorProps) {
  return (
    <span
      className={styles.cursor}
      style={{ background: color, width: `${width / 100}rem` }}
      data-captcha-cursor=""
      aria-hidden="true"
    />
  );
}
