/** A text with its cursor (selection start and end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Given the value before an edit and the value the edit proposes, returns the value to show. */
export type InputFilter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const collapsed = (text: string, at = text.length): TextEditingValue => ({
  text,
  selectionStart: Math.max(0, Math.min(at, text.length)),
  selectionEnd: Math.max(0, Math.min(at, text.length)),
});

/** What a field holds now, with its selection: kept before each edit, so a refused key can put it back. */
export const selectionOf = (el: HTMLInputElement): TextEditingValue => ({
  text: el.value,
  selectionStart: el.selectionStart ?? el.value.length,
  selectionEnd: el.selectionEnd ?? el.value.length,
});

/** Keeps the proposed cursor, less what was removed, inside the new text. */
function withText(value: TextEditingValue, text: string): TextEditingValue {
  if (text === value.text) return value;
  const removed = value.text.length - text.length;
  return collapsed(text, value.selectionEnd - Math.max(0, removed));
}

/**
 * Cuts the text to `max` characters (code points, so an emoji is never split). What was typed or
 * pasted ends at the cursor, so that is what goes, from its end: a key typed into a full field
 * changes nothing, rather than pushing the field's last character out.
 */
export function lengthLimit(max: number): InputFilter {
  return (_old, v) => {
    const chars = Array.from(v.text);
    if (chars.length <= max) return v;
    const tail = Array.from(v.text.slice(v.selectionEnd));
    if (tail.length > max) return withText(v, chars.slice(0, max).join(''));
    const head = Array.from(v.text.slice(0, v.selectionEnd))
      .slice(0, max - tail.length)
      .join('');
    return collapsed(head + tail.join(''), head.length);
  };
}

export const digitsOnly: InputFilter = (_old, v) => withText(v, v.text.replace(/[^0-9]/g, ''));

const ALPHANUMERIC_RUN = /^[a-z0-9A-Z]+/;
const alphanumericRun = (text: string) => ALPHANUMERIC_RUN.exec(text)?.[0] ?? '';

/**
 * Keeps only the leading run of ASCII letters and digits. What was typed or pasted ends at the
 * cursor: a sign typed in the middle cuts what was typed there, not the text after the cursor.
 */
export const leadingAlphanumeric: InputFilter = (_old, v) => {
  const tail = v.text.slice(v.selectionEnd);
  if (alphanumericRun(tail) !== tail) return withText(v, alphanumericRun(v.text));
  const head = alphanumericRun(v.text.slice(0, v.selectionEnd));
  return collapsed(head + tail, head.length);
};

const ALLOWED_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xbe],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x80, 0x9f],
  [0x2000, 0x201f],
  [0x0d, 0x0d],
  [0x0a, 0x0a],
];

/** Removes emoji, pictographs and other symbol characters. */
export const removeSymbols: InputFilter = (_old, v) => {
  let out = '';
  for (const ch of v.text) {
    const cp = ch.codePointAt(0)!;
    if (ALLOWED_RANGES.some(([a, b]) => cp >= a && cp <= b)) out += ch;
  }
  return withText(v, out);
};

/** Removes every character above U+00FF (no Chinese outside the name keyboard). */
export const latin1Only: InputFilter = (_old, v) =>
  withText(
    v,
    Array.from(v.text)
      .filter((ch) => ch.codePointAt(0)! <= 0xff)
      .join(''),
  );

const UNSIGNED = /^\d*(\.\d*)?$/;
const SIGNED = /^-?\d*(\.\d*)?$/;

export interface XNumberOptions {
  /** Most characters before the point; absent for no limit. */
  integerLength?: number;
  /** Most characters after the point. */
  decimalLength: number;
  /** Allow a leading "-" (no keyboard of the app asks for it). */
  signed?: boolean;
}

/**
 * Keeps a decimal amount or rate valid while it is typed or pasted: digits and one point only (no
 * sign, exponent, "Infinity" or "NaN"), a bounded number of decimals, and "." completed to "0.".
 * An edit that would break it is refused: the old text stays.
 */
export function XNumberTextInputFormatter(opts: XNumberOptions): InputFilter {
  const pattern = opts.signed ? SIGNED : UNSIGNED;
  return (oldValue, newValue) => {
    const refuse = () => collapsed(oldValue.text, oldValue.selectionEnd);
    let text = newValue.text.trim();
    let cursor = Math.min(newValue.selectionEnd, text.length);
    if (text === '.') return collapsed('0.', cursor + 1);
    if (text !== '' && !pattern.test(text)) return refuse();
    const dot = text.indexOf('.');
    if (dot >= 0) {
      const intPart = text.slice(0, dot);
      const decPart = text.slice(dot + 1);
      if (intPart === '' || intPart === '-') {
        text = `${intPart}0.${decPart}`;
        cursor += 1;
      } else if (opts.integerLength !== undefined && intPart.replace('-', '').length > opts.integerLength) {
        return refuse();
      }
      if (decPart.length > opts.decimalLength) return refuse();
    } else if (opts.integerLength !== undefined && text.replace('-', '').length > opts.integerLength) {
      return refuse();
    }
    return collapsed(text, cursor);
  };
}

/**
 * Runs filters in order, each on the previous one's result. Only a filter's own steps refuse an
 * edit: a key whose character a filter drops still replaces what was selected (a blank typed over a
 * selected amount empties it, so the amount typed next stands alone). When all that was typed is
 * dropped, the caret goes where the selection began (where the cursor was, with no selection): the
 * browser's own caret after such a key is not always where the key went (a password field counts an
 * emoji as more characters than it puts in). `oldValue` must carry the selection the edit was made on.
 */
export function applyFilters(
  filters: readonly InputFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const result = filters.reduce((v, f) => f(oldValue, v), newValue);
  const { text, selectionStart, selectionEnd } = oldValue;
  const unselected = text.slice(0, selectionStart) + text.slice(selectionEnd);
  const typed = newValue.text.length > unselected.length;
  return typed && result.text === unselected ? collapsed(unselected, selectionStart) : result;
}

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'name' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';

/** The filters of a field, by its keyboard setting (the first rule that matches decides). */
export function filtersFor(opts: {
  keyboardType?: KeyboardType;
  onlyNumChar?: boolean;
  maxLength: number;
}): InputFilter[] {
  const limit = lengthLimit(opts.maxLength);
  if (opts.keyboardType === 'name') return [limit];
  if (opts.keyboardType === 'decimal') return [limit, XNumberTextInputFormatter({ decimalLength: 2 })];
  if (opts.keyboardType === 'number') return [digitsOnly, limit];
  if (opts.onlyNumChar) return [leadingAlphanumeric, removeSymbols, latin1Only, limit];
  return [removeSymbols, latin1Only, limit];
}
