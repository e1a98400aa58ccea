import { isLosslessNumber } from 'lossless-json';
import { type JsonValue, wholeOf } from './json';
import { INT64_MAX, INT64_MIN, parseInt64, typeError } from './json_rules';

/**
 * The reading rules of the generated records (`json_field`): a missing key is handled by the caller
 * (the field stays unset); a text that does not parse leaves the field unset; a value of the wrong
 * kind throws a TypeError. Apart from the hand-written rules of `json_rules`, which start-up reads
 * its records with, so that start-up does not carry these.
 */

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a text as a real number (optional sign, digits, fraction, exponent, white space around). */
export function parseReal(text: string): number | undefined {
  const s = text.trim();
  return REAL.test(s) ? Number(s) : undefined;
}

/** Generated whole number: texts parsed, numbers truncated toward zero. */
export function genInt(v: JsonValue, key: string): number | undefined {
  if (typeof v === 'number') {
    const t = Math.trunc(v);
    return Number.isSafeInteger(t) ? t + 0 : undefined;
  }
  if (typeof v === 'string') {
    const n = parseInt64(v);
    return typeof n === 'number' ? n : undefined;
  }
  if (typeof v === 'bigint') return undefined;
  if (isLosslessNumber(v)) {
    const whole = wholeOf(v);
    if (whole !== undefined) return typeof whole === 'number' ? whole : undefined;
    return genInt(Number.parseFloat(v.value), key);
  }
  throw typeError('a whole number', key, v);
}

/** Generated whole number held as decimal text (ids). */
export function genId(v: JsonValue, key: string): string | undefined {
  if (typeof v === 'number') {
    if (Number.isInteger(v)) return String(v);
    if (!Number.isFinite(v)) return undefined;
    const big = BigInt(Math.trunc(v));
    return big < INT64_MIN || big > INT64_MAX ? undefined : big.toString();
  }
  if (typeof v === 'string') {
    const n = parseInt64(v);
    return n === undefined ? undefined : String(n);
  }
  if (typeof v === 'bigint') return v < INT64_MIN || v > INT64_MAX ? undefined : v.toString();
  if (isLosslessNumber(v)) {
    const whole = wholeOf(v);
    if (whole !== undefined) return genId(whole, key);
    return genId(Number.parseFloat(v.value), key);
  }
  throw typeError('a whole number', key, v);
}

/** Generated real number: texts parsed, whole and real numbers taken as doubles. */
export function genReal(v: JsonValue, key: string): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseReal(v);
  if (typeof v === 'bigint') return Number(v);
  if (isLosslessNumber(v)) return Number.parseFloat(v.value);
  throw typeError('a number', key, v);
}

/** Generated truth value: JSON true or false only. */
export function genBool(v: JsonValue, key: string): boolean {
  if (typeof v === 'boolean') return v;
  throw typeError('true or false', key, v);
}
