import type { CSSProperties } from 'react';
import styles from './custom_indicator.module.css';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The pill behind the selected tab's label: white, corner radius 10, over the whole indicator area. */
export class SlideTabIndicator {
  static readonly radius = 10;

  constructor(
    readonly borderSide: BorderSide = { color: '#FFFFFF', width: 2 },
    readonly insets: Insets = NO_INSETS,
  ) {}

  /** The strip the tab bar clips to: the bottom of the tab, as high as the border side. */
  indicatorRectFor(tab: Rect): Rect {
    const r = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      right: tab.right - this.insets.right,
      bottom: tab.bottom - this.insets.bottom,
    };
    return { left: r.left, right: r.right, bottom: r.bottom, top: r.bottom - this.borderSide.width };
  }

  /** The painted pill: the whole area given, whatever the border side. */
  paintRect(area: Rect): Rect {
    return area;
  }

  /** Props for antd-mobile's Tabs that draw this indicator. */
  tabsProps(): { className: string; style: CSSProperties } {
    return {
      className: styles.slide,
      style: { '--pill-radius': `${SlideTabIndicator.radius / 100}rem` } as CSSProperties,
    };
  }
}
