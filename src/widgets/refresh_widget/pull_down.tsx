import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './list_pieces.module.css';

/** Where a pull stands: being pulled, far enough to refresh on release, refreshing, done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  /** No pull starts (a pull under way is let go of). */
  disabled: boolean;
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

/**
 * The pull-down under a list's rows: a finger that moves down while the list is at its top pulls a
 * head out above the content; let go past `threshold` it refreshes, the head staying at
 * `headHeight` until the refresh has settled and `completeDelay` after.
 *
 * The head follows the finger by its style alone, the page's React tree untouched but for a change of
 * status: a pull set up and drawn through a spring and a gesture library cost the page's first draw
 * a few milliseconds it did not need. The touch listeners are on only while `disabled` is false: a
 * pull holds the page still, so its move listener is not passive, and while it is on every move of a
 * finger waits for the page's script.
 */
export const PullDown = memo(function PullDown({
  disabled,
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
  const settling = useRef<Animation | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const el = root.current;
    const box = head.current;
    if (disabled || !el || !box) return;
    let start: { x: number; y: number; id: number } | null = null;
    /** null until the first move says what the gesture is; then whether it pulls. */
    let pulling: boolean | null = null;
    let height = 0;

    const setHeight = (h: number) => {
      height = h;
      box.style.height = `${h}px`;
    };
    const settleTo = (to: number, done?: () => void) => {
      settling.current?.cancel();
      const from = height;
      setHeight(to);
      if (from === to || typeof box.animate !== 'function') {
        done?.();
        return;
      }
      const anim = box.animate([{ height: `${from}px` }, { height: `${to}px` }], {
        duration: SETTLE_MS,
        easing: SETTLE_EASE,
      });
      settling.current = anim;
      anim.finished.then(
        () => {
          if (settling.current === anim) settling.current = null;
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

    const onStart = (e: TouchEvent) => {
      const s = live.current.status;
      if (e.touches.length !== 1 || s === 'refreshing' || s === 'complete') {
        start = null;
        return;
      }
      const t = e.touches[0];
      start = { x: t.clientX, y: t.clientY, id: t.identifier };
      pulling = null;
    };
    const onMove = (e: TouchEvent) => {
      if (!start || pulling === false) return;
      const t = [...e.touches].find((x) => x.identifier === start?.id);
      if (!t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (pulling === null) {
        if (dx === 0 && dy === 0) return;
        // sideways or up, or a list not at its top: the browser's own scroll, not a pull
        pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && !scrolledAround(e.target);
        if (!pulling) return;
        if (settling.current) {
          settling.current.cancel();
          settling.current = null;
        }
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const { headHeight: h, threshold: at } = live.current;
      setHeight(pulledHeight(dy, h * 5));
      const next = height > at ? 'canRelease' : 'pulling';
      if (next !== live.current.status) {
        live.current.status = next;
        setStatus(next);
      }
    };
    const onEnd = () => {
      const was = pulling;
      start = null;
      pulling = null;
      if (!was) return;
      if (live.current.status === 'canRelease') void refresh();
      else settleTo(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      // a pull cut off (the list left its top) goes back
      if (pulling) settleTo(0);
      if (live.current.status === 'canRelease') setStatus('pulling');
    };
  }, [disabled]);

  return (
    <div ref={root} className={styles.pull} data-pull-down="">
      <div ref={head} className={styles.pullHead} data-pull-head="">
        <div className={styles.pullHeadContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className={styles.pullContent}>{children}</div>
    </div>
  );
});
