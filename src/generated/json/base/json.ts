import { isLosslessNumber, LosslessNumber, parse as losslessParse } from 'lossless-json';

/**
 * Decoded JSON values, as every reply is read.
 *
 * - A whole number (written without fraction or exponent) is a JS `number` when it is a safe integer,
 *   and a `bigint` otherwise, so a 64-bit id is never rounded.
 * - A real number (written with a fraction or an exponent, such as 5.0 or 1e2) is a `LosslessNumber`
 *   holding the digits as sent; `Number(v)` gives its value. A JS `number` with a fraction found in a
 *   map the app built itself also counts as a real number.
 * - Texts, truth values, null, arrays and objects are the plain JS values. Objects keep the key order
 *   of the document, except that JS puts keys that look like array indexes ("0", "12") first.
 */
export type JsonValue = null | boolean | string | number | bigint | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber };

/** Anything `stringifyJson` can encode: JSON values, records with `toJson`, and maps or lists of them. */
export type JsonEncodable =
  | JsonValue
  | undefined
  | { toJson(): unknown }
  | readonly JsonEncodable[]
  | { readonly [key: string]: JsonEncodable };

/** A map that a writer returns: nested records may stand as the record objects themselves. */
export type JsonMap = { [key: string]: JsonEncodable };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

// ---------------------------------------------------------------------------------------------------
// Parsing

const MAX_SAFE_DIGITS = 15; // every integer of at most 15 digits is a safe integer

function parseNumberToken(text: string): number | bigint | LosslessNumber {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return new LosslessNumber(text);
  }
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Cheap first look for a real number: a digit followed by a point or an exponent. Texts such as
 * "v1.2" match too; the exact scan below sorts them out.
 */
const REAL_HINT = /\d[.eE]/;

/** True when every number of a parsed value is a safe integer (so JSON.parse read none wrongly). */
function onlySafeWholes(v: unknown): boolean {
  if (typeof v === 'number') return Number.isSafeInteger(v);
  if (typeof v !== 'object' || v === null) return true;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (!onlySafeWholes(v[i])) return false;
    return true;
  }
  const o = v as Record<string, unknown>;
  for (const key in o) if (!onlySafeWholes(o[key])) return false;
  return true;
}

/**
 * The number tokens outside strings that `JSON.parse` would not keep apart (a real number, or a whole
 * number long enough to be unsafe), as [start, end) pairs. Strings are skipped with `indexOf`.
 */
function specialNumbers(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = i + 1;
      for (;;) {
        const q = text.indexOf('"', j);
        if (q < 0) return found; // malformed: JSON.parse reports it
        let b = q - 1;
        while (text.charCodeAt(b) === 92 /* \ */) b--;
        if ((q - 1 - b) % 2 === 0) {
          i = q + 1;
          break;
        }
        j = q + 1;
      }
      continue;
    }
    if ((c >= 48 && c <= 57) || c === 45 /* - */) {
      const start = i;
      let real = false;
      for (i++; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          real = true;
          continue;
        }
        break;
      }
      const digits = text.charCodeAt(start) === 45 ? i - start - 1 : i - start;
      if (real || digits > MAX_SAFE_DIGITS) found.push(start, i);
      continue;
    }
    i++;
  }
  return found;
}

function nonce(): string {
  const bytes = new Uint8Array(9);
  globalThis.crypto.getRandomValues(bytes);
  let s = '';
  for (const b of bytes) s += b.toString(36).padStart(2, '0');
  return s;
}

/** Turns the marked texts back into numbers, in place. */
function revive(v: unknown, mark: string): unknown {
  if (typeof v === 'string') {
    return v.charCodeAt(0) === 0 && v.startsWith(mark) ? parseNumberToken(v.slice(mark.length)) : v;
  }
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const item = v[i];
      if (typeof item === 'object' || (typeof item === 'string' && item.charCodeAt(0) === 0))
        v[i] = revive(item, mark);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const key in o) {
    const item = o[key];
    if (typeof item === 'object' || (typeof item === 'string' && item.charCodeAt(0) === 0))
      o[key] = revive(item, mark);
  }
  return v;
}

function keepLast({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

/**
 * Parses a reply. Whole numbers stay apart from real numbers and no whole number is rounded (see
 * `JsonValue`). lossless-json's own parser is several times slower than the native one, so a reply is
 * parsed natively: when it holds real numbers or long whole numbers, those tokens are first turned
 * into texts carrying a random mark (a server cannot forge it), and turned back into numbers after.
 * `parseJsonLossless` gives the same values and serves to check this. A duplicate key keeps its last
 * value. Invalid JSON throws a `SyntaxError`.
 */
export function parseJson(text: string): JsonValue {
  if (!REAL_HINT.test(text)) {
    // Without a real number, only a whole number too long for a double can be read wrongly, and
    // JSON.parse gives that as an unsafe number: then the text takes the exact way below.
    const plain = JSON.parse(text) as JsonValue;
    if (onlySafeWholes(plain)) return plain;
  }
  const found = specialNumbers(text);
  if (found.length === 0) return JSON.parse(text) as JsonValue;
  const id = nonce();
  // the escape, not the character: JSON forbids raw control characters in strings
  const mark = `\\u0000${id}`;
  const parts: string[] = [];
  let last = 0;
  for (let k = 0; k < found.length; k += 2) {
    const token = text.slice(found[k], found[k + 1]);
    if (!JSON_NUMBER.test(token)) throw new SyntaxError(`Invalid number ${token} at position ${found[k]}`);
    parts.push(text.slice(last, found[k]), '"', mark, token, '"');
    last = found[k + 1];
  }
  parts.push(text.slice(last));
  return revive(JSON.parse(parts.join('')), `\u0000${id}`) as JsonValue;
}

/** The lossless-json reading alone, without the native fast path (used to cross-check it). */
export function parseJsonLossless(text: string): JsonValue {
  return losslessParse(text, null, { parseNumber: parseNumberToken, onDuplicateKey: keepLast }) as JsonValue;
}

// ---------------------------------------------------------------------------------------------------
// Numbers and the text form

const WHOLE_TEXT = /^-?\d+$/;

/** A whole number of the JSON value model (a safe integer or a bigint), or undefined. */
export function wholeOf(v: unknown): number | bigint | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'bigint') return v;
  if (isLosslessNumber(v) && WHOLE_TEXT.test(v.value)) {
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : BigInt(v.value);
  }
  return undefined;
}

/** The value of a real number of the JSON value model, or undefined. */
export function realOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? undefined : v;
  if (isLosslessNumber(v)) return WHOLE_TEXT.test(v.value) ? undefined : Number.parseFloat(v.value);
  return undefined;
}

/** True for any JSON number, whole or real. */
export function isJsonNumber(v: unknown): v is number | bigint | LosslessNumber {
  return typeof v === 'number' || typeof v === 'bigint' || isLosslessNumber(v);
}

/**
 * The shortest text that reads back to the same double, always with a point or an exponent:
 * 5 gives "5.0", 0.1 gives "0.1", 1e21 gives "1e+21".
 */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Number.POSITIVE_INFINITY) return 'Infinity';
  if (n === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (n === 0) return Object.is(n, -0) ? '-0.0' : '0.0';
  const s = String(n);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 46 || c === 101) return s;
  }
  return s + '.0';
}

/** A whole number held as decimal text, as a JSON whole number (a bigint beyond the safe range). */
export function jsonWhole(digits: string): number | bigint {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : BigInt(digits);
}

// ---------------------------------------------------------------------------------------------------
// Encoding

function encodeNumber(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  return Number.isInteger(n) ? String(n) : realText(n);
}

function encode(v: unknown, out: string[]): void {
  switch (typeof v) {
    case 'string':
      out.push(JSON.stringify(v));
      return;
    case 'number':
      out.push(encodeNumber(v));
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(v.toString());
      return;
    case 'undefined':
    case 'function':
    case 'symbol':
      out.push('null');
      return;
  }
  if (v === null) {
    out.push('null');
    return;
  }
  if (isLosslessNumber(v)) {
    out.push(v.value);
    return;
  }
  if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      if (i > 0) out.push(',');
      encode(v[i], out);
    }
    out.push(']');
    return;
  }
  const o = v as { toJson?: unknown; toJSON?: unknown };
  if (typeof o.toJson === 'function') {
    encode((o.toJson as () => unknown).call(v), out);
    return;
  }
  if (typeof o.toJSON === 'function') {
    encode((o.toJSON as () => unknown).call(v), out);
    return;
  }
  out.push('{');
  let first = true;
  const map = v as Record<string, unknown>;
  for (const key of Object.keys(map)) {
    const item = map[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    encode(item, out);
  }
  out.push('}');
}

/**
 * Compact JSON in map order. Whole numbers in decimal (bigints unchanged), real numbers in their text
 * form (a `LosslessNumber` exactly as it holds its digits), records through their `toJson`.
 * Keys holding undefined are left out, as `JSON.stringify` does.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  encode(value, out);
  return out.join('');
}

/**
 * A plain JS copy for logging and display: bigints become their decimal text (never rounded), real
 * numbers become JS numbers, records become their `toJson` maps.
 */
export function toPlain(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  const o = value as { toJson?: unknown };
  if (typeof o.toJson === 'function') return toPlain((o.toJson as () => unknown).call(value));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = toPlain((value as Record<string, unknown>)[key]);
  return out;
}
