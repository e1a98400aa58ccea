/*
 * Draws a button that follows the countdown's value: above zero it takes the counting style and
 * ignores presses, at zero a press reaches `onPress`.
 */
import { tr } from '@/config/langue/app_langue';
import { useObs } from '@/framework';
import type { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { smsButtonLabel } from '@/shared/utils/sms_countdown/sms_countdown';
import styles from './login_form.module.css';

/** The SMS button beside a code field; redraws on its own as the countdown runs. */
export function SmsButton({ timer, onPress }: { timer: SmsCountdown; onPress: () => void }) {
  const n = useObs(timer.countdown);
  const counting = n > 0;
  return (
    <button
      type="button"
      className={`${styles.smsButton} ${counting ? styles.smsCounting : ''}`}
      aria-disabled={counting}
      data-testid="sms-button"
      onClick={() => {
        // `aria-disabled` only announces the state and the browser still delivers clicks, so the
        // handler itself must drop them.
        if (!counting) onPress();
      }}
    >
      {smsButtonLabel(n, tr('login_had_send_sms'))}
    </button>
  );
}
