import { PageIndicator } from 'antd-mobile';
import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterFirstDraws } from '@/framework';
import styles from './carousel.module.css';

/** How far a press moves before it counts as a drag (or, upright, as the page's scroll). */
const SLOP = 8;
/** How long a drag's last moves count for its speed. */
const SPEED_WINDOW_MS = 100;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

interface Drag {
  id: number;
  x: number;
  y: number;
  dx: number;
  /** Undecided until the press has moved past the slop. */
  dragging: boolean | null;
  width: number;
  moves: { x: number; t: number }[];
}

const shift = (pages: number, px = 0) => `translateX(calc(${pages * 100}% + ${px}px))`;

/**
 * Pages side by side that loop without end: a finger drags them, and with `interval` they turn by
 * themselves while `playing`, never while a finger is on them. Dots under them show the page shown
 * (with one page there is nothing to turn and no dots).
 *
 * A turn is two animations of the compositor (the page going, the page coming), so nothing runs on
 * the main thread while the pages move: the toolkit's carousel drove its spring from the main thread
 * a frame at a time, and a tap that came during a turn waited behind those frames.
 */
export function Carousel({
  pages,
  interval,
  duration = 300,
  playing = true,
  dotStyle,
  onIndexChange,
}: {
  pages: readonly ReactNode[];
  /** A new page every `interval` ms; none without it. */
  interval?: number;
  /** How long a turn takes. */
  duration?: number;
  playing?: boolean;
  dotStyle?: CSSProperties;
  onIndexChange?: (index: number) => void;
}) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const shown = Math.min(index, Math.max(count - 1, 0));
  const els = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const moving = useRef<{ anims: Animation[]; settle: () => void } | null>(null);
  /** A drag has just ended: the click the browser sends after it is not a tap. */
  const dragged = useRef(false);
  /** The page shown, set as a turn ends: a drag can start before that turn is drawn. */
  const pos = useRef(shown);
  const latest = useRef({ count, duration, onIndexChange });
  latest.current = { count, duration, onIndexChange };

  const at = (i: number) => els.current[((i % count) + count) % count] ?? null;
  /** Places page `i` at `pages` widths from the box plus `px`, and shows it. */
  const place = (i: number, pages: number, px: number) => {
    const el = at(i);
    if (!el) return;
    el.style.transform = shift(pages, px);
    el.style.visibility = 'visible';
  };
  const clear = (el: HTMLDivElement | null) => {
    if (!el) return;
    el.style.transform = '';
    el.style.visibility = '';
  };
  /** Ends a turn under way at once, where it was going. */
  const finishMoving = () => {
    const m = moving.current;
    if (!m) return;
    moving.current = null;
    for (const a of m.anims) a.cancel();
    m.settle();
  };
  /**
   * Moves from `shown` by `dir` (1: the next page, -1: the one before; 0: back where it was), from a
   * drag `px` away.
   */
  const turn = (dir: -1 | 0 | 1, px = 0) => {
    finishMoving();
    const { count: n, duration: ms } = latest.current;
    const from = pos.current;
    if (n < 2) return;
    const going = at(from);
    const side = dir === 0 ? (px < 0 ? 1 : -1) : dir;
    const coming = at(from + side);
    const target = (((from + dir) % n) + n) % n;
    const anims: Animation[] = [];
    const options: KeyframeAnimationOptions = { duration: ms, easing: EASE };
    if (going?.animate)
      anims.push(going.animate([{ transform: shift(0, px) }, { transform: shift(-dir) }], options));
    if (coming && coming !== going && coming.animate) {
      coming.style.visibility = 'visible';
      anims.push(coming.animate([{ transform: shift(side, px) }, { transform: shift(side - dir) }], options));
    }
    if (going) going.style.transform = shift(-dir);
    if (coming && coming !== going) coming.style.transform = shift(side - dir);
    const settle = () => {
      if (target === from) {
        clear(going);
        if (coming !== going) clear(coming);
        return;
      }
      // shown and hidden by hand until the new page's class is drawn, so no frame shows neither
      if (going) {
        going.style.transform = '';
        going.style.visibility = 'hidden';
      }
      if (coming) {
        coming.style.transform = '';
        coming.style.visibility = 'visible';
      }
      pos.current = target;
      // A turn that ends under a page being drawn in slices waits for that draw: an update of this
      // tree would make React start the draw again.
      afterFirstDraws(els, () => {
        setIndex(target);
        latest.current.onIndexChange?.(target);
      });
    };
    if (anims.length === 0) {
      settle();
      return;
    }
    const m = { anims, settle };
    moving.current = m;
    anims[0].finished.then(
      () => {
        if (moving.current !== m) return;
        moving.current = null;
        settle();
      },
      () => {},
    );
  };
  const latestTurn = useRef(turn);
  latestTurn.current = turn;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once the new page's class is drawn
  useLayoutEffect(() => {
    for (const el of els.current) if (el && !drag.current && !moving.current) el.style.visibility = '';
  }, [shown]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn (by the timer or by a finger) starts the wait again
  useEffect(() => {
    if (!interval || count < 2 || !playing || held) return;
    const timer = window.setTimeout(() => latestTurn.current(1), interval);
    return () => window.clearTimeout(timer);
  }, [interval, count, playing, held, shown]);
  useEffect(
    () => () => {
      const m = moving.current;
      moving.current = null;
      for (const a of m?.anims ?? []) a.cancel();
    },
    [],
  );

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (count < 2 || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    setHeld(true);
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dx: 0,
      dragging: null,
      width: 0,
      moves: [{ x: e.clientX, t: e.timeStamp }],
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || d.dragging === false) return;
    const dx = e.clientX - d.x;
    if (d.dragging === null) {
      const dy = e.clientY - d.y;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.dragging = Math.abs(dx) > Math.abs(dy);
      if (!d.dragging) return;
      finishMoving();
      d.width = e.currentTarget.offsetWidth;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.moves.push({ x: e.clientX, t: e.timeStamp });
    while (d.moves.length > 2 && e.timeStamp - d.moves[0].t > SPEED_WINDOW_MS) d.moves.shift();
    const from = pos.current;
    d.dx = Math.max(-d.width, Math.min(d.width, dx));
    place(from, 0, d.dx);
    // with two pages the one beside is the same on both sides: it goes where the finger leads
    place(from + (d.dx < 0 ? 1 : -1), d.dx < 0 ? 1 : -1, d.dx);
    if (count > 2) clear(at(from + (d.dx < 0 ? -1 : 1)));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setHeld(false);
    if (!d.dragging) return;
    // the mouse's click comes in the same task as its release; a finger's drag sends none
    dragged.current = true;
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    // a flick counts for as far as it would have gone in 100 ms more
    const first = d.moves[0];
    const ms = e.timeStamp - first.t;
    const speed = ms > 0 ? (e.clientX - first.x) / ms : 0;
    const reach = d.dx + speed * 100;
    if (Math.abs(reach) > d.width / 2 && Math.sign(reach) === Math.sign(d.dx)) turn(d.dx < 0 ? 1 : -1, d.dx);
    else turn(0, d.dx);
  };
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div
      className={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          ref={(el) => {
            els.current[i] = el;
          }}
          className={`${styles.page} ${i === shown ? '' : styles.away}`}
          aria-hidden={i === shown ? undefined : true}
        >
          {page}
        </div>
      ))}
      {count > 1 && <PageIndicator className={styles.dots} total={count} current={shown} style={dotStyle} />}
    </div>
  );
}
