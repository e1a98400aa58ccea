/*
 * Draws the pay-password entry and joins its two halves: a key tapped on the keypad goes to
 * `press`, and the password that the same hook returns redraws the dots. The link and the tip do
 * not pass through that state; both send a `forgot` event straight to the caller. `tipText` picks
 * between them: undefined gives the link, an empty string gives nothing, other text gives the tip.
 */
import { KeyDownEvent } from './key_event';
import { Keypad } from './keypad';
import { PasswordBoxView } from './password_box_view';
import styles from './pay_keyboard.module.css';
import type { PayKeyCallbacks } from './pay_keyboard_state';
import { usePayKeyboard } from './use_pay_keyboard';

export interface KeyboardSetViewProps extends PayKeyCallbacks {
  title: string;
  /** Shown in red under the boxes instead of the "忘记密码" link. */
  tipText?: string;
}

/** The full-height pay-password entry: title, six boxes, the forgot link (or a tip) and the keypad. */
export function KeyboardSetView(props: KeyboardSetViewProps) {
  const { password, press } = usePayKeyboard(props);
  // Goes around `press`, so the typed digits stay as they are and nothing commits.
  const forgot = () => props.onKeyEvent?.(new KeyDownEvent('forgot'));
  return (
    <div className={styles.setView} data-keyboard-set-view="">
      <div className={styles.setArea}>
        <div className={styles.passwordArea}>
          <div className={styles.setTitle}>{props.title}</div>
          <div className={styles.setBoxes}>
            <PasswordBoxView password={password} />
          </div>
          {props.tipText === undefined ? (
            <button type="button" className={styles.forgot} onClick={forgot}>
              忘记密码
            </button>
          ) : props.tipText !== '' ? (
            <button type="button" className={styles.tip} onClick={forgot}>
              {props.tipText}
            </button>
          ) : null}
        </div>
      </div>
      <Keypad onKey={press} />
    </div>
  );
}
