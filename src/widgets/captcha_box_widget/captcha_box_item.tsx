import type { CSSProperties } from 'react';
import { CaptchaBoxCursor } from './captcha_box_cursor';
import styles from './captcha_box_widget.module.css';

export enum CaptchaBoxItemType {
  underline = 'underline',
}

export interface CaptchaBoxItemProps {
  text: string;
  itemType?: CaptchaBoxItemType;
  color: string;
  textStyle?: CSSProperties;
  showCursor: boolean;
  cursorColor: string;
}

/** One cell: the digit over a 2-wide underline, and the cursor when it takes the next digit. */
export function CaptchaBoxItem({ text, color, textStyle, showCursor, cursorColor }: CaptchaBoxItemProps) {
  return (
    <div className={styles.cell} style={{ borderBottomColor: color }} data-captcha-cell={text}>
      <span className={styles.digit} style={textStyle}>
        {text}
      </span>
      {showCursor && <CaptchaBoxCursor color={cursorColor} />}
    </div>
  );
}
