import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
} from 'react';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: ReactNode;
  /** The button's background. */
  color: string;
  onClick: () => void;
}

/** How far a press moves before it counts as a drag (or, upright, as the list's scroll). */
const SLOP = 8;
/** How long a drag's last moves count for its speed. */
const SPEED_WINDOW_MS = 100;

interface Drag {
  id: number;
  x: number;
  y: number;
  from: number;
  /** Undecided until the press has moved past the slop. */
  dragging: boolean | null;
  /** The buttons' width, read once as the drag starts: read at every move, it laid the row out anew. */
  width: number;
  moves: { x: number; t: number }[];
}

/**
 * A row whose buttons (`actions`) lie behind its right edge: dragged to the left it uncovers them,
 * let go it settles open or closed by where and how fast it was let go. A tap on the row while it is
 * open, a press anywhere else, or a tap on a button closes it; a drag does not count as a tap.
 *
 * Its own rather than the toolkit's swipe row: that one set up a spring, a drag gesture and a listener
 * on the document for every row, in the task that drew the rows; this one moves the row with a CSS
 * transition and listens on the document only while it is open.
 */
export function SwipeRow({
  actions,
  className,
  children,
}: {
  actions: readonly SwipeRowAction[];
  className?: string;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const buttons = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  /** A drag has just ended: the click the browser sends after it is not a tap. */
  const dragged = useRef(false);
  const stopOutside = useRef<(() => void) | null>(null);

  const width = () => buttons.current?.offsetWidth ?? 0;
  const place = (x: number, animated: boolean) => {
    offset.current = x;
    const el = track.current;
    if (!el) return;
    el.style.transition = animated ? '' : 'none';
    el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };
  const close = () => {
    stopOutside.current?.();
    stopOutside.current = null;
    place(0, true);
  };
  const open = (buttonsWidth = width()) => {
    place(-buttonsWidth, true);
    if (stopOutside.current) return;
    const onPress = (e: Event) => {
      if (!root.current?.contains(e.target as Node)) close();
    };
    document.addEventListener('pointerdown', onPress, true);
    stopOutside.current = () => document.removeEventListener('pointerdown', onPress, true);
  };
  useEffect(() => () => stopOutside.current?.(), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: offset.current,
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
      d.width = width();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.moves.push({ x: e.clientX, t: e.timeStamp });
    while (d.moves.length > 2 && e.timeStamp - d.moves[0].t > SPEED_WINDOW_MS) d.moves.shift();
    place(Math.min(0, Math.max(-d.width, d.from + dx)), false);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    // the mouse's click comes in the same task as its release; a finger's drag sends none
    dragged.current = true;
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    // a flick counts for as far as it would have gone in 50 ms more
    const first = d.moves[0];
    const ms = e.timeStamp - first.t;
    const speed = ms > 0 ? (e.clientX - first.x) / ms : 0;
    if (offset.current + speed * 50 < -d.width / 2) open(d.width);
    else close();
  };
  const onClickCapture = (e: ReactMouseEvent) => {
    const wasDrag = dragged.current;
    dragged.current = false;
    const onButton = buttons.current?.contains(e.target as Node) ?? false;
    if (wasDrag || (offset.current !== 0 && !onButton)) {
      e.preventDefault();
      e.stopPropagation();
      if (!wasDrag) close();
    }
  };

  return (
    <div
      ref={root}
      className={`${styles.root} ${className ?? ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div ref={track} className={styles.track}>
        {children}
        <div ref={buttons} className={styles.actions} onFocus={() => offset.current === 0 && open()}>
          {actions.map((a) => (
            <button
              key={a.key}
              type="button"
              className={styles.action}
              style={{ '--action-color': a.color } as CSSProperties}
              onClick={() => {
                close();
                a.onClick();
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
