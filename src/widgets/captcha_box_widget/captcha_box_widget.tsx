import { type CSSProperties, useRef, useState } from 'react';
import { CaptchaBoxItem } from './captcha_box_item';
import styles from './captcha_box_widget.module.css';

export const CAPTCHA_LENGTH = 6;

/** What the hidden input keeps of a new text: its leading run of digits, at most six. */
export function captchaText(raw: string): string {
  return (/^[0-9]+/.exec(raw)?.[0] ?? '').slice(0, CAPTCHA_LENGTH);
}

/** The six cells shown for a text. */
export function captchaCells(text: string): string[] {
  return Array.from({ length: CAPTCHA_LENGTH }, (_, i) => text[i] ?? '');
}

export interface CaptchaBoxProps {
  color: string;
  cursorColor: string;
  onChanged?: (text: string) => void;
  textStyle?: CSSProperties;
  className?: string;
}

/**
 * Six cells for an SMS code over one invisible input that takes the keys (and a paste). The sixth
 * digit closes the keyboard; a tap anywhere on the cells brings it back.
 */
export function CaptchaBox({ color, cursorColor, onChanged, textStyle, className }: CaptchaBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const cells = captchaCells(text);

  const onValueChange = (raw: string) => {
    const t = captchaText(raw);
    if (input.current && input.current.value !== t) input.current.value = t;
    if (t === text) return;
    setText(t);
    if (t.length === CAPTCHA_LENGTH) input.current?.blur();
    onChanged?.(t);
  };

  return (
    <div
      className={`${styles.box} ${className ?? ''}`}
      onClick={() => input.current?.focus()}
      data-captcha-box=""
    >
      <div className={styles.cells}>
        {cells.map((c, i) => (
          <div key={i} className={styles.slot}>
            <CaptchaBoxItem
              text={c}
              color={color}
              cursorColor={cursorColor}
              textStyle={textStyle}
              showCursor={i === text.length}
            />
          </div>
        ))}
      </div>
      <input
        ref={input}
        className={styles.hidden}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CAPTCHA_LENGTH}
        aria-label="短信验证码"
        // biome-ignore lint/a11y/noAutofocus: the code is the one thing the page asks for
        autoFocus
        onChange={(e) => onValueChange(e.target.value)}
      />
    </div>
  );
}
