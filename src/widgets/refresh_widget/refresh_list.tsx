/*
 * Draws a paged list in its own scroller, with only the rows near the screen in the page, and
 * turns touch pulls, scrolling and the wheel into calls of the list's `refresh` and `loadMore`. A
 * scroll updates the view state, from which each render picks a band of rows out of `RowHeights`;
 * reported row sizes flow back into it and cause another render. Pulls bypass that path: native
 * listeners write transforms straight to the elements and redraw only the header or footer slot.
 * Those listeners are attached once, so they read current props through the `live` ref.
 */
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { dp, toDesign } from '@/widgets/screen_util/screen_util';
import styles from './refresh_list.module.css';
import {
  type FooterStatus,
  type HeaderStatus,
  RefreshFooterWidget,
  RefreshHeaderWidget,
} from './refresh_widget';
import { RowHeights } from './row_heights';

/** What the list body needs of a paged list (the shared paged-list helper is one). */
export interface RefreshListSource {
  readonly rows: readonly unknown[];
  /**
   * Read again once `refresh()` settles: 'failed' at that moment gives the failed header even
   * though the promise resolved.
   */
  readonly refreshState: 'idle' | 'refreshing' | 'done' | 'failed';
  readonly loadState: 'idle' | 'loading' | 'done' | 'noMore' | 'failed';
  /** false until the first page arrived: no placeholder before that. */
  readonly loaded?: boolean;
  /**
   * Compared between renders to decide on a redraw. A source that changes its rows or states in
   * place must change this number before it calls its listeners, or the notice alone redraws
   * nothing.
   */
  readonly snapshot?: number;
  subscribe?(listener: () => void): () => void;
  refresh(): Promise<boolean>;
  loadMore(): Promise<boolean>;
}

/** A pull-down header: its height and stay time in design pixels and ms, and its content. */
export interface RefreshHeaderConfig {
  /**
   * Also the pull needed for a refresh, and where the content rests while the refresh runs.
   */
  height: number;
  /** How long the header stays after a completed or failed refresh. */
  holdMs: number;
  /** Behind the list (the list slides down and uncovers it) rather than moving down with it. */
  behind?: boolean;
  /** `distance` is the pulled distance in design pixels. */
  render: (status: HeaderStatus, distance: number) => ReactNode;
}

export const classicHeader: RefreshHeaderConfig = {
  height: 60,
  holdMs: 600,
  render: (status) => <RefreshHeaderWidget status={status} />,
};

/**
 * How far the content must come up for a release to load the next page, in design pixels.
 */
const FOOTER_HEIGHT = 60;
/** Start loading the next page when the end of the list comes this close (design pixels). */
const LOAD_AHEAD = 250;
/**
 * The content moves half as far as the finger: a 120 px drag shifts it by 60 px.
 */
const DAMPING = 0.5;
const SETTLE_MS = 200;

export interface RefreshListHandle {
  readonly scroller: HTMLDivElement | null;
  scrollToTop(): void;
}

export interface RefreshListProps {
  list: RefreshListSource;
  renderItem: (index: number) => ReactNode;
  /** Number of rows drawn; the list's rows by default. */
  itemCount?: number;
  /**
   * Without it the index is the key, so a different row at the same index reuses the old row's
   * element and component state.
   */
  itemKey?: (index: number) => Key;
  /** A first guess of a row's height in design pixels, before it is measured. */
  estimatedItemHeight?: number;
  /** Shown instead of the rows when there are none (the pull still works on it). */
  empty?: ReactNode;
  /** Drawn above the rows, inside the scrolling area. */
  top?: ReactNode;
  header?: RefreshHeaderConfig;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  className?: string;
  style?: CSSProperties;
  handle?: Ref<RefreshListHandle>;
}

/**
 * Stands in for a source without `subscribe`; calling it yields an unsubscribe function that does
 * nothing.
 */
const noSubscribe = () => () => {};

/**
 * The list body of every paged list: pull down to refresh, pull up (or scroll to the end) to load
 * more, with the shared header and footer texts. Rows are virtualised, so long lists scroll smoothly.
 */
export function RefreshList(props: RefreshListProps) {
  const {
    list,
    renderItem,
    itemKey,
    estimatedItemHeight = 60,
    empty,
    top,
    header = classicHeader,
    enablePullDown = true,
    enablePullUp = true,
  } = props;
  const subscribe = useCallback(
    (cb: () => void) => (list.subscribe ? list.subscribe(cb) : noSubscribe()),
    [list],
  );
  // A source without a snapshot counts as 0 at every render, so its changes show only when the
  // parent redraws.
  useSyncExternalStore(subscribe, () => list.snapshot ?? 0);
  const count = props.itemCount ?? list.rows.length;

  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const headerSlot = useRef<SlotApi<HeaderStatus>>(null);
  const footerSlot = useRef<SlotApi<FooterStatus | null>>(null);

  // The getter and the method read the ref when they are used, so the handle can be built once and
  // still gives the current element.
  useImperativeHandle(
    props.handle,
    () => ({
      get scroller() {
        return scrollerRef.current;
      },
      scrollToTop() {
        scrollerRef.current?.scrollTo({ top: 0 });
      },
    }),
    [],
  );

  // Latest values for the native listeners.
  const live = useRef({ list, count, header, enablePullDown, enablePullUp });
  // Written at every render, because the touch listeners and the stable callbacks would otherwise
  // keep the props of the first render.
  live.current = { list, count, header, enablePullDown, enablePullUp };

  // ---- virtual rows -------------------------------------------------------------------------
  const heights = useRef<RowHeights | null>(null);
  // Made once per mounted list, so the estimate is the one given at the first render, converted
  // from design pixels.
  if (!heights.current) heights.current = new RowHeights(dp(estimatedItemHeight));
  const firstRow = useRef<unknown>(undefined);
  const h = heights.current;
  const rowsNow = list.rows;
  const generation = useRef(0);
  // Fewer rows, or another first row, means the rows were replaced and their measured heights no
  // longer apply. The first row is compared by identity: going from 20 to 40 rows with the same
  // first object keeps 20 heights, while a new object in its place drops them all and raises the
  // generation.
  if (count < h.count || (rowsNow.length > 0 && rowsNow[0] !== firstRow.current && h.count > 0)) {
    h.reset(count);
    generation.current++;
  } else {
    h.setCount(count);
  }
  firstRow.current = rowsNow[0];

  // Rows replaced by a refresh start at the top: an old scroll position near the end would
  // otherwise ask for page 2 at once.
  const shownGeneration = generation.current;
  // A layout effect, so the jump to the top comes before the browser paints the new rows.
  // Generation 0 is the first set of rows and needs no jump.
  useLayoutEffect(() => {
    const s = scrollerRef.current;
    if (s && shownGeneration > 0) s.scrollTop = 0;
  }, [shownGeneration]);

  const [view, setView] = useState({ top: 0, height: 0, rowsTop: 0 });
  const [, setMeasured] = useState(0);
  const frame = useRef(0);

  const readView = useCallback(() => {
    const s = scrollerRef.current;
    if (!s) return;
    const rowsTop = rowsRef.current?.offsetTop ?? 0;
    // Returning the old object when nothing moved lets React skip the redraw. The layout effect
    // below calls this after every render, so a fresh object each time would loop without end.
    setView((v) =>
      v.top === s.scrollTop && v.height === s.clientHeight && v.rowsTop === rowsTop
        ? v
        : { top: s.scrollTop, height: s.clientHeight, rowsTop },
    );
  }, []);

  const observer = useRef<ResizeObserver | null>(null);
  const pendingMeasure = useRef(false);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        // a row that left the band is reported once more, detached and 0 high: keep its height
        if (!el.isConnected) continue;
        const i = Number(el.dataset.index);
        const size = el.offsetHeight;
        // `set` ignores changes under half a pixel, so rounding noise causes no redraw.
        if (heights.current?.set(i, size)) changed = true;
      }
      // Many rows can report in one frame; the flag merges them into one redraw on the next frame.
      // The heights live in a ref, so the counter has to be raised for React to draw the new
      // offsets.
      if (changed && !pendingMeasure.current) {
        pendingMeasure.current = true;
        requestAnimationFrame(() => {
          pendingMeasure.current = false;
          setMeasured((n) => n + 1);
        });
      }
    });
    observer.current = ro;
    return () => ro.disconnect();
  }, []);

  const measureRef = useCallback((el: HTMLDivElement | null) => {
    if (el) observer.current?.observe(el);
  }, []);

  useLayoutEffect(() => {
    readView();
  });

  // ---- loading more -------------------------------------------------------------------------
  const canAutoLoad = useCallback(() => {
    const { list: l, count: n, enablePullUp: up } = live.current;
    return (
      up && n > 0 && (l.loadState === 'idle' || l.loadState === 'done') && l.refreshState !== 'refreshing'
    );
  }, []);

  // The content still below the screen: a scroll height of 2000, scrolled 1100 in a 700 px
  // scroller, leaves 200, which is near enough where `dp(250)` is 250.
  const nearEnd = useCallback(
    (s: HTMLDivElement) => s.scrollHeight - s.scrollTop - s.clientHeight < dp(LOAD_AHEAD),
    [],
  );

  const onScroll = useCallback(() => {
    // At most one view update is queued per frame however many scroll events arrive; the check for
    // loading below runs at each event.
    if (!frame.current) {
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        readView();
      });
    }
    const s = scrollerRef.current;
    if (s && canAutoLoad() && nearEnd(s)) void live.current.list.loadMore();
  }, [readView, canAutoLoad, nearEnd]);

  // Rows too short to fill the scroller give no scroll events, so turning the wheel down is
  // checked as well.
  const onWheel = useCallback(
    (e: React.WheelEvent) => {
      const s = scrollerRef.current;
      if (s && e.deltaY > 0 && canAutoLoad() && nearEnd(s)) void live.current.list.loadMore();
    },
    [canAutoLoad, nearEnd],
  );

  // ---- pull gestures (touch only) -------------------------------------------------------------
  const refreshing = useRef(false);
  useEffect(() => {
    const s = scrollerRef.current;
    if (!s) return;
    let startY = 0;
    let mode: 'none' | 'down' | 'up' = 'none';
    let distance = 0;
    let tracking = false;

    // Moves the content, and the header with it unless it lies behind the list. While the finger
    // drags, the transition is off so the content keeps up; on release it slides over `SETTLE_MS`.
    const place = (d: number, animate: boolean) => {
      const content = contentRef.current;
      const head = headerSlot.current?.el;
      const transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      if (content) {
        content.style.transition = transition;
        content.style.transform = d ? `translate3d(0, ${d}px, 0)` : '';
      }
      if (head && !live.current.header.behind) {
        head.style.transition = transition;
        head.style.transform = `translate3d(0, ${d}px, 0)`;
      }
    };

    const atTop = () => s.scrollTop <= 0;
    // The pixel of slack is for fractional scroll positions, which can stop just short of the full
    // height.
    const atBottom = () => s.scrollTop + s.clientHeight >= s.scrollHeight - 1;

    const onStart = (e: TouchEvent) => {
      // No pull, up or down, starts until the last refresh has finished, held its result and slid
      // back. A second finger returns here too and leaves a pull under way as it was.
      if (e.touches.length !== 1 || refreshing.current) return;
      startY = e.touches[0].clientY;
      tracking = true;
      mode = 'none';
      distance = 0;
    };

    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const dy = e.touches[0].clientY - startY;
      const { enablePullDown: down, enablePullUp: up, list: l, count: n, header: hd } = live.current;
      // The direction is chosen once per touch. A move of up to 4 px that fits neither pull keeps
      // waiting; past that the touch is left to normal scrolling. In the middle of a list, -3 px
      // waits and -6 px gives up.
      if (mode === 'none') {
        if (dy > 0 && down && atTop()) mode = 'down';
        else if (dy < 0 && up && n > 0 && atBottom() && l.loadState !== 'noMore' && l.loadState !== 'loading')
          mode = 'up';
        else if (Math.abs(dy) > 4) {
          tracking = false;
          return;
        } else return;
      }
      if (mode === 'down') {
        // Dragging back past the start holds the content at 0 rather than turning the pull into
        // one upward.
        distance = Math.max(0, dy * DAMPING);
        // Keeps the browser from scrolling during the pull; once it is scrolling by itself, its
        // moves are no longer cancelable.
        if (e.cancelable) e.preventDefault();
        place(distance, false);
        headerSlot.current?.set(distance >= dp(hd.height) ? 'ready' : 'idle', toDesign(distance));
      } else {
        distance = Math.min(0, dy * DAMPING);
        if (e.cancelable) e.preventDefault();
        place(distance, false);
        // `null` hands the footer back to the list's own load state; the distance stays 0, so the
        // footer redraws only when 'ready' comes or goes.
        footerSlot.current?.set(-distance >= dp(FOOTER_HEIGHT) ? 'ready' : null, 0);
      }
    };

    const onEnd = () => {
      if (!tracking) return;
      tracking = false;
      const { list: l, header: hd } = live.current;
      if (mode === 'down') {
        const H = dp(hd.height);
        if (distance >= H) {
          // Set before `refresh()` is called and cleared only after the slide back, so no touch
          // can move the content in between.
          refreshing.current = true;
          place(H, true);
          headerSlot.current?.set('refreshing', hd.height);
          // A refresh that throws ends as failed too: the header never spins on.
          void new Promise<unknown>((resolve) => resolve(l.refresh()))
            .then(
              () => l.refreshState === 'failed',
              () => true,
            )
            .then((failed) => {
              // The status comes from the list object held at release, or from a rejection; the
              // boolean that `refresh` resolves to is not used.
              headerSlot.current?.set(failed ? 'failed' : 'completed', hd.height);
              // With the classic header the result stays 600 ms and the slide takes 200 ms, so
              // pulls work again 800 ms after the refresh settles. The header keeps its result
              // text until it is out of sight.
              setTimeout(() => {
                place(0, true);
                setTimeout(() => {
                  refreshing.current = false;
                  headerSlot.current?.set('idle', 0);
                }, SETTLE_MS);
              }, hd.holdMs);
            });
        } else {
          place(0, true);
          headerSlot.current?.set('idle', 0);
        }
      } else if (mode === 'up') {
        const ready = -distance >= dp(FOOTER_HEIGHT);
        // Cleared first, so the footer goes from 'ready' to the state of the load that may follow.
        footerSlot.current?.set(null, 0);
        place(0, true);
        if (ready) void l.loadMore();
      }
      mode = 'none';
      distance = 0;
    };

    s.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since `preventDefault` has no effect in a passive listener. React
    // attaches its own touchmove listener as passive, hence the native ones here.
    s.addEventListener('touchmove', onMove, { passive: false });
    s.addEventListener('touchend', onEnd);
    s.addEventListener('touchcancel', onEnd);
    return () => {
      s.removeEventListener('touchstart', onStart);
      s.removeEventListener('touchmove', onMove);
      s.removeEventListener('touchend', onEnd);
      s.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // ---- drawing --------------------------------------------------------------------------------
  const viewportHeight = view.height || (typeof window !== 'undefined' ? window.innerHeight : 690);
  const overscan = viewportHeight;
  // Turns the scroll position into the rows' own coordinates and goes one screen up. Scrolled to
  // 2000 with the rows starting at 100 and a 700 px screen, the band runs from 1200 to 4000: one
  // screen above the visible 1900 to 2600 and two below.
  const bandTop = view.top - view.rowsTop - overscan;
  const [start, end] = count
    ? h.range(Math.max(0, bandTop), bandTop + viewportHeight + 3 * overscan)
    : [0, 0];
  const items: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    items.push(
      <div
        key={itemKey ? itemKey(i) : i}
        ref={measureRef}
        data-index={i}
        className={styles.row}
        style={{ transform: `translateY(${h.offsetOf(i)}px)` }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  const footerStatus = footerOf(list.loadState);
  // A source that leaves `loaded` undefined counts as loaded; only an explicit false holds the
  // placeholder back.
  const showEmpty = count === 0 && list.loaded !== false;

  return (
    <div ref={rootRef} className={`${styles.root} ${props.className ?? ''}`} style={props.style}>
      {enablePullDown && (
        <Slot<HeaderStatus>
          api={headerSlot}
          initial="idle"
          className={header.behind ? styles.headerBehind : styles.header}
          style={{
            height: `${header.height / 100}rem`,
            top: header.behind ? 0 : `${-header.height / 100}rem`,
          }}
          render={(status, distance) => header.render(status, distance)}
        />
      )}
      <div
        ref={scrollerRef}
        className={`${styles.scroller} ${header.behind ? styles.scrollerOver : ''}`}
        onScroll={onScroll}
        onWheel={onWheel}
        data-refresh-list=""
      >
        <div ref={contentRef} className={styles.content}>
          {top}
          {showEmpty ? (
            <div className={styles.empty}>{empty}</div>
          ) : (
            <div ref={rowsRef} className={styles.rows} style={{ height: h.total }} data-row-count={count}>
              {items}
            </div>
          )}
          {enablePullUp && (count > 0 || list.loadState === 'noMore') && (
            <Slot<FooterStatus | null>
              api={footerSlot}
              initial={null}
              className={styles.footer}
              onClick={() => {
                // A tap retries a failed load and does nothing in the other states.
                if (list.loadState === 'failed') void list.loadMore();
              }}
              render={(pulled) => <RefreshFooterWidget status={pulled ?? footerStatus} />}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * 'done' means a page has arrived and more may follow, so the footer invites another pull.
 */
function footerOf(state: RefreshListSource['loadState']): FooterStatus {
  return state === 'done' ? 'idle' : state;
}

/**
 * Lets the pull code reach a slot without going through the list's state: `el` to move it, `set`
 * to change what it shows.
 */
interface SlotApi<S> {
  readonly el: HTMLDivElement | null;
  set(status: S, distance: number): void;
}

/** A small part that redraws on its own during a pull, so the rows are not redrawn per touch move. */
function Slot<S>(props: {
  api: Ref<SlotApi<S>>;
  initial: S;
  className: string;
  style?: CSSProperties;
  onClick?: () => void;
  render: (status: S, distance: number) => ReactNode;
}) {
  const [state, setState] = useState<{ status: S; distance: number }>({ status: props.initial, distance: 0 });
  const el = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    props.api,
    () => ({
      get el() {
        return el.current;
      },
      set(status: S, distance: number) {
        // An unchanged status and distance keep the old state object, so repeated calls during a
        // pull draw nothing.
        setState((s) => (s.status === status && s.distance === distance ? s : { status, distance }));
      },
    }),
    [],
  );
  return (
    <div ref={el} className={props.className} style={props.style} onClick={props.onClick}>
      {props.render(state.status, state.distance)}
    </div>
  );
}
