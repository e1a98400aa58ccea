/*
 * Checks that row offsets follow estimated and measured heights, and that a pixel band maps to the
 * right half-open range of rows, also in a long list.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from './row_heights';

describe('RowHeights', () => {
  it('lays rows out at the estimate, then at their measured heights', () => {
    const h = new RowHeights(50);
    h.setCount(4);
    expect(h.total).toBe(200);
    expect(h.set(1, 80)).toBe(true);
    // A change under half a pixel is dropped, so the row stays at 80.
    expect(h.set(1, 80.2)).toBe(false);
    expect([h.offsetOf(0), h.offsetOf(1), h.offsetOf(2), h.offsetOf(3)]).toEqual([0, 50, 130, 180]);
    h.setCount(6);
    // The measured row survives growth: 50 + 80 + 50 + 50, plus two new rows at 50.
    expect(h.total).toBe(330);
    h.reset(2);
    expect(h.total).toBe(100);
  });

  it.each([
    // top, bottom, expected range over ten rows of 100
    [0, 250, [0, 3]],
    [150, 151, [1, 2]],
    [100, 200, [1, 2]],
    [950, 2000, [9, 10]],
    [5000, 6000, [9, 10]],
  ])('the band %i..%i covers rows %j', (top, bottom, expected) => {
    const h = new RowHeights(100);
    h.setCount(10);
    expect(h.range(top, bottom)).toEqual(expected);
  });

  it('finds the window among 10,000 rows quickly', () => {
    const h = new RowHeights(72);
    h.setCount(10_000);
    for (let i = 0; i < 10_000; i += 7) h.set(i, 90);
    const t = performance.now();
    for (let k = 0; k < 1000; k++) h.range(k * 700, k * 700 + 690);
    expect(performance.now() - t).toBeLessThan(50);
    // Row 4999 ends exactly where the band starts, so it is left out.
    const [s] = h.range(h.offsetOf(5000), h.offsetOf(5000) + 10);
    expect(s).toBe(5000);
  });
});
