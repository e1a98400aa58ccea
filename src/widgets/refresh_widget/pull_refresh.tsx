import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { holdHover, releaseHover, scheduleAfterFrame } from '@/framework';
import type { PagedList } from '@/shared/paging/paged_list';
import { dp } from '@/widgets/screen_util/screen_util';
import { ListMotion, MOVING_QUIET_MS } from './list_motion';
import styles from './list_pieces.module.css';
import { PullDown, type PulledLook, type PullStatus } from './pull_down';
import { type HeaderStatus, RefreshHeaderWidget } from './refresh_widget';

/** Any paged list, whatever its reply and row types. */
// biome-ignore lint/suspicious/noExplicitAny: the pieces read only the list's states and row count
export type AnyPagedList = PagedList<any, any>;

/** A pull-down header: its height and stay time in design pixels and ms, and its content. */
export interface RefreshHeaderConfig {
  height: number;
  /** How long the header stays after a completed or failed refresh. */
  holdMs: number;
  /** Behind the list (the list slides down and uncovers it) rather than moving down with it. */
  behind?: boolean;
  /** The content for a status; drawn again only when the status changes. */
  render: (status: HeaderStatus) => ReactNode;
  /**
   * How the content looks at a pulled distance (design pixels): written as styles at each move of
   * the finger and animated on the way back, never drawn by React.
   */
  look?: (distance: number) => PulledLook;
}

export const classicHeader: RefreshHeaderConfig = {
  height: 60,
  holdMs: 600,
  render: (status) => <RefreshHeaderWidget status={status} />,
};

export interface PullRefreshHandle {
  readonly scroller: HTMLDivElement | null;
  scrollToTop(): void;
}

/** What the load-more footer and the virtual rows take from the container they sit in. */
export interface ListFrame {
  /** The scrolling element (null until it is on screen). */
  readonly scroller: HTMLDivElement | null;
  /** The content that a pull-up moves. */
  readonly content: { readonly current: HTMLDivElement | null };
  /** Whether the list moves, from the scroller's one scroll listener (null with the scroller). */
  readonly motion: ListMotion | null;
}

const FrameContext = createContext<ListFrame | null>(null);

/**
 * What a `PullRefresh` holds reaches its place inside the pull through a context, past the pull
 * itself, which is drawn again only for its own settings and status: drawn again with every change
 * of the rows, it drew its head again each time, in the task that drew them.
 */
const HeldContext = createContext<ReactNode>(null);
function Held() {
  return useContext(HeldContext);
}

/** The container the piece sits in; the pieces only work inside a `PullRefresh`. */
export function useListFrame(): ListFrame {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('list pieces belong inside a PullRefresh');
  return frame;
}

/**
 * The pulled distance (a share of the header's height) from which a release refreshes. The head
 * follows the finger with a growing resistance; at 5/6 of the header's height the finger has moved
 * twice the header's height.
 */
const RELEASE_AT = 5 / 6;

const noSubscribe = () => () => {};

/** Redraws the caller on every change of the list (nothing without one). */
export function useListState(list: AnyPagedList | undefined): void {
  const subscribe = useCallback((cb: () => void) => (list ? list.subscribe(cb) : noSubscribe()), [list]);
  useSyncExternalStore(subscribe, () => list?.snapshot ?? 0);
}

export type PullRefreshProps = {
  /** The header; the "下拉刷新" texts unless a page brings its own. */
  header?: RefreshHeaderConfig;
  /** No pull-down (a list that loads once); the container still scrolls. */
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  handle?: Ref<PullRefreshHandle>;
  children?: ReactNode;
  /**
   * A pull runs this, the page's own refresh (a list's `onRefreshData`, without the overlay); the
   * header spins until it settles.
   */
  onRefresh: () => Promise<unknown>;
  /** The list the refresh asks page 1 of: its failed refresh shows the failed header (none without rows). */
  list?: AnyPagedList;
};

/**
 * The scrolling area of a page with a pull-down refresh. A list page puts its `VirtualRows` and
 * `LoadMoreFooter` inside; a page without rows (home, mine) puts its body inside.
 *
 * The pull follows the finger (`PullDown`); the header's texts, its height and how long it stays
 * after a refresh are the page's. A pull whose refresh fails, throws or rejects ends as failed.
 */
export function PullRefresh(props: PullRefreshProps) {
  const { header = classicHeader, disabled = false } = props;
  // read once per header: the root font size read during a redraw would make the browser restyle
  const headPx = useMemo(() => dp(header.height), [header.height]);
  // the header's look, from the pulled pixels
  const look = useMemo(() => {
    const { look: byDistance, height } = header;
    return byDistance && ((px: number) => byDistance((px * height) / headPx));
  }, [header, headPx]);
  const content = useRef<HTMLDivElement>(null);
  const scrollerEl = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<ListFrame>({ scroller: null, content, motion: null });
  // The pull's move listener is not passive (a pull holds the page still), so while it is on, every
  // move of a finger waits for the page's script before the list scrolls, and a fling can end where
  // the finger lifts. A pull only starts at the top: away from it the listener is off.
  const [atTop, setAtTop] = useState(true);
  const wasAtTop = useRef(true);
  // The pieces get the scroller and its motion in a task after the page's first frame: what they set
  // up on it reads the layout, which that frame has just made, and their own first draw (the rows
  // near the screen) comes in the frame after, so neither frame holds both. What that draw brings is
  // drawn in React's own time, in slices, rather than in one task.
  useEffect(
    () =>
      scheduleAfterFrame(() => {
        const s = scrollerEl.current;
        const motion =
          s &&
          new ListMotion(s, (offset) => {
            const now = offset <= 0;
            if (now !== wasAtTop.current) {
              wasAtTop.current = now;
              setAtTop(now);
            }
            dropStrayCaret();
          });
        startTransition(() => setFrame({ scroller: s, content, motion }));
      }),
    [],
  );
  useEffect(() => {
    const motion = frame.motion;
    if (!motion) return;
    const stop = motion.listen();
    holdScrollingHover(motion);
    return () => {
      stop();
      releaseHover(motion);
    };
  }, [frame.motion]);

  useImperativeHandle(
    props.handle,
    () => ({
      get scroller() {
        return scrollerEl.current;
      },
      scrollToTop() {
        scrollerEl.current?.scrollTo({ top: 0 });
      },
    }),
    [],
  );

  // The latest source, for the pull that is running.
  const live = useRef(props);
  live.current = props;
  const failed = useRef(false);
  const onRefresh = useCallback(async () => {
    const { list, onRefresh: run } = live.current;
    failed.current = false;
    try {
      await run();
      failed.current = list?.refreshState === 'failed';
    } catch {
      failed.current = true;
    }
  }, []);

  const renderText = useCallback(
    (s: PullStatus) => {
      const status: HeaderStatus =
        s === 'pulling'
          ? 'idle'
          : s === 'canRelease'
            ? 'ready'
            : s === 'refreshing'
              ? 'refreshing'
              : failed.current
                ? 'failed'
                : 'completed';
      return <HeadContent header={header} status={status} />;
    },
    [header],
  );
  const held = useMemo(
    () => (
      <div ref={content} className={styles.content}>
        <Held />
      </div>
    ),
    [],
  );

  return (
    <div className={`${styles.root} ${props.className ?? ''}`} style={props.style}>
      <div ref={scrollerEl} className={styles.scroller} data-refresh-list="">
        <FrameContext.Provider value={frame}>
          <HeldContext.Provider value={props.children}>
            <PullDown
              disabled={disabled}
              awayFromTop={!atTop}
              headHeight={headPx}
              threshold={headPx * RELEASE_AT}
              completeDelay={header.holdMs}
              behind={header.behind}
              look={look}
              onRefresh={onRefresh}
              renderText={renderText}
            >
              {held}
            </PullDown>
          </HeldContext.Provider>
        </FrameContext.Provider>
      </div>
    </div>
  );
}

/**
 * Until a quiet moment after a list's last scroll event (events' own times), the hover events that
 * its rows send as they pass under the resting pointer stop at the window (see hover_hold). The hold
 * lasts as long as the list and reads the time of its last scroll at each such event; a list leaving
 * the page lets it go (it would keep the page's elements alive).
 */
function holdScrollingHover(motion: ListMotion): void {
  holdHover(motion, motion.scroller, () => motion.lastScroll + MOVING_QUIET_MS);
}

/**
 * Runs `fn` once the browser has laid `el` out, in its resize observer's first report (at once
 * without resize observers); returns a cancel. Reading the layout there costs nothing, where in a
 * commit that has just changed the page it makes the browser lay the page out on the spot.
 */
export function afterLayout(el: Element, fn: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fn();
    return () => {};
  }
  const ro = new ResizeObserver(() => {
    ro.disconnect();
    fn();
  });
  ro.observe(el);
  return () => ro.disconnect();
}

/**
 * A tap leaves the document's caret where it landed, unseen outside a text field: for the tap that
 * opened this page, on the page below. The browser works out where that caret stands again at every
 * frame whose rows changed, a walk through the page that held up a fling, so a scroll lets it go.
 */
function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) return;
  const node = selection.anchorNode;
  const at = node instanceof HTMLElement ? node : node?.parentElement;
  if (!at || at.isContentEditable) return;
  selection.removeAllRanges();
}

/** The header's content for a status. */
function HeadContent({ header, status }: { header: RefreshHeaderConfig; status: HeaderStatus }) {
  return <div className={styles.head}>{header.render(status)}</div>;
}
