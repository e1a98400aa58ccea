import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import dateDown from '@assets/svgs/icon_date_down.svg?icon';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import type { ReactNode, Ref } from 'react';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { fenToYuanSign } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import type { AnyPagedList, PullRefreshHandle } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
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
      <SvgIcon icon={dateDown} className={styles.captionIcon} />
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
          <SvgIcon icon={filterIcon} />
        </button>
      )}
    </div>
  );
}

/**
 * The list of a deduction page in the area under its header: the pulled list, its placeholder
 * with a shorter blank (`emptyGap`) unless the page gives its own. The pulls run the page's
 * `onRefresh` and `onLoadMore`.
 */
export function DeductRows<T>({
  list,
  onRefresh,
  onLoadMore,
  height,
  emptyGap = 70,
  renderItem,
  loadMore = true,
  handle,
}: {
  list: AnyPagedList & { readonly rows: readonly T[] };
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<boolean>;
  height: number;
  emptyGap?: number;
  renderItem: (row: T, index: number) => ReactNode;
  /** Whether the load-more footer shows. */
  loadMore?: boolean;
  handle?: Ref<PullRefreshHandle>;
}) {
  return (
    <div className={styles.listArea}>
      <PulledList
        list={list}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        handle={handle}
        fill={false}
        estimatedItemHeight={height}
        emptyGap={emptyGap}
        footer={loadMore}
        renderItem={renderItem}
      />
    </div>
  );
}

export function Arrow() {
  return <SvgIcon icon={arrowRight} className={styles.arrow} />;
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
