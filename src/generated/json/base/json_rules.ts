import { isLosslessNumber } from 'lossless-json';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  realOf,
  realText,
  stringifyJson,
  wholeOf,
} from './json';

/**
 * The reading rules of the records. Two families share the text form and the whole-number parser:
 * generated records leave a field unset where a value does not parse (their rules are in
 * `json_gen_rules`), hand-written records fail.
 *
 * Whole numbers come in two shapes in the records:
 * - counts, codes, amounts, rates and colours are JS numbers; a value beyond the safe-integer range
 *   (±2^53 − 1) is treated as out of range rather than silently rounded;
 * - ids (fields named `id` or `...Id`) are decimal texts, so a 64-bit id is kept exactly and can be
 *   sent back unchanged; writers put them back as whole numbers.
 */

/** A reading failed because a text is not the number its rule asks for. */
export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isLosslessNumber(v)) return 'number';
  return typeof v;
}

export function typeError(what: string, key: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${what}, got ${kindOf(v)}`);
}

// ---------------------------------------------------------------------------------------------------
// Text form

/**
 * The text form of a JSON value: a text unchanged; a whole number in decimal; a real number in its
 * shortest form with a point or an exponent (5.0 gives "5.0"); true and false as "true" and "false";
 * arrays and objects as compact JSON.
 */
export function textForm(v: JsonValue): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      return Number.isInteger(v) ? String(v) : realText(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
  }
  if (v === null) return 'null';
  if (isLosslessNumber(v)) {
    const whole = wholeOf(v);
    return whole !== undefined ? String(whole) : realText(Number.parseFloat(v.value));
  }
  return stringifyJson(v);
}

// ---------------------------------------------------------------------------------------------------
// Whole numbers

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Parses a text as a signed 64-bit whole number: surrounding white space ignored, an optional sign,
 * decimal digits or hexadecimal digits after 0x. Gives a JS number when it is a safe integer, a
 * bigint when it is in the 64-bit range but beyond the safe one, and undefined when the text is no
 * such number.
 */
export function parseInt64(text: string): number | bigint | undefined {
  const s = text.trim();
  if (s.length > 0 && s.length <= 16 && DECIMAL.test(s)) {
    const n = Number(s);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  }
  let big: bigint;
  if (DECIMAL.test(s)) {
    big = BigInt(s);
  } else {
    const m = HEX.exec(s);
    if (!m) return undefined;
    big = BigInt(`0x${m[2]}`);
    if (m[1] === '-') big = -big;
  }
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  const n = Number(big);
  return Number.isSafeInteger(n) ? n : big;
}

export function expectObject(v: JsonValue, key: string): JsonObject {
  if (isJsonObject(v)) return v;
  throw typeError('an object', key, v);
}

export function expectArray(v: JsonValue, key: string): JsonValue[] {
  if (Array.isArray(v)) return v;
  throw typeError('an array', key, v);
}

// ---------------------------------------------------------------------------------------------------
// Hand-written rules: each takes the value of a key (undefined or null when missing) and gives the
// field's value, its default when missing; a value the rule cannot take throws.

type Maybe = JsonValue | undefined;

/** text, empty when missing */
export function readText(v: Maybe): string {
  return v === undefined || v === null ? '' : textForm(v);
}

/**
 * text, "null" when missing. The four letters are kept because pages compare against them; anything
 * shown to the user goes through `emptyIfNull` first.
 */
export function readBareText(v: Maybe): string {
  return v === undefined || v === null ? 'null' : textForm(v);
}

/** text as sent, empty when missing; any other kind fails */
export function readStrictText(v: Maybe, key: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  throw typeError('a text', key, v);
}

function wholeFromText(v: JsonValue, key: string): number | bigint {
  const n = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : parseInt64(textForm(v));
  if (n === undefined)
    throw new JsonFormatError(`"${key}": ${JSON.stringify(textForm(v))} is not a whole number`);
  return n;
}

/** whole number, default d: the text form parsed; anything else fails */
export function readInt(v: Maybe, d: number, key: string): number {
  if (v === undefined || v === null) return d;
  const n = wholeFromText(v, key);
  if (typeof n === 'bigint') throw new JsonFormatError(`"${key}": ${n} is out of range`);
  return n;
}

/** whole number held as decimal text (ids), default d */
export function readId(v: Maybe, d: string, key: string): string {
  if (v === undefined || v === null) return d;
  return String(wholeFromText(v, key));
}

/** flag: "1" is true */
export function readFlag1(v: Maybe): boolean {
  return v !== undefined && v !== null && (v === 1 || textForm(v) === '1');
}

/** flag: "true" is true */
export function readFlagTrue(v: Maybe): boolean {
  return v !== undefined && v !== null && textForm(v) === 'true';
}

/** flag: "Y" is true (missing counts as "N") */
export function readFlagY(v: Maybe): boolean {
  return v !== undefined && v !== null && textForm(v) === 'Y';
}

/** truth value, default d: JSON true or false only */
export function readBool(v: Maybe, d: boolean, key: string): boolean {
  if (v === undefined || v === null) return d;
  if (typeof v === 'boolean') return v;
  throw typeError('true or false', key, v);
}

/** list of texts, empty when missing */
export function readTexts(v: Maybe, key: string): string[] {
  if (v === undefined || v === null) return [];
  const a = expectArray(v, key);
  for (const item of a) if (typeof item !== 'string') throw typeError('a list of texts', key, item);
  return a.slice() as string[];
}

/** raw list, empty when missing: the list itself, held as it came */
export function readRawList(v: Maybe, key: string): JsonValue[] {
  if (v === undefined || v === null) return [];
  return expectArray(v, key);
}

/** map, empty when missing: the map itself, held as it came */
export function readMap(v: Maybe, key: string): JsonObject {
  if (v === undefined || v === null) return {};
  return expectObject(v, key);
}

/** raw: the value as it came, null when missing */
export function readRaw(v: Maybe): JsonValue {
  return v === undefined ? null : v;
}

export { realOf };
