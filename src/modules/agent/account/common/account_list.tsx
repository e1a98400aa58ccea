import type { Key, ReactNode } from 'react';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { useListState } from '@/widgets/refresh_widget/pull_refresh';
import styles from './account_list.module.css';
import type { AccountListController } from './account_list_controller';

/**
 * The body of an account list: it follows the list itself, asks the first page under the overlay
 * and shows the empty placeholder, also after a failed first load.
 */
export function AccountListBody<E>({
  c,
  renderItem,
  itemKey,
  paged,
  atOpening,
}: {
  c: AccountListController<E>;
  renderItem: (row: E, index: number) => ReactNode;
  itemKey: (row: E, index: number) => Key;
  /** A paged list shows the load-more footer under its rows; a list of one answer has none. */
  paged: boolean;
  /** The page's opening asks for the first page (see `PulledList`). */
  atOpening?: boolean;
}) {
  const list = c.state.list;
  useListState(list);
  return (
    <PulledList
      list={list}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      atOpening={atOpening}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      itemKey={itemKey}
      estimatedItemHeight={80}
      renderItem={renderItem}
      footer={paged && list.rows.length > 0}
    />
  );
}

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
