/**
 * Display helpers for the server's integer units and for masking personal data.
 * Money and rates are formatted with integer arithmetic only, so no value is ever shown off by
 * a binary rounding error. The output is plain ASCII: digits, an optional minus sign and a point.
 */

// The masks are a file of their own: the log, which start-up loads, needs one of them and none of the rest.
export { idCardFormat, nameFormat, phoneFormat } from './masks';

/** An integer as the server sends it: a number, a 64-bit bigint, or its decimal text. */
export type IntLike = number | bigint | string;

/** A value as digits / 10^scale, exactly. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function toDecimal(value: IntLike): Decimal {
  if (typeof value === 'bigint') return { digits: value, scale: 0 };
  // String(number) is the shortest text that reads back to the same number; its digits are exact.
  const text = (typeof value === 'number' ? String(value) : value).trim();
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { digits: 0n, scale: 0 };
  const frac = m[3] ?? '';
  let digits = BigInt(`${m[2] || '0'}${frac}`);
  if (m[1] === '-') digits = -digits;
  let scale = frac.length - Number(m[4] ?? 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/** Divides by a half away from zero. */
function divRoundHalfAway(n: bigint, d: bigint): bigint {
  const neg = n < 0n;
  const a = neg ? -n : n;
  const q = (a * 2n + d) / (2n * d);
  return neg ? -q : q;
}

function withPoint(scaled: bigint, decimals: number): string {
  const neg = scaled < 0n;
  const text = (neg ? -scaled : scaled).toString().padStart(decimals + 1, '0');
  const body = decimals === 0 ? text : `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  return neg ? `-${body}` : body;
}

/**
 * value / 10^divisorPower written with one decimal more than `keep` (rounded to nearest, a half
 * away from zero), then cut after `keep` decimals: the last digit is dropped, not rounded.
 */
function divideAndCut(value: IntLike, divisorPower: number, keep: number): string {
  const { digits, scale } = toDecimal(value);
  const total = scale + divisorPower;
  const want = keep + 1;
  const rounded =
    total > want
      ? divRoundHalfAway(digits, 10n ** BigInt(total - want))
      : digits * 10n ** BigInt(want - total);
  return withPoint(rounded / 10n, keep);
}

/** Fen as yuan with exactly two decimals: 5 gives 0.05, -150 gives -1.50. */
export function fenToYuan(fen: IntLike): string {
  return divideAndCut(fen, 2, 2);
}

/** The prefix and the yuan text; exactly zero gives "0.00" without the prefix. */
export function fenToYuanSign(fen: IntLike, prefix: string): string {
  if (toDecimal(fen).digits === 0n) return '0.00';
  return `${prefix}${fenToYuan(fen)}`;
}

/** A rate in 1/10000 of a percent as percent with two decimals: 6000 gives 0.60, 9999 gives 1.00. */
export function rateFormat(rate: IntLike): string {
  return divideAndCut(rate, 4, 2);
}

/** As `rateFormat`, three decimals: 6055 gives 0.605. */
export function rateFormat3(rate: IntLike): string {
  return divideAndCut(rate, 4, 3);
}

/** As `rateFormat`, four decimals: 6055 gives 0.6055. */
export function rateFormat4(rate: IntLike): string {
  return divideAndCut(rate, 4, 4);
}

/** Tenths as a percent figure with one decimal: 55 gives 5.5. */
export function percentFormat(value: IntLike): string {
  return divideAndCut(value, 1, 1);
}

/** Tenths as a whole percent, a half rounded away from zero: 25 gives 3, 24 gives 2. */
export function percentFormatInt(value: IntLike): string {
  const { digits, scale } = toDecimal(value);
  return divRoundHalfAway(digits, 10n ** BigInt(scale + 1)).toString();
}

/** Removes the blanks between groups, as in a card number typed with spaces. */
export function removeAllBlank(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}
