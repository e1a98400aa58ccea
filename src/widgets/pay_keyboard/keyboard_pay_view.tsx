import { useRef } from 'react';
import { useHudOverlay } from '@/shared/utils/hud_util/hud_overlay';
import { HudSheet } from '@/shared/utils/hud_util/hud_sheets';
import { KeyDownEvent } from './key_event';
import { Keypad } from './keypad';
import { PasswordBoxView } from './password_box_view';
import styles from './pay_keyboard.module.css';
import type { PayKeyCallbacks } from './pay_keyboard_state';
import { usePayKeyboard } from './use_pay_keyboard';

export type KeyboardPayViewProps = PayKeyCallbacks;

/** The pay sheet's content: a white card ("请输入支付密码", close button, six boxes) above the keypad. */
export function KeyboardPayView(props: KeyboardPayViewProps) {
  const { password, press } = usePayKeyboard(props);
  return (
    <div className={styles.payView} data-keyboard-pay-view="">
      <div className={styles.card}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => props.onKeyEvent?.(new KeyDownEvent('close'))}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6 L18 18 M18 6 L6 18"
              stroke="rgba(0,0,0,0.54)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <div className={styles.cardBody}>
          <div className={styles.cardTitle}>请输入支付密码</div>
          <div className={styles.cardBoxes}>
            <PasswordBoxView password={password} />
          </div>
        </div>
      </div>
      <div className={styles.payGap} />
      <Keypad onKey={press} />
    </div>
  );
}

export interface KeyboardPaySheetProps extends KeyboardPayViewProps {
  visible: boolean;
}

/**
 * The pay keyboard as a bottom sheet, through the HUD: not dragged away, not closed by a tap beside
 * it. The back key acts as its close button. Each opening starts with an empty entry.
 */
export function KeyboardPaySheet({ visible, ...props }: KeyboardPaySheetProps) {
  const latest = useRef(props);
  latest.current = props;
  useHudOverlay(
    visible,
    ({ open }) => (
      <HudSheet
        open={open}
        onClose={() => {}}
        dismissible={false}
        bare
        bodyStyle={{ background: 'transparent' }}
        maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <KeyboardPayView {...latest.current} />
      </HudSheet>
    ),
    { back: () => latest.current.onKeyEvent?.(new KeyDownEvent('close')) },
  );
  return null;
}
