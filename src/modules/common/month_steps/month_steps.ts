/**
 * The month bar of the monthly trade pages: January 2021 up to the current month, stepped by the
 * arrows or picked; the server is asked for "202103" and answers days as ISO dates.
 */

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** The earliest month that can be shown. */
export const FIRST_MONTH: YearMonth = { year: 2021, month: 1 };
export const OUT_OF_RANGE = '超出查询范围';

/** Year and month as the server asks them: 202103. */
export const monthParam = (year: number, month: number): string => `${year}${String(month).padStart(2, '0')}`;

/** "2021-03-05 00:00:00" as "2021年3月5日"; a text that is no date stays as it came. */
export function dayText(reportDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(reportDate.trim());
  if (!m) return reportDate;
  return `${Number(m[1])}年${Number(m[2])}月${Number(m[3])}日`;
}

const index = (m: YearMonth) => m.year * 12 + (m.month - 1);

/** The month `delta` months away, or null when it falls before January 2021 or after `now`'s month. */
export function stepMonth(from: YearMonth, delta: number, now: Date): YearMonth | null {
  const i = index(from) + delta;
  const last = now.getFullYear() * 12 + now.getMonth();
  if (i < index(FIRST_MONTH) || i > last) return null;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
}
