import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useBuilder } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { RefreshList } from '@/widgets/refresh_widget/refresh_list';
import { pickListSource } from './list_source';
import styles from './pick_list.module.css';
import type { PickListController } from './pick_list_controller';

export interface PickListBodyProps<T> {
  controller: PickListController<T>;
  emptyText: string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Pull-down and pull-up; off for a list that loads once. */
  pull?: boolean;
  estimatedItemHeight?: number;
}

/** Runs once, when the body is first put on screen. */
export function useFirstBuild(action: () => void): void {
  const done = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first build only
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
  }, []);
}

/**
 * The body of a pick list: the pull-to-refresh list of rows, the empty placeholder, and the first
 * page asked for under the loading overlay when the body first shows.
 */
export function PickListBody<T>({
  controller,
  emptyText,
  renderRow,
  pull = true,
  estimatedItemHeight = 76,
}: PickListBodyProps<T>) {
  useBuilder(controller);
  useFirstBuild(() => void controller.onRefreshData({ isLoading: true }));
  const source = useMemo(() => pickListSource(controller as PickListController<unknown>), [controller]);
  const rows = controller.rows;
  return (
    <RefreshList
      className={styles.list}
      list={source}
      enablePullDown={pull}
      enablePullUp={pull && rows.length > 0}
      estimatedItemHeight={estimatedItemHeight}
      empty={<EmptyWidget text={emptyText} gap={88} />}
      itemKey={(i) => i}
      renderItem={(i) => renderRow(rows[i], i)}
    />
  );
}

export interface PickCardProps {
  picture: ReactNode;
  title: string;
  subtitle?: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** One card of the brand, policy and template lists: the whole card is the tap target. */
export function PickCard({ picture, title, subtitle, onTap, testId }: PickCardProps) {
  return (
    <div className={styles.cardWrap}>
      <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
        <span className={styles.picture}>{picture}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
        </span>
      </button>
    </div>
  );
}
