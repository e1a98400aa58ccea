/*
 * Checks the text helpers for money, rates, counts and dates against expected texts, and the day
 * picker's bounds against a fixed today. Money and rates have two routes to their text, integer
 * arithmetic for safe integers and Big for other input, so one case sends the same figures down
 * both and compares the results. Nothing is mocked, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { clampYmd, daysOfYear } from '@/shared/utils/hud_util/period_range';
import { countText, dayCaption, monthText, rateAndFee, ratePercent, signedYuan, yuan } from './query_format';

describe('figures to the fen', () => {
  it.each([
    [5, '0.05', '+0.05'],
    [100000, '1000.00', '+1000.00'],
    [123456, '1234.56', '+1234.56'],
    [-150, '-1.50', '-1.50'],
    [0, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
    // beyond 2^53: no digit is lost
    [12345678901234567890n, '123456789012345678.90', '+123456789012345678.90'],
  ])('%s fen', (fen, plain, signed) => {
    expect(yuan(fen)).toBe(plain);
    expect(signedYuan(fen)).toBe(signed);
  });

  // For 6055 the rounding step is 10 and the rest 5, so 605 units become 606.
  it.each([
    [undefined, undefined, ''],
    [6000, undefined, '0.600%'],
    [undefined, 300, '3.00'],
    [6000, 0, '0.600%'],
    [6000, 300, '0.600%+3.00'],
    // half a thousandth of a percent rounds up, from the exact value
    [6055, undefined, '0.606%'],
    [6045, undefined, '0.605%'],
  ])('rate %s with fee %s', (rate, fee, text) => {
    expect(rateAndFee(rate, fee)).toBe(text);
  });

  it('whole numbers give what the exact decimals give', () => {
    // a text goes the decimal way, a whole number the integer way
    const figures = [0, -0, 1, -1, 4, 5, -5, 9, 10, 49, 50, 51, 99, 100, -150, 6045, 6055, -6055];
    // Holds both zeros and values around a rounding step: as rates, 4 stays below half of the step
    // of 10 and gives 0.000, while 5 gives 0.001.
    for (let i = 0; i < 300; i++) {
      // The exponent runs from 1 to 15, so each draw stays below 10^15, a safe integer that takes
      // the integer way.
      const n = Math.floor(Math.random() * 10 ** (1 + (i % 15)));
      figures.push(i % 2 ? -n : n);
    }
    // The last three are not safe integers and go to Big, which throws on NaN and Infinity, so
    // those two read as absent.
    figures.push(
      Number.MAX_SAFE_INTEGER,
      -Number.MAX_SAFE_INTEGER,
      1.5,
      Number.NaN,
      Number.POSITIVE_INFINITY,
    );
    for (const n of figures) {
      const text = String(n);
      expect([yuan(n), signedYuan(n), ratePercent(n)], text).toEqual([
        yuan(text),
        signedYuan(text),
        ratePercent(text),
      ]);
    }
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [48, '48'],
    [1e20, '100000000000000000000'],
    // from 1e21 up String() writes an exponent
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [10n ** 21n + 1n, '1000000000000000000001'],
  ])('count %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it('captions of days and months', () => {
    expect([dayCaption('20240503'), dayCaption('2024050'), dayCaption(undefined)]).toEqual([
      '05月03日',
      '2024050',
      '',
    ]);
    expect([monthText(2024, 5), monthText(2024, 11)]).toEqual(['202405', '202411']);
  });
});

describe('day picker range', () => {
  const today = { year: 2026, month: 5, day: 20 };

  it('reaches every day of a past year and stops at today in the current one', () => {
    expect(daysOfYear(2025, today)).toEqual({
      min: { year: 2025, month: 1, day: 1 },
      max: { year: 2025, month: 12, day: 31 },
    });
    expect(daysOfYear(2026, today).max).toEqual(today);
  });

  it('starts on a value inside the range', () => {
    const { min, max } = daysOfYear(2026, today);
    // A day outside the range lands on the nearer bound: today, or 1 January.
    expect(clampYmd({ year: 2026, month: 12, day: 31 }, min, max)).toEqual(today);
    expect(clampYmd({ year: 2025, month: 6, day: 1 }, min, max)).toEqual(min);
    expect(clampYmd({ year: 2026, month: 3, day: 9 }, min, max)).toEqual({ year: 2026, month: 3, day: 9 });
  });
});
