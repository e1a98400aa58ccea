/*
 * Connects PatternLockState to the page: pointer events on the canvas become positions in pad
 * units, the state decides which points they reach, and the component draws the points as elements
 * and the line on the canvas. The state object is mutable and kept in a ref, so React learns of
 * its changes through the redraw callback alone. Moves wait in a queue for the next animation
 * frame, and the end of a drag empties that queue before the drawing is judged.
 */
import gridFailure from '@assets/images/grid_failure_icon.png';
import gridNormal from '@assets/images/grid_normal_icon.png';
import gridSuccess from '@assets/images/grid_success_icon.png';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rem } from '@/widgets/screen_util/screen_util';
import { paintLine } from './line_painter';
import { PatternLockState, POINT_BOX } from './pattern_lock_state';
import styles from './pattern_lock_widget.module.css';
import type { Point } from './point_item';

export { PointItem } from './point_item';

/** The pictures the pages pass: the asset grid icons. */
export const gridPictures = {
  normal: <img src={gridNormal} alt="" draggable={false} className={styles.picture} />,
  selected: <img src={gridSuccess} alt="" draggable={false} className={styles.picture} />,
  error: <img src={gridFailure} alt="" draggable={false} className={styles.picture} />,
};

export interface GesturePasswordWidgetProps {
  /** The expected pattern; a drawing that differs is shown as an error. */
  answer?: readonly number[];
  /**
   * Replaces the selected item on the points of a failed drawing until the hold ends.
   */
  errorItem: ReactNode;
  /**
   * Gives way to the error colour while a failed drawing is held.
   */
  lineColor: string;
  normalItem: ReactNode;
  /** Every finished drawing (finger lifted or drag cancelled), good or not. */
  onComplete?: (result: number[]) => void;
  selectedItem: ReactNode;
  /** Side of the pad in design pixels (the pages pass three quarters of the screen: 270). */
  size: number;
  /** Each newly reached point, before it joins the drawing. */
  onHitPoint?: (index: number) => void;
}

/**
 * The nine-point pad on which a gesture pattern is drawn, with a finger or a mouse. Pointer moves
 * are collected and handled once per animation frame, in the order they came.
 */
export function GesturePasswordWidget(props: GesturePasswordWidgetProps) {
  const { size, lineColor } = props;
  // The state's callbacks are created once, so they read the props through this ref; otherwise
  // they would keep using the first render's answer and handlers.
  const latest = useRef(props);
  latest.current = props;
  // The number itself is not used; changing it forces a render after the state object was altered
  // in place.
  const [, setTick] = useState(0);
  const stateRef = useRef<PatternLockState | null>(null);
  if (!stateRef.current) {
    stateRef.current = new PatternLockState(size, lineColor, {
      answer: () => latest.current.answer,
      onHitPoint: (i) => latest.current.onHitPoint?.(i),
      onComplete: (r) => latest.current.onComplete?.(r),
      redraw: () => setTick((n) => n + 1),
    });
  }
  const state = stateRef.current;
  const lastSize = useRef(size);
  // The size is passed only when it changed. Laying out creates fresh, unselected points, so
  // passing it at every render would wipe the reached points in the middle of a drawing.
  state.update(lastSize.current !== size ? size : null, lineColor);
  lastSize.current = size;

  useEffect(() => {
    // Set again here because the cleanup may be followed by another run of the effect, as in
    // React's StrictMode; a state left unmounted would skip the outcome and the hold.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const pad = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const queue = useRef<Point[]>([]);
  const frame = useRef(0);
  const active = useRef<number | null>(null);

  // Without a dependency list this runs after each render and before the browser paints, so the
  // line and the points change together.
  useLayoutEffect(() => {
    const c = canvas.current;
    const el = pad.current;
    if (!c || !el) return;
    const cssSide = el.clientWidth || size;
    const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    // A pad 270 CSS pixels wide at a ratio of 2 gets 540 canvas pixels, and with size 270 the line
    // is scaled by 540 / 270 = 2.
    const px = Math.round(cssSide * dpr);
    // Assigning a canvas's width resets it and reallocates its pixels, so this is done only when
    // the side differs.
    if (c.width !== px) {
      c.width = px;
      c.height = px;
    }
    const ctx = c.getContext('2d');
    if (ctx) paintLine(ctx, state.linePoints, state.currentLineColor, px / size);
  });

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Undoes the on-screen scaling: with size 270 shown 405 wide, k is 2/3 and a touch 60 from the
  // left edge becomes x = 40. A width of zero falls back to a factor of 1.
  const toPad = (clientX: number, clientY: number): Point => {
    const r = pad.current!.getBoundingClientRect();
    const k = r.width ? size / r.width : 1;
    return { x: (clientX - r.left) * k, y: (clientY - r.top) * k };
  };

  const flush = () => {
    // Zero means that no frame is pending, which lets the next move request one.
    frame.current = 0;
    const points = queue.current;
    queue.current = [];
    for (const p of points) state.handlePanUpdate(p);
  };

  const onPointerDown = (e: React.PointerEvent) => {
    // One pointer draws at a time; a second finger is ignored until the first has ended.
    if (state.ignoringTouches || active.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    active.current = e.pointerId;
    // With the capture, moves and the release still arrive here when the pointer leaves the
    // canvas.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.preventDefault();
    state.handlePanDown(toPad(e.clientX, e.clientY));
  };

  const onPointerMove = (e: React.PointerEvent) => {
    if (active.current !== e.pointerId) return;
    const native = e.nativeEvent;
    // The browser may merge several moves into one event. Their separate positions matter because
    // a point is reached only by a position inside it; when the list is empty, the event's own
    // position is used.
    const events = typeof native.getCoalescedEvents === 'function' ? native.getCoalescedEvents() : [];
    if (events.length) for (const ev of events) queue.current.push(toPad(ev.clientX, ev.clientY));
    else queue.current.push(toPad(e.clientX, e.clientY));
    if (!frame.current) frame.current = requestAnimationFrame(flush);
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    if (active.current !== e.pointerId) return;
    // Cleared first, so the lost capture that follows a release finds no active pointer and the
    // drawing does not end twice.
    active.current = null;
    cancelAnimationFrame(frame.current);
    // Handles the moves still queued, so a point reached just before lifting counts in the result.
    flush();
    state.handPanEnd();
  };

  // A point's box is placed by its corner, half of POINT_BOX before the centre: 135 starts at 110.
  // Failed points are both selected and in error, so error is tested first.
  return (
    <div
      ref={pad}
      className={styles.pad}
      style={{
        width: rem(size),
        height: rem(size),
        pointerEvents: state.ignoringTouches ? 'none' : undefined,
      }}
      data-pattern-lock=""
      data-holding={state.ignoringTouches ? 'true' : undefined}
    >
      {state.points.map((p) => (
        <div
          key={p.index}
          className={styles.point}
          style={{ left: rem(p.x - POINT_BOX / 2), top: rem(p.y - POINT_BOX / 2) }}
          data-point={p.index}
          data-state={p.error ? 'error' : p.selected ? 'selected' : 'normal'}
        >
          {p.error ? props.errorItem : p.selected ? props.selectedItem : props.normalItem}
        </div>
      ))}
      <canvas
        ref={canvas}
        className={styles.canvas}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
      />
    </div>
  );
}
