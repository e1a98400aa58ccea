import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import styles from './marquee_text.module.css';

export enum MarqueeDirection {
  rtl = 'rtl',
}

/** Kept by the home page's controller; it holds nothing. */
export class MarqueeController {}

/** The line always scrolls right to left. */
const DIRECTION = MarqueeDirection.rtl;

/** Pixels per second of the scroll. */
const SPEED = 22.36;

/** Time of one pass of a text `textWidth` wide, in whole milliseconds. */
export function marqueeDuration(textWidth: number): number {
  return Math.floor((textWidth / SPEED) * 1000);
}

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * One line that scrolls right to left, again and again, when it is wider than its space: it enters at
 * the right edge and leaves at the left. A text that fits stands still.
 */
export function MarqueeText({ text, style, className }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ text: number; space: number } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or style is measured again
  useLayoutEffect(() => {
    const measure = () => {
      const b = box.current;
      const l = line.current;
      if (!b || !l) return;
      const next = { text: l.scrollWidth, space: b.clientWidth };
      setSize((s) => (s && s.text === next.text && s.space === next.space ? s : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    if (box.current) ro.observe(box.current);
    return () => ro.disconnect();
  }, [text, style]);

  const overflow = size !== null && size.text > size.space;
  const lineStyle = overflow
    ? ({
        '--marquee-from': `${size.space}px`,
        '--marquee-to': `${-size.text}px`,
        animationDuration: `${marqueeDuration(size.text)}ms`,
        ...style,
      } as CSSProperties)
    : style;
  return (
    <div
      ref={box}
      className={`${styles.box} ${className ?? ''}`}
      data-marquee={overflow ? 'running' : 'still'}
      data-direction={DIRECTION}
    >
      <span
        ref={line}
        className={overflow ? `${styles.line} ${styles.running}` : styles.line}
        style={lineStyle}
      >
        {text}
      </span>
    </div>
  );
}
