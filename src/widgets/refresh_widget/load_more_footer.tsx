import { useEffect, useRef, useState } from 'react';
import type { LoadState } from '@/shared/paging/paged_list';
import { dp } from '@/widgets/screen_util/screen_util';
import styles from './list_pieces.module.css';
import { type AnyPagedList, useListFrame, useListState } from './pull_refresh';
import { pullUpGesture } from './pull_up';
import { type FooterStatus, RefreshFooterWidget } from './refresh_widget';

/** The footer's height, and the pull-up distance that loads on release (design pixels). */
const FOOTER_HEIGHT = 60;
/** Start loading the next page when the end of the list comes this close (design pixels). */
const LOAD_AHEAD = 250;

const footerOf = (state: LoadState): FooterStatus => (state === 'done' ? 'idle' : state);

/**
 * The footer under the rows of a paged list: "上拉加载", "没有更多数据了！" and the rest. The next
 * page loads when the end of the list comes near while scrolling, or on a pull-up past the end
 * ("松手，加载更多！" once far enough). A failed load-more does not retry by scrolling; a pull-up
 * or a tap on the footer asks for the same page again.
 *
 * Our own rather than antd-mobile's `InfiniteScroll`: that one loads on reaching the end only and
 * has no pull-up with its own states.
 *
 * It shows once the list has rows, and under an empty list that has ended. With `whenEmpty` it
 * shows under the empty placeholder too, and a pull-up there asks for the next page (scrolling
 * near the end of an empty list asks nothing).
 *
 * Every load goes through `onLoadMore`, the page's own load-more, and the scroll events come from
 * the frame's `motion`, the scroller's one scroll listener.
 */
export function LoadMoreFooter({
  list,
  onLoadMore,
  whenEmpty = false,
}: {
  list: AnyPagedList;
  /** The page's load-more (its `onLoadingData`), which asks the list for the next page. */
  onLoadMore: () => Promise<unknown>;
  whenEmpty?: boolean;
}) {
  useListState(list);
  const { scroller, content, motion } = useListFrame();
  const [ready, setReady] = useState(false);
  const live = useRef(list);
  live.current = list;
  const entry = useRef(onLoadMore);
  entry.current = onLoadMore;
  const overEmpty = useRef(whenEmpty);
  overEmpty.current = whenEmpty;

  useEffect(() => {
    const s = scroller;
    if (!s || !motion) return;
    const loadMore = () => void entry.current();
    /** Whether the list offers its pull-up: under rows, or over the placeholder where it says so. */
    const offersPullUp = (l: AnyPagedList) => l.rows.length > 0 || (overEmpty.current && l.showsPlaceholder);
    const canAutoLoad = () => {
      const l = live.current;
      return (
        l.rows.length > 0 &&
        (l.loadState === 'idle' || l.loadState === 'done') &&
        l.refreshState !== 'refreshing'
      );
    };
    // read once: the root font size read at each scroll event cost every frame of a fling
    const ahead = dp(LOAD_AHEAD);
    const nearEnd = () => s.scrollHeight - s.scrollTop - s.clientHeight < ahead;
    // The pull-up holds the page still (a listener that is not passive), but only while the end is in
    // view: away from it a move of a finger would wait for the page's script before the list scrolls.
    // Whether it is comes from the scroll events and, for a list that changes without scrolling (a
    // refresh, a search or a filter that shortens it), from a resize observer's reports, read once
    // the browser laid the list out.
    let holding = false;
    const hold = (on: boolean) => {
      if (on === holding) return;
      holding = on;
      if (on) s.addEventListener('touchmove', onMove, { passive: false });
      else s.removeEventListener('touchmove', onMove);
    };
    const pullable = () => offersPullUp(live.current) && live.current.loadState !== 'noMore';
    const onScroll = () => {
      const near = (pullable() || canAutoLoad()) && nearEnd();
      hold(near && pullable());
      if (near && canAutoLoad()) loadMore();
    };
    const laidOut = () => hold(pullable() && nearEnd());
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(laidOut);
    // A change of the list may bring its end into view or take it away, or make it pullable or not;
    // the layout is read once the browser has laid out what the change drew (an element observed
    // again is reported once more, after the next layout).
    const unsubscribe = list.subscribe(() => {
      if (!pullable()) hold(false);
      else if (watch) {
        watch.unobserve(s);
        watch.observe(s);
      } else laidOut();
    });
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && canAutoLoad() && nearEnd()) loadMore();
    };

    // pull-up past the end (touch only)
    const atBottom = () => s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    const pullUp = pullUpGesture({
      content,
      mayStart: () => live.current.refreshState !== 'refreshing',
      mayPull: () => {
        const l = live.current;
        return offersPullUp(l) && atBottom() && l.loadState !== 'noMore' && l.loadState !== 'loading';
      },
      loadAt: dp(FOOTER_HEIGHT),
      onReady: setReady,
      onLoad: () => loadMore(),
    });
    const onStart = pullUp.start;
    const onMove = pullUp.move;
    const onEnd = pullUp.end;
    const onCancel = pullUp.cancel;

    const unfollow = motion.follow((_offset, moving) => {
      if (moving) onScroll();
    });
    s.addEventListener('wheel', onWheel, { passive: true });
    s.addEventListener('touchstart', onStart, { passive: true });
    s.addEventListener('touchend', onEnd, { passive: true });
    s.addEventListener('touchcancel', onCancel, { passive: true });
    // whether the list stands at its end, read once the browser laid it out (not in this commit), and
    // again whenever the rows change its height or the screen the scroller's
    if (watch) {
      watch.observe(s);
      if (content.current) watch.observe(content.current);
    } else laidOut();
    return () => {
      unsubscribe();
      watch?.disconnect();
      unfollow();
      s.removeEventListener('wheel', onWheel);
      s.removeEventListener('touchstart', onStart);
      hold(false);
      s.removeEventListener('touchend', onEnd);
      s.removeEventListener('touchcancel', onCancel);
    };
  }, [scroller, content, list, motion]);

  if (list.rows.length === 0 && list.loadState !== 'noMore' && !(whenEmpty && list.showsPlaceholder))
    return null;
  return (
    <div
      className={styles.footer}
      onClick={() => {
        if (list.loadState === 'failed') void onLoadMore();
      }}
    >
      <RefreshFooterWidget status={ready ? 'ready' : footerOf(list.loadState)} />
    </div>
  );
}
