import Big from 'big.js';

/**
 * Texts of the profit and trade pages. Amounts come in fen and rates in 1/10000 of a percent; both
 * are turned into exact decimals, so a figure is never a binary rounding error away from the fen.
 */

type Amount = number | bigint | string | undefined | null;

function decimalOf(value: Amount): Big | null {
  if (value === undefined || value === null) return null;
  try {
    return new Big(typeof value === 'bigint' ? value.toString() : value);
  } catch {
    return null;
  }
}

/**
 * A whole number of `unit`ths as a decimal of `places` digits, rounded half away from zero, in
 * integers (a decimal object for each figure of each row came to a fair share of a list's garbage).
 * A zero has no sign. Only for safe integers.
 */
function scaledInteger(n: number, unit: number, places: number): string {
  const a = Math.abs(n);
  const step = unit / 10 ** places;
  const rest = a % step;
  const units = (a - rest) / step + (rest * 2 >= step ? 1 : 0);
  const fraction = units % 10 ** places;
  const text = `${(units - fraction) / 10 ** places}.${String(fraction).padStart(places, '0')}`;
  return n < 0 && units > 0 ? `-${text}` : text;
}

/** Fen in yuan, "###0.00": no grouping, two decimals, the sign kept (-150 gives -1.50). Absent: "0.00". */
export function yuan(fen: Amount): string {
  if (typeof fen === 'number' && Number.isSafeInteger(fen)) return scaledInteger(fen, 100, 2);
  const d = decimalOf(fen);
  if (!d) return '0.00';
  const text = d.div(100).toFixed(2, Big.roundHalfUp);
  // Big keeps the sign of a negative zero ("-0.00"); a zero is a zero.
  return text === '-0.00' ? '0.00' : text;
}

/** A credit shows "+", a reversal its "-" and a zero neither. */
export function signedYuan(fen: Amount): string {
  const positive = typeof fen === 'number' && Number.isFinite(fen) ? fen > 0 : decimalOf(fen)?.gt(0);
  if (positive) return `+${yuan(fen)}`;
  return yuan(fen);
}

/** A rate in 1/10000 of a percent as percent, "###0.000" (6000 gives 0.600). */
export function ratePercent(rate: Amount): string {
  if (typeof rate === 'number' && Number.isSafeInteger(rate)) return scaledInteger(rate, 10000, 3);
  const d = decimalOf(rate);
  if (!d) return '';
  const text = d.div(10000).toFixed(3, Big.roundHalfUp);
  return text === '-0.000' ? '0.000' : text;
}

/**
 * A rate with its fixed fee: "0.600%+3.00"; the rate alone when the fee is absent or 0, the fee
 * alone when the rate is absent, nothing when both are.
 */
export function rateAndFee(rate: Amount, fee: Amount): string {
  const r = decimalOf(rate);
  const f = decimalOf(fee);
  if (!r && !f) return '';
  if (!r) return yuan(fee);
  if (!f || f.eq(0)) return `${ratePercent(rate)}%`;
  return `${ratePercent(rate)}%+${yuan(fee)}`;
}

/** "20240503" gives "05月03日"; a text of at most 7 characters stays as it is; absent gives "". */
export function dayCaption(reportDate: string | undefined): string {
  if (reportDate === undefined || reportDate === null) return '';
  if (reportDate.length <= 7) return reportDate;
  return `${reportDate.slice(4, 6)}月${reportDate.slice(6)}日`;
}

/** "202405" gives "2024年05月". */
export function monthCaption(month: string): string {
  return `${month.slice(0, 4)}年${month.slice(4)}月`;
}

/** "0503" gives "05月03日". */
export function monthDayCaption(monthDay: string): string {
  return `${monthDay.slice(0, 2)}月${monthDay.slice(2)}日`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** yyyyMM of a year and a month (1 to 12). */
export function monthText(year: number, month: number): string {
  return `${year}${two(month)}`;
}

/** MMdd of a month (1 to 12) and a day. */
export function monthDayText(month: number, day: number): string {
  return `${two(month)}${two(day)}`;
}

/**
 * A count as a decimal text, all digits and never an exponent (1e21 gives "1000000000000000000000",
 * as a count read as text shows it); absent gives "0".
 */
export function countText(n: number | bigint | undefined | null): string {
  if (n === undefined || n === null) return '0';
  // String() writes a double from 1e21 up with an exponent; a whole double is exactly its bigint.
  return typeof n === 'number' && Number.isInteger(n) && Math.abs(n) >= 1e21
    ? BigInt(n).toString()
    : String(n);
}
