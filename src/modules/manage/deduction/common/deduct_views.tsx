import arrowRight from '@assets/svgs/arrow_trade_right.svg';
import dateDown from '@assets/svgs/icon_date_down.svg';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg';
import type { ReactNode, Ref } from 'react';
import { fenToYuanSign } from '@/shared/utils/format_util/format_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import {
  type AnyPagedList,
  PullRefresh,
  type PullRefreshHandle,
} from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import styles from './deduction.module.css';

export { styles as deductStyles };

/** The dark header of a deduction page: its title bar over the figure card. */
export function DeductHeader({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.header}>
      <NavigationBar
        title={title}
        backgroundColor="transparent"
        color="#FFFFFF"
        elevation={0}
        brightness="dark"
      />
      <div className={styles.card}>{children}</div>
    </div>
  );
}

/** The period shown on a card; a tap opens its picker. */
export function PeriodCaption({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.caption} onClick={onTap} data-testid="period">
      {text}
      <img src={dateDown} alt="" className={styles.captionIcon} />
    </button>
  );
}

/** A label over a figure on the card. */
export function Figure({
  label,
  value,
  testId,
  big,
}: {
  label: string;
  value: string;
  testId: string;
  big?: boolean;
}) {
  return (
    <div>
      <div className={styles.label}>{label}</div>
      <div className={big ? styles.big : styles.mid} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/** The bar above a list, with the filter icon where the page offers one. */
export function ListBar({ title, onFilter }: { title: string; onFilter?: () => void }) {
  return (
    <div className={styles.bar}>
      <span>{title}</span>
      {onFilter && (
        <button type="button" className={styles.iconButton} aria-label="筛选" onClick={onFilter}>
          <img src={filterIcon} alt="" />
        </button>
      )}
    </div>
  );
}

export const emptyRows: ReactNode = <EmptyWidget text="没数据，请下拉刷新" gap={70} />;

/** The refreshable list of a deduction page: pull-down, the rows (or the placeholder), the footer. */
export function DeductRows<T>({
  list,
  height,
  empty = emptyRows,
  renderItem,
  loadMore = true,
  handle,
}: {
  list: AnyPagedList & { readonly rows: readonly T[] };
  height: number;
  empty?: ReactNode;
  renderItem: (row: T, index: number) => ReactNode;
  loadMore?: boolean;
  handle?: Ref<PullRefreshHandle>;
}) {
  return (
    <div className={styles.listArea}>
      <PullRefresh list={list} handle={handle}>
        <VirtualRows list={list} estimatedItemHeight={height} empty={empty} renderItem={renderItem} />
        {loadMore && <LoadMoreFooter list={list} />}
      </PullRefresh>
    </div>
  );
}

export function Arrow() {
  return <img src={arrowRight} alt="" className={styles.arrow} />;
}

/** A signed amount: "+" green or "-" red by `plus`; zero plain, without a sign. */
export function SignedAmount({
  fen,
  plus,
  positiveColor = 'green',
}: {
  fen: number | undefined;
  plus: boolean;
  positiveColor?: 'green' | 'red';
}) {
  const green = plus === (positiveColor === 'green');
  return (
    <span className={`${styles.amount} ${green ? styles.plus : styles.minus}`}>
      {fenToYuanSign(fen ?? 0, plus ? '+' : '-')}
    </span>
  );
}
