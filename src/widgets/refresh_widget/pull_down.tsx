import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './list_pieces.module.css';

/** Where a pull stands: being pulled, far enough to refresh on release, refreshing, done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  /** No pull starts (a pull under way is let go of). */
  disabled: boolean;
  /**
   * The list stands away from its top: no pull starts, but a finger that brings it back to its top
   * pulls from there on.
   */
  awayFromTop?: boolean;
  /** The head's height while it refreshes, in pixels. */
  headHeight: number;
  /** The pulled height, in pixels, from which a release refreshes. */
  threshold: number;
  /** How long the head stays once the refresh has settled. */
  completeDelay: number;
  /** Runs on a release past the threshold; the head stays until it settles (a rejection too). */
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How the head goes back or to its refreshing height once the finger has let go. */
const SETTLE_MS = 300;
const SETTLE_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The pulled height for a finger `y` px down: it follows the finger with a growing resistance, up
 * to `limit`.
 */
export function pulledHeight(y: number, limit: number): number {
  if (y <= 0) return 0;
  const k = 0.5;
  return Math.round((y * limit * k) / (limit + k * y));
}

/**
 * Whether `el` or an element around it (a list inside the content, the scroller the pull sits in,
 * the page) is scrolled away from its top.
 */
function scrolledAround(el: EventTarget | null): boolean {
  for (let at = el instanceof Element ? el : null; at; at = at.parentElement)
    if (at.scrollTop > 0) return true;
  return false;
}

/** What the pull's listeners call; made once, its state outlives their being taken off and put on. */
interface PullGesture {
  start(e: TouchEvent): void;
  move(e: TouchEvent): void;
  /** The finger lifted: a pull past the threshold refreshes. */
  end(): void;
  /** The browser took the touch: a pull goes back, whatever its height. */
  cancel(): void;
  /** The moves are heard again while a finger is down (the list came back to its top under it). */
  resume(): void;
  /** The moves are no longer heard: a pull under way goes back. */
  cutOff(): void;
  /** The touch listeners are taken off: the finger is forgotten. */
  forget(): void;
}

/**
 * The pull-down under a list's rows: a finger that moves down while the list is at its top pulls a
 * head out above the content; let go past `threshold` it refreshes, the head staying at
 * `headHeight` until the refresh has settled and `completeDelay` after. A finger that scrolls the
 * list back to its top goes on as a pull from there.
 *
 * The head follows the finger by its style alone, the page's React tree untouched but for a change of
 * status: a pull set up and drawn through a spring and a gesture library cost the page's first draw
 * a few milliseconds it did not need. A pull holds the page still, so its move listener is not
 * passive, and while it is on every move of a finger waits for the page's script: it is on only
 * while the list is at its top. The start and the end of a touch are heard (passively) wherever
 * the list stands, so that a finger that reaches the top is known.
 */
export const PullDown = memo(function PullDown({
  disabled,
  awayFromTop = false,
  headHeight,
  threshold,
  completeDelay,
  onRefresh,
  renderText,
  children,
}: PullDownProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const live = useRef({ status, headHeight, threshold, completeDelay, onRefresh });
  live.current = { status, headHeight, threshold, completeDelay, onRefresh };
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [pull] = useState((): PullGesture => {
    /** The finger down on the list, where it pressed (or where its pull took over). */
    let start: { x: number; y: number; id: number } | null = null;
    /** null until the first move says what the gesture is; then whether it pulls. */
    let pulling: boolean | null = null;
    /** The finger came back to the top: its next move starts a pull where it is. */
    let resumed = false;
    let height = 0;
    let settling: Animation | null = null;

    const setHeight = (h: number) => {
      height = h;
      const box = head.current;
      if (box) box.style.height = `${h}px`;
    };
    const settleTo = (to: number, done?: () => void) => {
      settling?.cancel();
      settling = null;
      const from = height;
      setHeight(to);
      const box = head.current;
      if (from === to || !box || typeof box.animate !== 'function') {
        done?.();
        return;
      }
      const anim = box.animate([{ height: `${from}px` }, { height: `${to}px` }], {
        duration: SETTLE_MS,
        easing: SETTLE_EASE,
      });
      settling = anim;
      anim.finished.then(
        () => {
          if (settling === anim) settling = null;
          done?.();
        },
        () => {},
      );
    };
    const refresh = async () => {
      const { headHeight: h, onRefresh: run } = live.current;
      settleTo(h);
      setStatus('refreshing');
      try {
        await run();
      } catch {
        // the caller has told of its failure in what renderText shows
      }
      if (!alive.current) return;
      setStatus('complete');
      const delay = live.current.completeDelay;
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if (!alive.current) return;
      settleTo(0, () => {
        if (alive.current) setStatus('pulling');
      });
    };
    /** A pull under way goes back without refreshing. */
    const goBack = () => {
      const was = pulling;
      pulling = null;
      if (was) settleTo(0);
      if (live.current.status === 'canRelease') {
        live.current.status = 'pulling';
        setStatus('pulling');
      }
    };
    return {
      start(e) {
        const s = live.current.status;
        if (e.touches.length !== 1 || s === 'refreshing' || s === 'complete') {
          start = null;
          return;
        }
        const t = e.touches[0];
        start = { x: t.clientX, y: t.clientY, id: t.identifier };
        pulling = null;
        resumed = false;
      },
      move(e) {
        if (!start || (pulling === false && !resumed)) return;
        const t = [...e.touches].find((x) => x.identifier === start?.id);
        if (!t) return;
        if (resumed) {
          // the list reached its top under this finger: the rest of the drag is a gesture of its
          // own, from here
          resumed = false;
          start = { x: t.clientX, y: t.clientY, id: t.identifier };
          pulling = null;
          return;
        }
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (pulling === null) {
          if (dx === 0 && dy === 0) return;
          // sideways or up, or a list not at its top: the browser's own scroll, not a pull
          pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && !scrolledAround(e.target);
          if (!pulling) return;
          if (settling) {
            settling.cancel();
            settling = null;
          }
        }
        // once the browser scrolls under the finger its moves cannot be cancelled; at the top the
        // scroll has nowhere to go
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
        const { headHeight: h, threshold: at } = live.current;
        setHeight(pulledHeight(dy, h * 5));
        const next = height > at ? 'canRelease' : 'pulling';
        if (next !== live.current.status) {
          live.current.status = next;
          setStatus(next);
        }
      },
      end() {
        const was = pulling;
        start = null;
        pulling = null;
        resumed = false;
        if (!was) return;
        if (live.current.status === 'canRelease') void refresh();
        else settleTo(0);
      },
      cancel() {
        start = null;
        resumed = false;
        goBack();
      },
      resume() {
        if (start) resumed = true;
      },
      cutOff() {
        // a pull cut off (the list left its top) goes back; the finger that brings it back pulls again
        resumed = false;
        goBack();
        pulling = false;
      },
      forget() {
        start = null;
        resumed = false;
        goBack();
      },
    };
  });

  useEffect(() => {
    const el = root.current;
    if (disabled || !el) return;
    el.addEventListener('touchstart', pull.start, { passive: true });
    el.addEventListener('touchend', pull.end, { passive: true });
    el.addEventListener('touchcancel', pull.cancel, { passive: true });
    return () => {
      el.removeEventListener('touchstart', pull.start);
      el.removeEventListener('touchend', pull.end);
      el.removeEventListener('touchcancel', pull.cancel);
      pull.forget();
    };
  }, [disabled, pull]);

  useEffect(() => {
    const el = root.current;
    if (disabled || awayFromTop || !el) return;
    pull.resume();
    el.addEventListener('touchmove', pull.move, { passive: false });
    return () => {
      el.removeEventListener('touchmove', pull.move);
      pull.cutOff();
    };
  }, [disabled, awayFromTop, pull]);

  return (
    <div ref={root} className={styles.pull} data-pull-down="" data-pull-status={status}>
      <div ref={head} className={styles.pullHead} data-pull-head="">
        <div className={styles.pullHeadContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className={styles.pullContent}>{children}</div>
    </div>
  );
});
