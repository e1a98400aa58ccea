/*
 * Checks the rectangles that two tab indicators compute from a tab's edges, with the underline
 * centred and the pill filling its area.
 */
import { describe, expect, it } from 'vitest';
import { SlideTabIndicator } from '@/widgets/custom_indicator/custom_indicator';
import { MyUnderlineTabIndicator } from './my_underline_indicator';

describe('tab indicators', () => {
  it('the underline of a 120 tab spans 52..68 with its lower edge on the bottom', () => {
    // The centre 60 less and plus 8 gives 52 and 68; the bottom 46 less the width 3 gives top 43.
    const r = new MyUnderlineTabIndicator({ color: '#666666', width: 3 }).indicatorRectFor({
      left: 0,
      top: 0,
      right: 120,
      bottom: 46,
    });
    expect(r).toEqual({ left: 52, right: 68, top: 43, bottom: 46 });
  });

  it('the pill covers the whole area whatever the border width', () => {
    const area = { left: 10, top: 4, right: 90, bottom: 40 };
    expect(new SlideTabIndicator({ color: '#fff', width: 9 }).paintRect(area)).toEqual(area);
    expect(new SlideTabIndicator().indicatorRectFor(area)).toEqual({
      left: 10,
      right: 90,
      top: 38,
      bottom: 40,
    });
  });
});
