import { PageIndicator } from 'antd-mobile';
import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterFirstDraws, type OnTopWatch } from '@/framework';
import { useSidewaysDrag } from '@/widgets/sideways_drag/sideways_drag';
import styles from './carousel.module.css';

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const shift = (pages: number, px = 0) => `translateX(calc(${pages * 100}% + ${px}px))`;

/**
 * Pages side by side that loop without end: a finger drags them, and with `interval` they turn by
 * themselves while `playing` (or while its watch says so), never while a finger is on them. Dots
 * under them show the page shown (with one page there is nothing to turn and no dots).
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
  playing?: boolean | OnTopWatch;
  dotStyle?: CSSProperties;
  onIndexChange?: (index: number) => void;
}) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const shown = Math.min(index, Math.max(count - 1, 0));
  const els = useRef<(HTMLDivElement | null)[]>([]);
  /** The drag's offset, held within a page's width, and that width read as it began. */
  const dragAt = useRef({ dx: 0, width: 0 });
  const moving = useRef<{ anims: Animation[]; settle: () => void } | null>(null);
  /** The page shown, set as a turn ends: a drag can start before that turn is drawn. */
  const pos = useRef(shown);
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;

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
    const from = pos.current;
    const going = at(from);
    const side = dir === 0 ? (px < 0 ? 1 : -1) : dir;
    const coming = at(from + side);
    if (count < 2 || !going || !coming) return;
    const target = (((from + dir) % count) + count) % count;
    const options: KeyframeAnimationOptions = { duration, easing: EASE };
    coming.style.visibility = 'visible';
    const anims = going.animate
      ? [
          going.animate([{ transform: shift(0, px) }, { transform: shift(-dir) }], options),
          coming.animate([{ transform: shift(side, px) }, { transform: shift(side - dir) }], options),
        ]
      : [];
    going.style.transform = shift(-dir);
    coming.style.transform = shift(side - dir);
    const settle = () => {
      if (target === from) {
        clear(going);
        clear(coming);
        return;
      }
      // shown and hidden by hand until the new page's class is drawn, so no frame shows neither
      going.style.transform = '';
      going.style.visibility = 'hidden';
      coming.style.transform = '';
      pos.current = target;
      // A turn that ends under a page being drawn in slices waits for that draw: an update of this
      // tree would make React start the draw again.
      afterFirstDraws(els, () => {
        setIndex(target);
        onChange.current?.(target);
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
    for (const el of els.current) if (el && !drag.pressed() && !moving.current) el.style.visibility = '';
  }, [shown]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each turn (by the timer or by a finger) starts the wait again
  useEffect(() => {
    if (!interval || count < 2 || playing === false || held) return;
    const watch = typeof playing === 'object' ? playing : null;
    let timer: number | undefined;
    // the wait starts again whenever the watch says it plays again
    const arm = () => {
      window.clearTimeout(timer);
      timer = watch && !watch.now() ? undefined : window.setTimeout(() => latestTurn.current(1), interval);
    };
    arm();
    const off = watch?.subscribe(() => {
      if (watch.now() !== (timer !== undefined)) arm();
    });
    return () => {
      window.clearTimeout(timer);
      off?.();
    };
  }, [interval, count, playing, held, shown]);
  useEffect(
    () => () => {
      const m = moving.current;
      moving.current = null;
      for (const a of m?.anims ?? []) a.cancel();
    },
    [],
  );

  const drag = useSidewaysDrag({
    enabled: count > 1,
    onPress: () => setHeld(true),
    onRelease: () => setHeld(false),
    onStart: (box) => {
      finishMoving();
      dragAt.current.width = box.offsetWidth;
    },
    onMove: (moved) => {
      const { width } = dragAt.current;
      const dx = Math.max(-width, Math.min(width, moved));
      dragAt.current.dx = dx;
      const from = pos.current;
      place(from, 0, dx);
      // with two pages the one beside is the same on both sides: it goes where the finger leads
      place(from + (dx < 0 ? 1 : -1), dx < 0 ? 1 : -1, dx);
      if (count > 2) clear(at(from + (dx < 0 ? -1 : 1)));
    },
    // a flick counts for as far as it would have gone in 100 ms more
    onEnd: (_moved, speed) => {
      const { dx, width } = dragAt.current;
      const reach = dx + speed * 100;
      if (Math.abs(reach) > width / 2 && Math.sign(reach) === Math.sign(dx)) turn(dx < 0 ? 1 : -1, dx);
      else turn(0, dx);
    },
  });
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!drag.takeDragged()) return;
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div
      className={styles.root}
      {...drag.handlers}
      onPointerLeave={drag.handlers.onPointerCancel}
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
