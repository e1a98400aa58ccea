/*
 * Checks what a field's filters make of typed keys, pastes and deletions, both the text and the
 * caret left behind. Each step builds the raw text a browser would hold after the key, passes it
 * through the filters with the value before it, and hands the result to the next step. The first
 * tables look at the text alone, the amount formatter is then called directly, and the last tables
 * write caret and selection into the strings. Two outcomes recur: a character is dropped and the
 * rest of the edit stands, or the whole edit is refused and the old text stays.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilters,
  collapsed,
  filtersFor,
  type InputFilter,
  type KeyboardType,
  type TextEditingValue,
  XNumberTextInputFormatter,
} from './input_filters';

/** Types `typed` at the cursor of `before` (or pastes it: same thing to the filters). */
function edit(before: TextEditingValue, typed: string): TextEditingValue {
  // Typing replaces the selection: `a` over 1[23]4 gives 1a4 with the caret at 2. With nothing
  // selected both offsets are equal and the text is only inserted.
  const text = before.text.slice(0, before.selectionStart) + typed + before.text.slice(before.selectionEnd);
  return collapsed(text, before.selectionStart + typed.length);
}

function run(
  field: { keyboardType?: KeyboardType; onlyNumChar?: boolean; maxLength: number },
  steps: string[],
) {
  const filters = filtersFor(field);
  let v = collapsed('');
  for (const s of steps) {
    // Deletes the last character of the text, wherever the caret is, and the shorter text is
    // filtered like any edit: 1.5 goes to `1.`, then 1, then empty. An emoji would lose only half
    // of its pair here.
    if (s === '⌫') {
      v = applyFilters(filters, v, collapsed(v.text.slice(0, -1)));
    } else v = applyFilters(filters, v, edit(v, s));
  }
  return v.text;
}

describe('field filters, as keystrokes and pastes', () => {
  // The kinds differ in what a bad character costs. The number keyboard takes it out and keeps the
  // rest (12a3 gives 123), `onlyNumChar` cuts the text from it on (ab-cd gives ab), and decimal
  // refuses the whole edit (e5 typed after 1 leaves 1, a pasted 1e5 leaves nothing).
  it.each<
    [string, { keyboardType?: KeyboardType; onlyNumChar?: boolean; maxLength: number }, string[], string]
  >([
    ['phone: a long paste keeps the first 11', { maxLength: 11 }, ['138001380001234'], '13800138000'],
    ['phone: Chinese and emoji are dropped', { maxLength: 11 }, ['138', '中', '😀', '00'], '13800'],
    ['default: symbols above U+00FF go', { maxLength: 32 }, ['pa', '✓', 'ss', '€'], 'pass'],
    ['default: Latin-1 signs up to U+00BE stay, letters above go', { maxLength: 32 }, ['a©½', 'é'], 'a©½'],
    ['name keyboard keeps Chinese', { keyboardType: 'name', maxLength: 10 }, ['张三'], '张三'],
    ['name keyboard still limits', { keyboardType: 'name', maxLength: 2 }, ['张三丰'], '张三'],
    ['number keyboard: digits only', { keyboardType: 'number', maxLength: 6 }, ['12a3', '-', '4.5'], '12345'],
    ['onlyNumChar: a hyphen after ab is dropped', { onlyNumChar: true, maxLength: 20 }, ['ab', '-'], 'ab'],
    ['onlyNumChar: a pasted ab-cd leaves ab', { onlyNumChar: true, maxLength: 20 }, ['ab-cd'], 'ab'],
    ['onlyNumChar: a leading symbol leaves nothing', { onlyNumChar: true, maxLength: 20 }, ['-ab'], ''],
    ['decimal: "." becomes "0."', { keyboardType: 'decimal', maxLength: 10 }, ['.'], '0.'],
    ['decimal: a pasted .5 becomes 0.5', { keyboardType: 'decimal', maxLength: 10 }, ['.5'], '0.5'],
    [
      'decimal: a third decimal is refused',
      { keyboardType: 'decimal', maxLength: 10 },
      ['12.34', '5'],
      '12.34',
    ],
    ['decimal: a second point is refused', { keyboardType: 'decimal', maxLength: 10 }, ['1.2', '.3'], '1.2'],
    ['decimal: letters are refused', { keyboardType: 'decimal', maxLength: 10 }, ['1', 'a'], '1'],
    [
      'decimal: deleting everything empties it',
      { keyboardType: 'decimal', maxLength: 10 },
      ['1.5', '⌫', '⌫', '⌫'],
      '',
    ],
    ['decimal: leading zeros pass', { keyboardType: 'decimal', maxLength: 10 }, ['00.5'], '00.5'],
    ['decimal: "-" is refused', { keyboardType: 'decimal', maxLength: 10 }, ['-', '1.5'], '1.5'],
    ['decimal: a pasted -1.5 is refused', { keyboardType: 'decimal', maxLength: 10 }, ['-1.5'], ''],
    ['decimal: "+" is refused', { keyboardType: 'decimal', maxLength: 10 }, ['+1'], ''],
    ['decimal: exponents are refused', { keyboardType: 'decimal', maxLength: 10 }, ['1', 'e5'], '1'],
    ['decimal: a pasted 1e5 is refused', { keyboardType: 'decimal', maxLength: 10 }, ['1e5'], ''],
    ['decimal: Infinity is refused', { keyboardType: 'decimal', maxLength: 10 }, ['Infinity'], ''],
    ['decimal: NaN is refused', { keyboardType: 'decimal', maxLength: 10 }, ['NaN'], ''],
    ['decimal: hex is refused', { keyboardType: 'decimal', maxLength: 10 }, ['0x1A'], ''],
    [
      'decimal: blanks around a paste are trimmed',
      { keyboardType: 'decimal', maxLength: 10 },
      [' 12.5 '],
      '12.5',
    ],
  ])('%s', (_name, field, steps, expected) => {
    expect(run(field, steps)).toBe(expected);
  });
});

describe('XNumberTextInputFormatter', () => {
  // Calls the formatter alone, so the length limit and the other filters of a field play no part.
  const apply = (opts: Parameters<typeof XNumberTextInputFormatter>[0], oldText: string, newText: string) =>
    XNumberTextInputFormatter(opts)(collapsed(oldText), collapsed(newText));

  // The integer limit counts the digits before the point, so 1234567.78 is refused at 6. With
  // `decimalLength` 0 the point itself still passes, and only a digit after it is refused.
  it.each([
    [{ integerLength: 6, decimalLength: 2 }, '123456', '1234567', '123456'],
    [{ integerLength: 6, decimalLength: 2 }, '123456.7', '123456.78', '123456.78'],
    [{ integerLength: 6, decimalLength: 2 }, '123456.78', '1234567.78', '123456.78'],
    [{ decimalLength: 0 }, '12', '12.', '12.'],
    [{ decimalLength: 0 }, '12.', '12.5', '12.'],
    [{ decimalLength: 4 }, '0.123', '0.1234', '0.1234'],
    [{ decimalLength: 2, signed: true }, '', '-1.5', '-1.5'],
    [{ decimalLength: 2, signed: true }, '-', '-.', '-0.'],
    [{ decimalLength: 2, signed: true }, '1', '1-', '1'],
  ])('%j: %s then %s gives %s', (opts, oldText, newText, expected) => {
    expect(apply(opts, oldText, newText).text).toBe(expected);
  });

  it('moves the cursor past the added zero and keeps a refused edit where it was', () => {
    const f = XNumberTextInputFormatter({ decimalLength: 2 });
    expect(f(collapsed(''), collapsed('.'))).toEqual(collapsed('0.', 2));
    expect(f(collapsed(''), collapsed('.5', 2))).toEqual(collapsed('0.5', 3));
    // 12.534 has three decimals, so the old value comes back whole, with its own caret 2 and not
    // the 3 of the edit.
    const refused = f(collapsed('12.34', 2), collapsed('12.534', 3));
    expect(refused).toEqual(collapsed('12.34', 2));
    // trimming shortens the text; the cursor stays inside it
    expect(f(collapsed(''), collapsed('5   ', 4)).selectionEnd).toBe(1);
  });
});

describe('the cursor after an edit', () => {
  /** "0.5|" is the caret after "0.5"; "[0.51]" that text selected. */
  function value(marked: string): TextEditingValue {
    const plain = marked.replace(/[|[\]]/g, '');
    const start = marked.search(/[|[]/);
    // The opening bracket stands before the closing one and is not in the plain text, hence the 1
    // taken off: in 1[2.3]4 the closing bracket is at 5, so the selection runs from 1 to 4 of
    // 12.34.
    const end = marked.includes('[') ? marked.indexOf(']') - 1 : start;
    return { text: plain, selectionStart: start, selectionEnd: end };
  }
  // The reverse of `value`, so a failed row shows the caret in the same marks as the table.
  const shown = (v: TextEditingValue) =>
    v.selectionStart === v.selectionEnd
      ? `${v.text.slice(0, v.selectionEnd)}|${v.text.slice(v.selectionEnd)}`
      : `${v.text.slice(0, v.selectionStart)}[${v.text.slice(v.selectionStart, v.selectionEnd)}]${v.text.slice(v.selectionEnd)}`;
  // The amount rule as the only filter: a key it refuses leaves the old text, even one typed over
  // a selection.
  const rate = [XNumberTextInputFormatter({ decimalLength: 2 })];

  // Over a selection the two outcomes part. Digits only drops the `a` typed over 1[23]4 but the
  // selection is gone too, so 5 then gives 15|4; the amount rule refuses `a` over 1[2.3]4 and
  // keeps all of 12.34, with the caret at the selection's end. The length limit cuts the inserted
  // text, not the tail: 567 over 1[2]34 has room for one character and gives 15|34.
  it.each<[string, InputFilter[], string, string[], string]>([
    ['a refused point keeps the caret', rate, '0.|5', ['.', '6'], '0.6|5'],
    ['a refused letter keeps the caret', rate, '0.|5', ['a', '6'], '0.6|5'],
    ['a refused key over a selection keeps it, caret at its end', rate, '[0.51]', ['a'], '0.51|'],
    ['the same over a selection in the middle', rate, '1[2.3]4', ['a'], '12.3|4'],
    ['a digit over a selection replaces it', rate, '[0.51]', ['7'], '7|'],
    ['a third decimal in the middle is refused', rate, '0.5|1', ['9'], '0.5|1'],
    [
      'digits only: a letter keeps the caret',
      filtersFor({ keyboardType: 'number', maxLength: 6 }),
      '12|34',
      ['a', '5'],
      '125|34',
    ],
    [
      'digits only: a letter over a selection drops the letter, and the selection with it',
      filtersFor({ keyboardType: 'number', maxLength: 6 }),
      '1[23]4',
      ['a', '5'],
      '15|4',
    ],
    [
      'decimal: a blank over a selected amount empties it, and the amount typed next stands',
      filtersFor({ keyboardType: 'decimal', maxLength: 10 }),
      '[1.23]',
      [' ', '7', '.', '5'],
      '7.5|',
    ],
    [
      'decimal: the same typed over part of it',
      filtersFor({ keyboardType: 'decimal', maxLength: 10 }),
      '1[.23]',
      [' ', '5'],
      '15|',
    ],
    [
      'decimal: a blank inside an amount is still refused by the amount rule',
      filtersFor({ keyboardType: 'decimal', maxLength: 10 }),
      '1.2|3',
      [' '],
      '1.2|3',
    ],
    [
      'a full field takes no more keys, wherever the caret',
      filtersFor({ maxLength: 4 }),
      '12|34',
      ['5', '6'],
      '12|34',
    ],
    [
      'a paste into a full field over a selection keeps what fits',
      filtersFor({ maxLength: 4 }),
      '1[2]34',
      ['567'],
      '15|34',
    ],
    ['text: an emoji keeps the caret', filtersFor({ maxLength: 10 }), 'ab|cd', ['😀', 'x'], 'abx|cd'],
    [
      'text: a Chinese character over a selection drops the character and the selection',
      filtersFor({ maxLength: 10 }),
      'a[bc]d',
      ['中', 'x'],
      'ax|d',
    ],
    ['text: an emoji over a selection, the same', filtersFor({ maxLength: 10 }), '[ab]cd', ['😀'], '|cd'],
    [
      'letters and digits: a hyphen over a selection at the end drops both',
      filtersFor({ onlyNumChar: true, maxLength: 10 }),
      'ab[cd]',
      ['-'],
      'ab|',
    ],
    [
      'a full field takes a key over a selection in place of it',
      filtersFor({ maxLength: 4 }),
      '1[2]34',
      ['5', '6'],
      '15|34',
    ],
    [
      'letters and digits: a hyphen keeps the caret',
      filtersFor({ onlyNumChar: true, maxLength: 10 }),
      'ab|cd',
      ['-'],
      'ab|cd',
    ],
  ])('%s', (_name, filters, start, keys, expected) => {
    let v = value(start);
    // Each key goes in at the caret the last one left, so a misplaced caret shows in the text:
    // after a refused point at 0.|5, a 6 must give 0.65 and not 0.56.
    for (const k of keys) v = applyFilters(filters, v, edit(v, k));
    expect(shown(v)).toBe(expected);
  });

  it('a key dropped whole leaves the caret where it went in, whatever caret the browser reports', () => {
    // a password field reports the caret one place beyond an emoji it took in
    const filters = filtersFor({ maxLength: 16 });
    // The emoji takes two UTF-16 units, so the caret after it is 8 while 9 is reported. The
    // expected caret is 6, where the key went in; counting back from the reported 9 would put it
    // one place too far.
    expect(shown(applyFilters(filters, value('Test12|34'), collapsed('Test12😀34', 9)))).toBe('Test12|34');
    // The same with a selection: 23 is gone with the dropped emoji, and the caret stands at 5,
    // where the selection began.
    expect(shown(applyFilters(filters, value('Test1[23]4'), collapsed('Test1😀4', 8)))).toBe('Test1|4');
  });
});
