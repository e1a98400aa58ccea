import type { ReactNode } from 'react';
import styles from './account_list.module.css';

/** One white card of an account list, the whole card the tap target; `className` adds the page's own look. */
export function AccountListCard({
  onTap,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  testId: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.item}>
      <button type="button" className={`${styles.card} ${className}`} onClick={onTap} data-testid={testId}>
        {children}
      </button>
    </div>
  );
}
