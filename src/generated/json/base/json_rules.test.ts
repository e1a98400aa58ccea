/*
 * Tables of inputs and expected results pin the rules that turn a parsed JSON value into a record
 * field. A shared helper turns each row into a test of its own, with a marker text standing for a
 * throw. The generated rules are tried with texts that do not parse and give undefined, the
 * hand-written ones with defaults for missing values and throws for bad ones. The last test starts
 * from a reply text, so that number parsing and the rules are tried together.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { type JsonValue, parseJson } from './json';
import { genBool, genId, genInt, genReal } from './json_gen_rules';
import {
  JsonFormatError,
  parseInt64,
  readBareText,
  readBool,
  readFlag1,
  readFlagTrue,
  readFlagY,
  readId,
  readInt,
  readMap,
  readRaw,
  readRawList,
  readStrictText,
  readText,
  readTexts,
  textForm,
} from './json_rules';

/**
 * Wraps a number's source text, so a row can tell 5.0 from 5, which a JS literal cannot.
 */
const real = (t: string) => new LosslessNumber(t);
const FAILS = 'fails';
type Case<T> = [JsonValue | undefined, T | typeof FAILS];

/**
 * Each row is spread into the two arguments, so an input that is itself a list has to sit one
 * level deeper. A failing row accepts an error of any class.
 */
function check<T>(rule: (v: JsonValue | undefined) => T, cases: Case<T>[]) {
  it.each(cases)('%o gives %o', (input, expected) => {
    if (expected === FAILS) expect(() => rule(input)).toThrow();
    else expect(rule(input)).toEqual(expected);
  });
}

// A wrapped real is parsed and printed again, not copied: "0.10" becomes the double 0.1, and "1e2"
// becomes 100, printed with a point as "100.0".
describe('text form', () => {
  check(
    (v) => textForm(v as JsonValue),
    [
      ['abc', 'abc'],
      [' 7 ', ' 7 '],
      [5, '5'],
      [-12, '-12'],
      [9007199254740993n, '9007199254740993'],
      [real('5.0'), '5.0'],
      [real('0.10'), '0.1'],
      [real('1e2'), '100.0'],
      [real('1E-7'), '1e-7'],
      [0.5, '0.5'],
      [true, 'true'],
      [false, 'false'],
      [[1, 'a'], '[1,"a"]'],
      [{ a: 1 }, '{"a":1}'],
    ],
  );
});

// The largest 64-bit value has 19 digits, so it skips the short path for up to 16 characters and
// stays a bigint, since it is no safe integer. One more is out of range and gives undefined. "-0"
// must come out as plain 0, which toEqual tells apart from -0.
describe('64-bit whole numbers from text', () => {
  check<number | bigint | undefined>(
    (v) => parseInt64(v as string),
    [
      ['12', 12],
      [' \t12\n', 12],
      ['+12', 12],
      ['-3', -3],
      ['-0', 0],
      ['0x1A', 26],
      ['-0X1a', -26],
      ['007', 7],
      ['9223372036854775807', 9223372036854775807n],
      ['-9223372036854775808', -9223372036854775808n],
      ['9223372036854775808', undefined],
      ['0x8000000000000000', undefined],
      ['', undefined],
      ['  ', undefined],
      ['abc', undefined],
      ['1.5', undefined],
      ['5.0', undefined],
      ['1e3', undefined],
      ['1 2', undefined],
      ['0x', undefined],
      ['--1', undefined],
    ],
  );
});

// Numbers and texts differ here: the number 12.9 is truncated to 12, while the text "12.5" leaves
// the field unset. "1e400" parses to Infinity, which is no safe integer, so it gives undefined.
describe('generated rules (missing keys never reach them)', () => {
  describe('whole number', () => {
    check(
      (v) => genInt(v as JsonValue, 'k'),
      [
        ['12', 12],
        [' 12 ', 12],
        ['0x1A', 26],
        ['-3', -3],
        ['12.5', undefined],
        ['', undefined],
        ['abc', undefined],
        ['99999999999999999999', undefined],
        [12, 12],
        [real('12.9'), 12],
        [real('-12.9'), -12],
        [real('1e400'), undefined],
        [2.9, 2],
        // a whole number beyond the safe range is out of range for a number field
        [9007199254740993n, undefined],
        [true, FAILS],
        [{}, FAILS],
        [[], FAILS],
      ],
    );
  });
  // The id is rewritten in plain decimal, so "0x1A" gives "26" and " 0012 " gives "12". Values
  // beyond the safe range pass through as bigint and lose no digit.
  describe('whole number held as id text', () => {
    check(
      (v) => genId(v as JsonValue, 'k'),
      [
        [12, '12'],
        ['0x1A', '26'],
        [' 0012 ', '12'],
        [1790000000000000001n, '1790000000000000001'],
        ['1790000000000000001', '1790000000000000001'],
        [real('12.9'), '12'],
        ['12.5', undefined],
        ['9223372036854775808', undefined],
        [false, FAILS],
        [[1], FAILS],
      ],
    );
  });
  // 9007199254740993 is 2^53 + 1, halfway between two doubles, and rounds to the even one,
  // 9007199254740992. An empty text stays unset because the pattern asks for a digit; Number('')
  // alone would give 0.
  describe('real number', () => {
    check(
      (v) => genReal(v as JsonValue, 'k'),
      [
        ['0.6', 0.6],
        [' -1.5e2 ', -150],
        ['.5', 0.5],
        ['x', undefined],
        ['', undefined],
        ['1,5', undefined],
        [6000, 6000],
        [real('0.6'), 0.6],
        [9007199254740993n, 9007199254740992],
        [true, FAILS],
        [{}, FAILS],
      ],
    );
  });
  // Nothing is converted here, so 1 and "true" throw instead of leaving the field unset.
  describe('truth value', () => {
    check(
      (v) => genBool(v as JsonValue, 'k'),
      [
        [true, true],
        [false, false],
        ['true', FAILS],
        [1, FAILS],
        ['1', FAILS],
      ],
    );
  });
});

describe('hand-written rules', () => {
  describe('text, empty when missing', () => {
    check(readText, [
      [undefined, ''],
      [null, ''],
      ['a', 'a'],
      [5, '5'],
      [real('5.0'), '5.0'],
      [true, 'true'],
    ]);
  });
  // An empty text stays empty, so it can still be told from a missing value.
  describe('text, "null" when missing', () => {
    check(readBareText, [
      [undefined, 'null'],
      [null, 'null'],
      ['', ''],
      [1024, '1024'],
    ]);
  });
  // 1024 is refused here, where readText would turn it into "1024".
  describe('text as sent', () => {
    check(
      (v) => readStrictText(v, 'k'),
      [
        [undefined, ''],
        [null, ''],
        ['a', 'a'],
        [1024, FAILS],
        [true, FAILS],
      ],
    );
  });
  // Only undefined and null take the default; an empty text is a value and fails. A wrapped 7.0
  // fails too, because its text form "7.0" has a point that the whole-number parser does not
  // accept.
  describe('whole number, default 7', () => {
    check(
      (v) => readInt(v, 7, 'k'),
      [
        [undefined, 7],
        [null, 7],
        [7, 7],
        [0, 0],
        ['7', 7],
        [' 7 ', 7],
        ['-7', -7],
        ['0x10', 16],
        ['', FAILS],
        ['abc', FAILS],
        ['1.5', FAILS],
        ['12.00', FAILS],
        [real('7.0'), FAILS],
        [real('1e2'), FAILS],
        [true, FAILS],
        [[], FAILS],
        [9007199254740993n, FAILS],
      ],
    );
    // The table above accepts any throw, so the error class is pinned separately.
    it('raises a format error for a text that is no number', () => {
      expect(() => readInt('x', 0, 'k')).toThrow(JsonFormatError);
    });
  });
  describe('whole number held as id text', () => {
    check(
      (v) => readId(v, '0', 'k'),
      [
        [undefined, '0'],
        [12, '12'],
        ['12', '12'],
        [1790000000000000001n, '1790000000000000001'],
        ['12a', FAILS],
      ],
    );
  });
  // The text form is compared, so 1 and "1" match, while true becomes "true" and a wrapped 1.0
  // becomes "1.0". Other values give false and do not throw.
  describe('flag: "1" is true', () => {
    check(readFlag1, [
      [undefined, false],
      [1, true],
      ['1', true],
      [true, false],
      [2, false],
      ['true', false],
      ['01', false],
      [real('1.0'), false],
    ]);
  });
  describe('flag: "true" is true', () => {
    check(readFlagTrue, [
      [undefined, false],
      [true, true],
      ['true', true],
      ['TRUE', false],
      ['1', false],
      [1, false],
    ]);
  });
  describe('flag: "Y" is true', () => {
    check(readFlagY, [
      [undefined, false],
      ['Y', true],
      ['y', false],
      ['N', false],
    ]);
  });
  // The default applies to missing values only: an explicit false wins over a default of true.
  describe('truth value, default false and default true', () => {
    check(
      (v) => readBool(v, false, 'k'),
      [
        [undefined, false],
        [true, true],
        ['true', FAILS],
        [1, FAILS],
        ['1', FAILS],
      ],
    );
    check(
      (v) => readBool(v, true, 'k'),
      [
        [null, true],
        [false, false],
      ],
    );
  });
  // One item that is not a text fails the whole list; 1 is not converted to "1".
  describe('list of texts', () => {
    check(
      (v) => readTexts(v, 'k'),
      [
        [undefined, []],
        [
          ['a', 'b'],
          ['a', 'b'],
        ],
        [[], []],
        [['a', 1], FAILS],
        ['a', FAILS],
      ],
    );
  });
  describe('raw list, map and raw value', () => {
    const list = [{ a: 1 }, 2];
    const map = { a: 1 };
    // toBe checks identity: the record shares these objects with the parsed reply, so a change
    // through one shows in the other.
    it('hold the very objects and give empty defaults', () => {
      expect(readRawList(list, 'k')).toBe(list);
      expect(readRawList(undefined, 'k')).toEqual([]);
      expect(readMap(map, 'k')).toBe(map);
      expect(readMap(null, 'k')).toEqual({});
      expect(readRaw(undefined)).toBeNull();
      expect(readRaw(map)).toBe(map);
    });
    it.each<JsonValue>([{}, 'a', 1])('raw list rejects %o', (v) => {
      expect(() => readRawList(v, 'k')).toThrow(TypeError);
    });
    it.each<JsonValue>([[], 'a', 1])('map rejects %o', (v) => {
      expect(() => readMap(v, 'k')).toThrow(TypeError);
    });
  });
});

// As a double, `a` would end in 992 and `b` would be a plain 5, losing the ".0" that the text form
// shows.
it('reads a number as sent in a reply text, not as JSON.parse would round it', () => {
  const json = parseJson('{"a":9007199254740993,"b":5.0}') as Record<string, JsonValue>;
  expect(readId(json.a, '0', 'a')).toBe('9007199254740993');
  expect(readText(json.b)).toBe('5.0');
});
