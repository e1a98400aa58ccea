import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './list_pieces.module.css';

/** Where a pull stands: being pulled, far enough to refresh on release, refreshing, done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How a head's content looks at a pulled distance: styles that the compositor alone draws. */
export interface PulledLook {
  transform?: string;
  opacity?: number;
}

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
  /** The head stays at the top and the content slides down to uncover it, rather than bringing it down. */
  behind?: boolean;
  /**
   * How the head's content looks at a pulled distance (pixels), while it is pulled and on its way
   * back from a pull that did not refresh; it holds from a release that refreshes until the head is
   * back.
   */
  look?: (pulled: number) => PulledLook;
  /** Runs on a release past the threshold; the head stays until it settles (a rejection too). */
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How the head goes back or to its refreshing height once the finger has let go. */
const SETTLE_MS = 300;
const SETTLE_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The pulled height grows towards this many times the head's height. */
const LIMIT_HEADS = 5;
/** Steps of a look's way back (its values between them are drawn straight). */
const LOOK_STEPS = 8;

/**
 * The pulled height for a finger `y` px down: it follows the finger with a growing resistance, up
 * to `limit`.
 */
export function pulledHeight(y: number, limit: number): number {
  if (y <= 0) return 0;
  const k = 0.5;
  return Math.round((y * limit * k) / (limit + k * y));
}

const shift = (y: number) => `translate3d(0, ${y}px, 0)`;

/** The keyframes of a look on the way from one pulled height to another, eased as the head is. */
export function lookFrames(look: (pulled: number) => PulledLook, from: number, to: number): Keyframe[] {
  return Array.from({ length: LOOK_STEPS + 1 }, (_, i) => ({
    ...look(from + ((to - from) * i) / LOOK_STEPS),
    offset: i / LOOK_STEPS,
  }));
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
  /** Puts the head where it stands again, after its settings changed. */
  replace(): void;
}

/**
 * The pull-down under a list's rows: a finger that moves down while the list is at its top pulls a
 * head out above the content; let go past `threshold` it refreshes, the head staying at
 * `headHeight` until the refresh has settled and `completeDelay` after. A finger that scrolls the
 * list back to its top goes on as a pull from there.
 *
 * A move of the finger changes no layout and draws nothing with React: it writes the offset of the
 * content and the head (a transform, with the head clipped to the space it uncovers) and the head's
 * look, each on a layer of its own for as long as the pull lasts, and React draws the head again
 * only when its status changes. The way back is an animation of those same transforms, which the
 * compositor runs. (A head whose height followed the finger had the page laid out and painted
 * again at every move.) A pull holds the page still, so its move listener is not passive, and while
 * it is on every move of a finger waits for the page's script: it is on only while the list is at
 * its top. The start and the end of a touch are heard (passively) wherever the list stands, so that
 * a finger that reaches the top is known.
 */
export const PullDown = memo(function PullDown({
  disabled,
  awayFromTop = false,
  headHeight,
  threshold,
  completeDelay,
  behind = false,
  look,
  onRefresh,
  renderText,
  children,
}: PullDownProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const headBox = useRef<HTMLDivElement>(null);
  const lookBox = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const limit = headHeight * LIMIT_HEADS;
  const live = useRef({ status, headHeight, limit, threshold, completeDelay, behind, look, onRefresh });
  live.current = { status, headHeight, limit, threshold, completeDelay, behind, look, onRefresh };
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
    let settling: Animation[] = [];
    let layered = false;

    /** The elements a pull moves: the content with the head above it, the head's content, its look. */
    const parts = () => {
      const { behind: under, look: looks } = live.current;
      return {
        track: track.current,
        head: under ? headBox.current : null,
        look: looks ? lookBox.current : null,
      };
    };
    /** While pulled, each moving part is a layer of its own, so a move is the compositor's alone. */
    const layer = (on: boolean) => {
      if (on === layered) return;
      layered = on;
      const { track: t, head, look: l } = parts();
      for (const el of [t, head]) if (el) el.style.willChange = on ? 'transform' : '';
      if (l) l.style.willChange = on ? 'transform, opacity' : '';
    };
    const styleLook = (el: HTMLElement, l: PulledLook) => {
      if (l.transform !== undefined) el.style.transform = l.transform;
      if (l.opacity !== undefined) el.style.opacity = String(l.opacity);
    };
    /**
     * Puts the content `h` px down: the head (as high as a pull can go, clipped) rides above it, so
     * only what the content uncovered shows; a head behind the content is held at the top inside it.
     */
    const place = (h: number, followLook: boolean) => {
      height = h;
      const { track: t, head, look: l } = parts();
      if (t) t.style.transform = h ? shift(h) : '';
      if (head) head.style.transform = shift(live.current.limit - h);
      const looks = live.current.look;
      if (l && looks && followLook) styleLook(l, looks(h));
    };
    const stopSettling = () => {
      for (const a of settling) a.cancel();
      settling = [];
    };
    /** Takes the head from where it is to `to` (the look along with it when `followLook`). */
    const settleTo = (to: number, followLook: boolean, done?: () => void) => {
      stopSettling();
      const from = height;
      place(to, followLook);
      const finished = () => {
        if (height === 0) layer(false);
        done?.();
      };
      const { track: t, head, look: l } = parts();
      if (from === to || !t || typeof t.animate !== 'function') {
        finished();
        return;
      }
      const timing = { duration: SETTLE_MS, easing: SETTLE_EASE };
      const { limit: top, look: looks } = live.current;
      const anims = [t.animate([{ transform: shift(from) }, { transform: shift(to) }], timing)];
      if (head)
        anims.push(head.animate([{ transform: shift(top - from) }, { transform: shift(top - to) }], timing));
      if (l && looks && followLook) anims.push(l.animate(lookFrames(looks, from, to), timing));
      settling = anims;
      Promise.all(anims.map((a) => a.finished)).then(
        () => {
          if (settling !== anims) return;
          settling = [];
          finished();
        },
        () => {},
      );
    };
    const refresh = async () => {
      const { headHeight: h, onRefresh: run } = live.current;
      // the look holds where the release left it
      settleTo(h, false);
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
      settleTo(0, false, () => {
        if (!alive.current) return;
        place(0, true);
        setStatus('pulling');
      });
    };
    /** A pull under way goes back without refreshing. */
    const goBack = () => {
      const was = pulling;
      pulling = null;
      if (was) settleTo(0, true);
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
          stopSettling();
          layer(true);
        }
        // once the browser scrolls under the finger its moves cannot be cancelled; at the top the
        // scroll has nowhere to go
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
        const { limit: most, threshold: at } = live.current;
        place(pulledHeight(dy, most), true);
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
        else settleTo(0, true);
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
      replace() {
        const s = live.current.status;
        place(height, s === 'pulling' || s === 'canRelease');
      },
    };
  });

  // the head's resting place and look, before the first paint and whenever its settings change
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gesture reads them through `live`
  useLayoutEffect(() => pull.replace(), [pull, headHeight, behind, look]);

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
    <div
      ref={root}
      className={`${styles.pull} ${behind ? styles.behind : ''}`}
      data-pull-down=""
      data-pull-status={status}
    >
      <div ref={track} className={styles.pullTrack}>
        <div className={styles.pullHead} style={{ height: limit }} data-pull-head="">
          <div ref={headBox} className={styles.pullHeadContent} style={{ height: headHeight }}>
            <div ref={lookBox} className={styles.pullLook}>
              {renderText(status)}
            </div>
          </div>
        </div>
        <div className={styles.pullContent}>{children}</div>
      </div>
    </div>
  );
});
