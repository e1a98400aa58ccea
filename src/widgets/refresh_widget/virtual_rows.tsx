import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, type ReactNode, useLayoutEffect, useRef } from 'react';
import { dp } from '@/widgets/screen_util/screen_util';
import styles from './list_pieces.module.css';
import { type AnyPagedList, useListFrame, useListState } from './pull_refresh';

export interface VirtualRowsProps<T> {
  /** The paged list; `T` is read from its rows. */
  list: AnyPagedList & { readonly rows: readonly T[] };
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** A first guess of a row's height in design pixels, before it is measured. */
  estimatedItemHeight?: number;
  /** Shown instead of the rows when the list is empty (once its first page came); the pull still works on it. */
  empty?: ReactNode;
}

/** Rows are drawn this many screens beyond the screen on each side. */
const OVERSCAN_SCREENS = 1.5;

/**
 * The rows of a paged list, virtualised (only the rows near the screen are in the page), so lists
 * of many thousands of rows scroll smoothly. Rows take their measured height. Rows replaced by a
 * refresh start at the top: an old scroll position near the end would otherwise ask for page 2 at
 * once.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { list, renderItem, itemKey, estimatedItemHeight = 60, empty } = props;
  useListState(list);
  const { scroller } = useListFrame();
  const rows = list.rows;
  const count = rows.length;
  const estimate = dp(estimatedItemHeight);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan: Math.max(4, Math.ceil((OVERSCAN_SCREENS * window.innerHeight) / estimate)),
    getItemKey: itemKey ? (i) => itemKey(rows[i], i) : undefined,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  const replaced = list.replacements;
  const shown = useRef(replaced);
  useLayoutEffect(() => {
    if (shown.current === replaced) return;
    shown.current = replaced;
    virtualizer.measure();
    if (scroller) scroller.scrollTop = 0;
  }, [replaced, scroller, virtualizer]);

  if (count === 0 && list.showsPlaceholder) return <div className={styles.empty}>{empty}</div>;
  return (
    <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }} data-row-count={count}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.row}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderItem(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}
