/*
 * Checks that scale (distance / 80) and opacity (distance / 15) stay within 0 and 1, NaN giving 0.
 */
import { describe, expect, it } from 'vitest';
import { shimmerValues } from './shimmer_indicator';

describe('shimmerValues', () => {
  it.each([
    [0, 0, 0],
    [7.5, 0.09375, 0.5],
    [40, 0.5, 1],
    [80, 1, 1],
    [200, 1, 1],
    [-5, 0, 0],
    [Number.NaN, 0, 0],
  ])('a pull of %d gives scale %d and opacity %d', (d, scale, fade) => {
    expect(shimmerValues(d)).toEqual({ scale, fade });
  });
});
