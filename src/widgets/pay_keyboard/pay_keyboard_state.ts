import { KeyDownEvent } from './key_event';

export const PASSWORD_LENGTH = 6;
export const KEY_HEIGHT = 54;
export const KEY_GAP = 0.5;

/**
 * The keypad, row by row: 1-9, then a blank key, 0 and delete. There is no confirm key: the
 * password commits by itself at six digits.
 */
export function keypadKeys(): string[] {
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'del', '0', 'commit'];
  keys[9] = '';
  keys[11] = 'del';
  return keys;
}

/** Keypad height in design pixels, without the phone's bottom inset: 4 × 54.5 = 218. */
export function keyboardHeight(keyCount = 12): number {
  return (keyCount / 3) * (KEY_HEIGHT + KEY_GAP);
}

export interface PayKeyCallbacks {
  onKeyEvent?: (event: KeyDownEvent) => void;
  onCommit?: (password: string) => void;
}

/** The typed digits of a pay keyboard; it never shows them and never clears them after a commit. */
export class PayKeyboardState {
  password = '';

  constructor(private readonly cb: () => PayKeyCallbacks) {}

  /** Returns whether the shown dots changed. */
  onKeyDown(k: string): boolean {
    const { onKeyEvent, onCommit } = this.cb();
    if (k === 'commit') {
      onCommit?.(this.password);
      return false;
    }
    if (k === '') return false;
    let changed = false;
    if (k === 'del' && this.password !== '') {
      this.password = this.password.slice(0, -1);
      changed = true;
    }
    if (this.password.length >= PASSWORD_LENGTH) return changed;
    if (k !== 'del') {
      if (!/^[0-9]$/.test(k)) return changed;
      this.password += k;
      changed = true;
      onKeyEvent?.(new KeyDownEvent(k));
      if (this.password.length === PASSWORD_LENGTH) onCommit?.(this.password);
    }
    return changed;
  }
}
