import { KeyboardItem } from './keyboard_item';
import styles from './pay_keyboard.module.css';
import { keyboardHeight, keypadKeys } from './pay_keyboard_state';

const KEYS = keypadKeys();

/** The grey keypad: twelve keys in four rows, 0.5 apart, over the phone's bottom inset. */
export function Keypad({ onKey }: { onKey: (key: string) => void }) {
  return (
    <div
      className={styles.keypad}
      style={{ height: `calc(${keyboardHeight() / 100}rem + env(safe-area-inset-bottom))` }}
      data-keypad=""
    >
      <div className={styles.keys}>
        {KEYS.map((k, i) => (
          <KeyboardItem key={i} text={k} onTap={() => onKey(k)} />
        ))}
      </div>
    </div>
  );
}
