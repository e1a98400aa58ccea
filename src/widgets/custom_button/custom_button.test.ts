/*
 * Checks that a line gets one dash per whole 4 pixels: 30 gives 7.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './custom_button';

describe('LineSeparator dashes', () => {
  it.each([
    [30, 7],
    [3, 0],
    [4, 1],
    [360, 90],
    [0, 0],
  ])('a line %i wide draws %i dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
  });
});
