import { navigator } from '@/framework';
import styles from '@/modules/common/login_form/login_form.module.css';

/** The back arrow of the bare login pages, at the top left below the status bar. */
export function BackArrow({
  color = 'var(--app-primary, #003b75)',
  onPress,
}: {
  color?: string;
  onPress?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.backArrow}
      aria-label="返回"
      onClick={() => (onPress ? onPress() : navigator.handleBack())}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15 4 L7 12 L15 20"
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
