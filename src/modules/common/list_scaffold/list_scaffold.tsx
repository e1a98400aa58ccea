import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import type { Key, ReactNode, Ref } from 'react';
import { useFirstBuild } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import {
  type AnyPagedList,
  PullRefresh,
  type PullRefreshHandle,
} from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './list_scaffold.module.css';

/**
 * The frame of a list page: the title bar (with its `actions`), what stands under it (`top`, a
 * search strip), and the body filling the rest of the screen on the grey page ground.
 */
export function ListScaffold({
  title,
  actions,
  top,
  children,
}: {
  title: string;
  actions?: ReactNode[];
  top?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <NavigationBar title={title} actions={actions} />
      {top}
      <div className={styles.fill}>{children}</div>
    </div>
  );
}

/**
 * The white strip with the grey search pill that opens a list's search page. `hint` is drawn as
 * given, spaces included; `className` is laid over the pill's own style.
 */
export function SearchStrip({
  hint,
  onTap,
  className,
}: {
  hint: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <div className={styles.searchStrip}>
      <button
        type="button"
        className={className ? `${styles.searchBox} ${className}` : styles.searchBox}
        onClick={onTap}
      >
        <SvgIcon icon={searchIcon} />
        <span>{hint}</span>
      </button>
    </div>
  );
}

export type PulledListProps<T> = PulledListParts<T> & ListEntries;

/**
 * What a pull and the footer run: the page's own refresh and load-more (`onRefreshData` and
 * `onLoadingData`), which ask the list. A list without the footer names no load-more.
 */
export type ListEntries = {
  /** The pull-down's refresh, run without the overlay. */
  onRefresh: () => Promise<unknown>;
} & (
  | {
      onLoadMore: () => Promise<unknown>;
      footer?: boolean;
    }
  | {
      onLoadMore?: never;
      footer: false;
    }
);

/** PulledList's props without `K`, for a body of its own that sets those. */
export type PulledListPropsWithout<T, K extends keyof PulledListParts<T>> = Omit<PulledListParts<T>, K> &
  ListEntries;

export interface PulledListParts<T> {
  list: AnyPagedList & { readonly rows: readonly T[] };
  /** The first load, run each time the body is built (`useFirstBuild`); none where the page loads it. */
  firstLoad?: () => unknown;
  /** The page's opening starts that load, so the page's first draw does not (`useFirstBuild`). */
  atOpening?: boolean;
  /** What scrolls above the rows (totals, tabs, a list head). */
  head?: ReactNode;
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  estimatedItemHeight?: number;
  /** The pull-up works over the empty placeholder too, and asks for the next page there. */
  pullUpWhenEmpty?: boolean;
  /** The empty placeholder's text and the blank under it (the usual ones by default). */
  emptyText?: string;
  emptyGap?: number;
  /** No pull-down (a list that loads once); it still scrolls. */
  disabled?: boolean;
  handle?: Ref<PullRefreshHandle>;
  /**
   * The scroller fills the body of a `ListScaffold` (placed over it); false where the page's own
   * box sizes it.
   */
  fill?: boolean;
  /** Laid over the scroller's own class. */
  className?: string;
}

const noLoad = () => {};

/**
 * The body of every paged list: pull-down refresh, the rows under what `head` puts above them, the
 * placeholder of an empty list and the load-more footer. The pull and the footer ask the list
 * through the page's own entries (`onRefresh`, `onLoadMore`), as its first load does.
 */
export function PulledList<T>({
  list,
  firstLoad,
  atOpening,
  head,
  renderItem,
  itemKey,
  estimatedItemHeight,
  footer = true,
  onRefresh,
  onLoadMore,
  pullUpWhenEmpty,
  emptyText,
  emptyGap,
  disabled,
  handle,
  fill = true,
  className,
}: PulledListProps<T>) {
  // without a load of its own the body claims no first build, so it does not end a slice of the draw
  useFirstBuild(firstLoad ? () => void firstLoad() : noLoad, { atOpening: atOpening || !firstLoad });
  const classes = [fill ? styles.list : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <PullRefresh
      list={list}
      onRefresh={onRefresh}
      disabled={disabled}
      handle={handle}
      className={classes || undefined}
    >
      {head}
      <VirtualRows
        list={list}
        estimatedItemHeight={estimatedItemHeight}
        emptyText={emptyText}
        emptyGap={emptyGap}
        itemKey={itemKey}
        renderItem={renderItem}
      />
      {footer && onLoadMore && (
        <LoadMoreFooter list={list} onLoadMore={onLoadMore} whenEmpty={pullUpWhenEmpty} />
      )}
    </PullRefresh>
  );
}
