/*
 * Checks stepping between months, at both ends of the range and across a year's end, and the texts
 * made from months and days.
 */
import { describe, expect, it } from 'vitest';
import { dayText, monthParam, stepMonth } from './month_steps';

describe('month steps', () => {
  // `Date` counts months from 0, so 2 is March, while `YearMonth` counts from 1.
  const march2024 = new Date(2024, 2, 15);
  it.each([
    [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 3 }, 1, null],
    [{ year: 2024, month: 2 }, 1, { year: 2024, month: 3 }],
    [{ year: 2021, month: 1 }, -1, null],
    [{ year: 2021, month: 2 }, -1, { year: 2021, month: 1 }],
    [{ year: 2021, month: 12 }, 1, { year: 2022, month: 1 }],
    [{ year: 2022, month: 1 }, -1, { year: 2021, month: 12 }],
  ])('%j by %i', (from, delta, expected) => {
    expect(stepMonth(from, delta, march2024)).toEqual(expected);
  });

  it('writes the month and the days as the pages show them', () => {
    expect(monthParam(2022, 1)).toBe('202201');
    expect(dayText('2021-10-09')).toBe('2021年10月9日');
    expect(dayText('2021-03-05 00:00:00')).toBe('2021年3月5日');
    expect(dayText('昨天')).toBe('昨天');
  });
});
