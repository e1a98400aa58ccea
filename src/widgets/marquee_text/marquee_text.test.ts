/*
 * Pins the time of a pass: width over 22.36, in milliseconds, rounded down (100 gives 4472).
 */
import { describe, expect, it } from 'vitest';
import { marqueeDuration } from './marquee_text';

describe('MarqueeText', () => {
  it.each([
    [447.2, 20000],
    [22.36, 1000],
    [100, 4472],
  ])('a text %d wide takes %i ms a pass', (w, ms) => {
    expect(marqueeDuration(w)).toBe(ms);
  });
});
