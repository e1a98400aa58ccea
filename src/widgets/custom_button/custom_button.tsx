import { useEffect, useRef, useState } from 'react';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './custom_button.module.css';

/** Design width of the screen; a default button takes three quarters of it, centred. */
const DESIGN_WIDTH = 360;

export interface SubmitButtonProps {
  text: string;
  /** Width in design pixels; three quarters of the screen when absent. */
  width?: number;
  /** Left and right margin in design pixels; one eighth of the screen when absent. */
  margin?: number;
  onPressed?: () => void;
  className?: string;
}

/** The wide rounded primary button under a form. It looks the same in every state. */
export function SubmitButton({ text, width, margin, onPressed, className }: SubmitButtonProps) {
  const w = width ?? (DESIGN_WIDTH * 3) / 4;
  const m = margin ?? DESIGN_WIDTH / 8;
  return (
    <div
      className={`${styles.box} ${className ?? ''}`}
      style={{ width: rem(w), marginLeft: rem(m), marginRight: rem(m) }}
    >
      <button type="button" className={styles.button} onClick={onPressed}>
        {text}
      </button>
    </div>
  );
}

/** Dashes of a line `width` wide: one per 4 pixels, each 2 long. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 4));
}

export interface LineSeparatorProps {
  /** Line thickness in design pixels (the pages pass 0.5). */
  height?: number;
  color?: string;
  className?: string;
}

/** A thin dashed line across the width it gets: the first dash at the left end, the last at the right. */
export function LineSeparator({ height = 0.5, color = '#E5E5E5', className }: LineSeparatorProps) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setCount(dashCount(el.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={`${styles.line} ${className ?? ''}`}
      style={{ height: `${height}px` }}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash} style={{ background: color }} />
      ))}
    </div>
  );
}
