// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { dp, toDesign } from './screen_util';

afterEach(() => {
  document.documentElement.style.fontSize = '';
  vi.restoreAllMocks();
});

it('converts by the root size that start-up set, without asking for the computed style', () => {
  const computed = vi.spyOn(window, 'getComputedStyle');
  document.documentElement.style.fontSize = '120px';
  expect([dp(50), toDesign(60)]).toEqual([60, 50]);
  expect(computed).not.toHaveBeenCalled();

  // without one, the computed size (the browser's 16 px here) still answers
  document.documentElement.style.fontSize = '';
  expect(dp(100)).toBe(16);
});
