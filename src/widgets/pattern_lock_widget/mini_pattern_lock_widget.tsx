import { forwardRef, useImperativeHandle, useState } from 'react';
import { rem } from '@/widgets/screen_util/screen_util';

/** Look of the preview: colours of the dots in and out of the pattern, and their radius. */
export class MiniItemAttribute {
  constructor(
    readonly selectedColor: string,
    readonly normalColor: string,
    readonly radius = 5,
  ) {}
}

export class Circle {
  constructor(readonly offset: { x: number; y: number }) {}
}

/** Centres of the nine dots of the 50 × 50 preview: the middle of each third, row by row. */
export function miniCircles(): Circle[] {
  return Array.from(
    { length: 9 },
    (_, i) => new Circle({ x: ((2 * (i % 3) + 1) * 50) / 6, y: ((2 * Math.floor(i / 3) + 1) * 50) / 6 }),
  );
}

/** Whether dot `index` is lit by the digits of `selectedText`. */
export function isLit(selectedText: string, index: number): boolean {
  return selectedText.split('').includes(String(index));
}

export interface MiniPatternLockState {
  /** The reached indexes joined without separator; "" clears the preview. */
  setSelected(text: string): void;
}

export interface MiniPatternLockWidgetProps {
  attribute: MiniItemAttribute;
  /** Side in design pixels (the page passes 50). */
  size?: number;
}

const CIRCLES = miniCircles();

/** The small preview of a gesture pattern; the page lights its dots through the ref's `setSelected`. */
export const MiniPatternLockWidget = forwardRef<MiniPatternLockState, MiniPatternLockWidgetProps>(
  function MiniPatternLockWidget({ attribute, size = 50 }, ref) {
    const [selectedText, setSelectedText] = useState('');
    useImperativeHandle(ref, () => ({ setSelected: setSelectedText }), []);
    return (
      <svg
        viewBox="0 0 50 50"
        style={{ width: rem(size), height: rem(size), display: 'block' }}
        data-mini-pattern={selectedText}
      >
        {CIRCLES.map((c, i) => (
          <circle
            key={i}
            cx={c.offset.x}
            cy={c.offset.y}
            r={5}
            fill={isLit(selectedText, i) ? attribute.selectedColor : attribute.normalColor}
          />
        ))}
      </svg>
    );
  },
);
