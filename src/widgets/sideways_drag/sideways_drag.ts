import { type PointerEvent as ReactPointerEvent, useRef } from 'react';

/** How far a press moves before it counts as a drag (or, upright, as the page's scroll). */
const SLOP = 8;
/** How long a drag's last moves count for its speed. */
const SPEED_WINDOW_MS = 100;

interface Press {
  id: number;
  x: number;
  y: number;
  /** Undecided until the press has moved past the slop. */
  dragging: boolean | null;
  moves: { x: number; t: number }[];
}

export interface SidewaysDragOptions {
  /** Whether a press may start a drag (true unless given). */
  enabled?: boolean;
  onPress?: () => void;
  /** The press has moved sideways past the slop: the drag begins, before its first move. */
  onStart?: (target: HTMLElement) => void;
  /** How far the finger is sideways from where it pressed. */
  onMove: (dx: number) => void;
  /** Let go after a drag: how far it went, and its speed over its last 100 ms (px per ms). */
  onEnd: (dx: number, speed: number) => void;
  /** A press ended, dragged or not. */
  onRelease?: () => void;
}

/**
 * A press that moves more sideways than upright is a drag, followed until it is let go (the element
 * captures the pointer); an upright one is left to the page's scroll. The click the mouse sends
 * right after a drag is not a tap: `takeDragged` tells it (a finger's drag sends none).
 */
export function useSidewaysDrag(options: SidewaysDragOptions) {
  const latest = useRef(options);
  latest.current = options;
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);

  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    latest.current.onRelease?.();
    if (!p.dragging) return;
    dragged.current = true;
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    const first = p.moves[0];
    const ms = e.timeStamp - first.t;
    latest.current.onEnd(e.clientX - p.x, ms > 0 ? (e.clientX - first.x) / ms : 0);
  };
  const handlers = {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      // a second finger is not a new press; the same pointer pressing again was let go unseen
      // (a mouse released outside the element before it dragged), and starts afresh
      if (latest.current.enabled === false || (press.current && press.current.id !== e.pointerId)) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      dragged.current = false;
      press.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        dragging: null,
        moves: [{ x: e.clientX, t: e.timeStamp }],
      };
      latest.current.onPress?.();
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const p = press.current;
      if (!p || p.id !== e.pointerId || p.dragging === false) return;
      const dx = e.clientX - p.x;
      if (p.dragging === null) {
        const dy = e.clientY - p.y;
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        p.dragging = Math.abs(dx) > Math.abs(dy);
        if (!p.dragging) return;
        latest.current.onStart?.(e.currentTarget);
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      p.moves.push({ x: e.clientX, t: e.timeStamp });
      while (p.moves.length > 2 && e.timeStamp - p.moves[0].t > SPEED_WINDOW_MS) p.moves.shift();
      latest.current.onMove(dx);
    },
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  };
  return {
    handlers,
    /** Whether a press is under way. */
    pressed: () => press.current !== null,
    /** Whether a drag has just ended (and forgets it). */
    takeDragged: () => {
      const was = dragged.current;
      dragged.current = false;
      return was;
    },
  };
}
