import { type VirtualItem, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { scheduleAfterFrame } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { dp } from '@/widgets/screen_util/screen_util';
import styles from './list_pieces.module.css';
import { type AnyPagedList, afterLayout, useListFrame, useListState } from './pull_refresh';

export interface VirtualRowsProps<T> {
  /** The paged list; `T` is read from its rows. */
  list: AnyPagedList & { readonly rows: readonly T[] };
  renderItem: (row: T, index: number) => ReactNode;
  itemKey?: (row: T, index: number) => Key;
  /** A first guess of a row's height in design pixels, before it is measured. */
  estimatedItemHeight?: number;
  /**
   * Shown instead of the rows when the list is empty (once its first page came); the pull still
   * works on it. By default the usual placeholder, of `emptyText` with `emptyGap` below it.
   */
  empty?: ReactNode;
  /** The usual placeholder's text. */
  emptyText?: string;
  /** The blank under the usual placeholder's text, in design pixels. */
  emptyGap?: number;
}

/** What most lists say when they are empty. */
export const EMPTY_LIST_TEXT = '没数据，请下拉刷新';

/** Rows are drawn this many screens beyond the screen on each side. */
const OVERSCAN_SCREENS = 1.5;
/** Rows added beyond the screen on each side in each frame after a new page is shown. */
const ROWS_PER_STEP = 4;

type Rows = Virtualizer<HTMLDivElement, Element>;

// Nothing here reads the layout while the page is being drawn (a forced layout in the middle of a
// tab switch made it one long task): sizes come from resize observers, which report after the
// browser laid the page out, and a new scroller starts at the top.

/** The scroller's size, from its resize observer only. */
function observeRect(instance: Rows, cb: (rect: { width: number; height: number }) => void) {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return;
  const ro = new ResizeObserver((entries) => {
    const r = entries[entries.length - 1]?.contentRect;
    if (r) cb({ width: Math.round(r.width), height: Math.round(r.height) });
  });
  ro.observe(el);
  return () => ro.disconnect();
}

/** A row's height as its resize observer saw it; until then the height known for it, or the guess. */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, instance: Rows): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(el);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** Scrolls only when that moves the scroller: a write to where it stands still makes the browser lay out. */
function scrollRows(
  offset: number,
  opts: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Rows,
) {
  const target = offset + (opts.adjustments ?? 0);
  if (target === instance.scrollOffset && !opts.behavior) return;
  instance.scrollElement?.scrollTo({ top: target, behavior: opts.behavior });
}

type RowsOptions = Omit<VirtualizerOptions<HTMLDivElement, Element>, 'onChange'>;

/**
 * The virtualizer, its rows drawn again only when the rows to draw or their places changed: it
 * tells of every change of its scrolling state as well, at the start and the end of each scroll,
 * which would draw the list again for nothing.
 */
function useRows(options: RowsOptions): Rows {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<VirtualItem[] | null>(null);
  const full: VirtualizerOptions<HTMLDivElement, Element> = {
    ...options,
    onChange: (instance) => {
      if (instance.getVirtualItems() !== drawn.current) redraw();
    },
  };
  const [instance] = useState(() => new Virtualizer(full));
  instance.setOptions(full);
  drawn.current = instance.getVirtualItems();
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
  });
  return instance;
}

/**
 * The rows of a paged list, virtualised (only the rows near the screen are in the page), so lists
 * of many thousands of rows scroll smoothly. Rows take their measured height. Rows replaced by a
 * refresh start at the top: an old scroll position near the end would otherwise ask for page 2 at
 * once.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { list, renderItem, itemKey, estimatedItemHeight = 60 } = props;
  useListState(list);
  const { scroller, motion } = useListFrame();
  const rows = list.rows;
  const count = rows.length;
  // the root font size is read once: reading it during a redraw would make the browser restyle
  const [px] = useState(() => ({ estimate: dp(estimatedItemHeight), screen: window.innerHeight }));
  const estimate = px.estimate;

  // A page of new rows shows the rows on screen first and adds the rows beyond it a few at a time,
  // one step a frame, so no frame lays out more than a screen's worth of new rows.
  const replaced = list.replacements;
  const full = Math.max(4, Math.ceil((OVERSCAN_SCREENS * px.screen) / estimate));
  const [reach, setReach] = useState({ for: -1, rows: 0 });
  const overscan = reach.for === replaced ? reach.rows : 0;
  useEffect(() => {
    if (overscan >= full || count === 0) return;
    return scheduleAfterFrame(() =>
      setReach({ for: replaced, rows: Math.min(full, overscan + ROWS_PER_STEP) }),
    );
  }, [overscan, full, replaced, count]);

  // A new key function makes the virtualizer go over every row again (10,000 of them in a long
  // list, at each row that comes in), so it changes only with the rows; the page's own `itemKey`,
  // new at each of its redraws, is read at the call.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keyed = itemKey !== undefined;
  const getItemKey = useMemo(
    () => (keyed ? (i: number) => (keyOf.current as NonNullable<typeof itemKey>)(rows[i], i) : undefined),
    [keyed, rows],
  );

  // The virtualizer reads the scroller's offset and height as it attaches to it, which in a commit
  // that has just put rows in lays the page out there and then (a forced layout of the new page), so
  // it attaches once the browser laid the scroller out, in a resize observer's first report.
  const attached = useRef<HTMLDivElement | null>(null);
  const virtualizer = useRows({
    count,
    getScrollElement: () => (attached.current === scroller ? scroller : null),
    estimateSize: () => estimate,
    overscan,
    getItemKey,
    initialRect: { width: window.innerWidth, height: px.screen },
    initialOffset: 0,
    observeElementRect: observeRect,
    measureElement: measureRow,
    scrollToFn: scrollRows,
    // the offset and the end of each scroll from the scroller's one scroll listener (the frame's
    // `motion`), rather than from a scroll listener of the virtualizer's own
    observeElementOffset: (_rows, tell) => motion?.follow(tell),
  });

  // The scroller's own offset, as its scroll events last saw it (`motion.offset`): the virtualizer's
  // may still be the one before the rows shrank, and reading scrollTop here would lay out the new
  // rows in the middle of their draw.
  const scrolled = () => motion?.offset ?? 0;
  // While the list moves (the frame's `motion`) a shield over its rows takes the pointer (see the
  // stylesheet): the browser then moves no hover from row to row under a resting finger, and sends
  // no over/out events. The shield alone changes: the rows' own pointer turned off and on restyled
  // every element of every row drawn, at the start and at the end of each scroll (8 ms under 4x CPU).
  const shieldEl = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller || !motion) return;
    const unwatch = motion.watch((moving) => {
      if (moving) shieldEl.current?.setAttribute('data-moving', '');
      else shieldEl.current?.removeAttribute('data-moving');
    });
    const stop = afterLayout(scroller, () => {
      motion.readOffset();
      attached.current = scroller;
      virtualizer._willUpdate();
    });
    return () => {
      stop();
      unwatch();
      shieldEl.current?.removeAttribute('data-moving');
    };
  }, [scroller, motion, virtualizer]);
  // How far down the window the rows begin, read once in a resize observer's first report: it
  // comes in the frame after the page's first draw, once the browser laid the page out, so the read
  // costs no layout. While the rows come in step by step they are cut to those above the window's
  // bottom: the virtualizer takes the whole window for the rows, so under a page's head it drew
  // twice the rows on screen in the frame the first reply came in.
  const rowsTop = useRef<number | null>(null);
  const watched = useRef(false);
  const watchTop = (el: HTMLDivElement | null) => {
    if (!el || watched.current || typeof ResizeObserver === 'undefined') return;
    watched.current = true;
    afterLayout(el, () => {
      rowsTop.current = el.getBoundingClientRect().top;
    });
  };

  const shown = useRef(replaced);
  useLayoutEffect(() => {
    if (shown.current === replaced) return;
    shown.current = replaced;
    // a list left at its end would load the next page at once
    if (motion && motion.offset > 0) motion.jumpTo(0);
  }, [replaced, motion]);

  if (count === 0 && list.showsPlaceholder)
    return (
      <div ref={watchTop} className={styles.empty}>
        {props.empty ?? <EmptyWidget text={props.emptyText ?? EMPTY_LIST_TEXT} gap={props.emptyGap ?? 88} />}
      </div>
    );
  let items = virtualizer.getVirtualItems();
  if (overscan < full && rowsTop.current !== null && scrolled() === 0) {
    // while the rows come in step by step, at the top: the rows on screen and `overscan - 1` more
    const space = px.screen - rowsTop.current;
    const onScreen = items.findIndex((item) => item.start >= space);
    if (onScreen >= 0) items = items.slice(0, Math.max(1, onScreen + overscan - 1));
  }
  return (
    <div
      ref={watchTop}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-row-count={count}
    >
      {items.map((item) => (
        <Row
          key={item.key}
          measure={virtualizer.measureElement}
          index={item.index}
          start={item.start}
          row={rows[item.index]}
          renderItem={renderItem}
        />
      ))}
      <div ref={shieldEl} className={styles.rowsShield} aria-hidden="true" />
    </div>
  );
}

interface RowProps<T> {
  measure: (el: Element | null) => void;
  index: number;
  start: number;
  row: T;
  renderItem: (row: T, index: number) => ReactNode;
}

/**
 * One row. A scroll redraws the rows list only: a row that stays on screen with the same data and
 * the same `renderItem` is not drawn again, so a frame of a fling draws only the rows coming in.
 * A redraw of the page gives a new `renderItem` and so redraws every row.
 */
const Row = memo(function Row<T>({ measure, index, start, row, renderItem }: RowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={index}
      className={styles.row}
      style={{ transform: `translateY(${start}px)` }}
    >
      {renderItem(row, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
