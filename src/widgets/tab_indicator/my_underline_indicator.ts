/*
 * Works out where a short tab underline lies and the style variables that have antd-mobile draw
 * one. Both take the length and border side from the same place, while the insets affect only the
 * rectangle.
 */
import type { CSSProperties } from 'react';
import type { BorderSide, Insets, Rect } from '@/widgets/custom_indicator/custom_indicator';
import { NO_INSETS } from '@/widgets/custom_indicator/custom_indicator';

/** A short underline, 16 long, centred under the selected tab. */
export class MyUnderlineTabIndicator {
  static readonly length = 16;

  constructor(
    readonly borderSide: BorderSide = { color: '#666666', width: 3 },
    readonly insets: Insets = NO_INSETS,
  ) {}

  indicatorRectFor(tab: Rect): Rect {
    const left = tab.left + this.insets.left;
    const right = tab.right - this.insets.right;
    const bottom = tab.bottom - this.insets.bottom;
    // The length is fixed, so a tab narrower than 16 is overhung on both sides: 0..10 gives
    // -3..13.
    const c = (left + right) / 2;
    const half = MyUnderlineTabIndicator.length / 2;
    return { left: c - half, right: c + half, top: bottom - this.borderSide.width, bottom };
  }

  /** Props for antd-mobile's Tabs that draw this indicator (a fixed-width rounded line). */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    // Dividing by 200 makes the radius half the height: width 3 gives 0.03rem high and 0.015rem
    // round.
    const w = this.borderSide.width;
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${MyUnderlineTabIndicator.length / 100}rem`,
        '--active-line-height': `${w / 100}rem`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': `${w / 200}rem`,
      } as CSSProperties,
    };
  }
}
