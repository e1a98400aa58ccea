import type { ReactNode } from 'react';
import { type PageOpening, useBuilder, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './pick_list.module.css';
import type { PickListController } from './pick_list_controller';

/** The frame of a pick list page: its controller, made for the route, and the title bar over the body. */
export function PickListPage<T extends object>({
  title,
  opening,
  children,
}: {
  title: string;
  opening: PageOpening<T>;
  children: ReactNode;
}) {
  usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      {children}
    </div>
  );
}

export interface PickListBodyProps<T> {
  controller: PickListController<T>;
  /** The usual placeholder text unless the list names its own. */
  emptyText?: string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Pull-down and pull-up; off for a list that loads once. */
  pull?: boolean;
  estimatedItemHeight?: number;
}

/**
 * The body of a pick list: the pull-to-refresh list of rows and the empty placeholder. The first
 * page comes from the page's opening.
 */
export function PickListBody<T>({
  controller,
  emptyText,
  renderRow,
  pull = true,
  estimatedItemHeight = 76,
}: PickListBodyProps<T>) {
  useBuilder(controller);
  const list = controller.list;
  return (
    <PulledList
      list={list}
      onRefresh={() => controller.onRefreshData()}
      onLoadMore={() => controller.onLoadingData()}
      disabled={!pull}
      fill={false}
      className={styles.list}
      footer={pull && list.rows.length > 0}
      estimatedItemHeight={estimatedItemHeight}
      emptyText={emptyText}
      renderItem={renderRow}
    />
  );
}

/** What one card of a pick list shows of its record. */
export type PickCardFace = Pick<PickCardProps, 'picture' | 'title' | 'subtitle'>;

/** The body of the brand, policy and template pick lists: one card a record, a tap picks it. */
export function PickCardsBody<T>({
  controller,
  card,
  onTap,
  pull,
}: {
  controller: PickListController<T>;
  card: (row: T) => PickCardFace;
  onTap: (index: number) => void;
  pull?: boolean;
}) {
  return (
    <PickListBody
      controller={controller}
      pull={pull}
      renderRow={(row, i) => <PickCard testId="pick-row" {...card(row)} onTap={() => onTap(i)} />}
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
