import { useEffect, useRef, useState } from 'react';

type Listener = () => void;

/** Holds the fraction a bar shows; every bar that follows it redraws on a change. */
export class VideoProgressBarController {
  progressValue = 0;
  private readonly listeners = new Set<Listener>();

  addListener(l: Listener): void {
    this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Any value is kept; the painting bounds it. */
  updateProgressValue(value: number): void {
    this.progressValue = value;
    for (const l of [...this.listeners]) l();
  }
}

export class ProgressColors {
  readonly playedPaint: string;
  readonly backgroundPaint: string;

  constructor({ playedColor = '#FF0000B2', backgroundColor = '#C8C8C87F' } = {}) {
    this.playedPaint = playedColor;
    this.backgroundPaint = backgroundColor;
  }
}

/** Where the filled part ends on a bar `w` wide: 4 short of the value, never before 4. */
export function progressEnd(w: number, value: number): number {
  const e = value > 1 ? w - 4 : value * w - 4;
  return Math.max(4, e);
}

export interface VideoProgressBarProps {
  colors?: ProgressColors;
  /** Design pixels. */
  barHeight: number;
  handleRadius: number;
  controller: VideoProgressBarController;
  className?: string;
}

/** A rounded track, the filled part up to the fraction and a round handle at its end. No input. */
export function VideoProgressBar({
  colors = new ProgressColors(),
  barHeight,
  handleRadius,
  controller,
  className,
}: VideoProgressBarProps) {
  const [value, setValue] = useState(controller.progressValue);
  const box = useRef<HTMLDivElement>(null);
  const [w, setW] = useState(0);
  useEffect(() => {
    const l = () => setValue(controller.progressValue);
    controller.addListener(l);
    l();
    return () => controller.removeListener(l);
  }, [controller]);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () =>
      setW(
        (el.clientWidth * 100) /
          (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 100),
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const h = Math.max(barHeight, handleRadius * 2);
  const top = h / 2 - barHeight / 2;
  const e = progressEnd(w, value);
  return (
    <div
      ref={box}
      className={className}
      style={{ width: '100%', height: `${h / 100}rem` }}
      data-progress={value}
    >
      {w > 0 && (
        <svg
          viewBox={`0 0 ${w} ${h}`}
          width="100%"
          height="100%"
          style={{ display: 'block', overflow: 'visible' }}
        >
          <rect x="0" y={top} width={w} height={barHeight} rx="4" fill={colors.backgroundPaint} />
          <rect x="0" y={top} width={e} height={barHeight} rx="4" fill={colors.playedPaint} />
          <circle cx={e} cy={h / 2} r={handleRadius} fill={colors.playedPaint} />
        </svg>
      )}
    </div>
  );
}
