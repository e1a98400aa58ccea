/** A calendar day; `month` runs from 1 to 12. */
export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export const toYmd = (d: Date): Ymd => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
export const ymdDate = (v: Ymd): Date => new Date(v.year, v.month - 1, v.day);
const key = (v: Ymd) => v.year * 10000 + v.month * 100 + v.day;

/** The value inside [min, max]: a picker never starts on a value it cannot show. */
export function clampYmd(value: Ymd, min: Ymd, max: Ymd): Ymd {
  if (key(value) < key(min)) return min;
  if (key(value) > key(max)) return max;
  return value;
}

/**
 * The days a picker offers within one year: 1 January to 31 December of a past year, to today in
 * the current year (never a day after today).
 */
export function daysOfYear(year: number, today: Ymd): { min: Ymd; max: Ymd } {
  const min = { year, month: 1, day: 1 };
  const max = year < today.year ? { year, month: 12, day: 31 } : today;
  return { min, max: key(max) < key(min) ? min : max };
}

/** Months from the first one to the current month; days are the 1st. */
export function monthsUntil(first: { year: number; month: number }, today: Ymd): { min: Ymd; max: Ymd } {
  return { min: { ...first, day: 1 }, max: { year: today.year, month: today.month, day: 1 } };
}
