import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { useSidewaysDrag } from '@/widgets/sideways_drag/sideways_drag';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: ReactNode;
  /** The button's background. */
  color: string;
  onClick: () => void;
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
  // where the row stood as the drag began, and the buttons' width read then: read at every move,
  // it laid the row out anew
  const from = useRef({ x: 0, width: 0 });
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

  const drag = useSidewaysDrag({
    onPress: () => {
      from.current.x = offset.current;
    },
    onStart: () => {
      from.current.width = width();
    },
    onMove: (dx) => place(Math.min(0, Math.max(-from.current.width, from.current.x + dx)), false),
    // a flick counts for as far as it would have gone in 50 ms more
    onEnd: (_dx, speed) => {
      const w = from.current.width;
      if (offset.current + speed * 50 < -w / 2) open(w);
      else close();
    },
  });
  const onClickCapture = (e: ReactMouseEvent) => {
    const wasDrag = drag.takeDragged();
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
      {...drag.handlers}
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
