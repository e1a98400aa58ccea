/*
 * Pins down how JSON text becomes values and goes back without losing digits. Whole numbers are
 * plain numbers while they are safe and bigints beyond that, and reals stay `LosslessNumber` so
 * that their spelling survives. The native and lossless parsing paths are compared on fixed texts
 * and on generated ones, which come from a seeded generator at the end and are therefore the same
 * in every run.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  type JsonValue,
  parseJson,
  parseJsonLossless,
  realText,
  stringifyJson,
  toPlain,
} from './json';

describe('parseJson value model', () => {
  // The second and third rows straddle the limit: 9007199254740991 is the largest safe integer and
  // stays a number, while 9007199254740993 has no exact double and must be a bigint.
  it.each<[string, JsonValue]>([
    ['5', 5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['5.0', new LosslessNumber('5.0')],
    ['1e2', new LosslessNumber('1e2')],
    ['-0.25E-3', new LosslessNumber('-0.25E-3')],
    ['"5.0"', '5.0'],
    // No real number in sight: a long id deep inside must still come out whole.
    ['{"rows":[{"id":1790000000000000001}]}', { rows: [{ id: 1790000000000000001n }] }],
    ['[1,[2,[-9007199254740993]]]', [1, [2, [-9007199254740993n]]]],
    ['{"v":"v1.2","id":1790000000000000001}', { v: 'v1.2', id: 1790000000000000001n }],
    ['{"at":"12:34:56","n":[1,2]}', { at: '12:34:56', n: [1, 2] }],
    ['true', true],
    ['null', null],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('keeps a 64-bit id exactly through reading and writing', () => {
    // Compared character by character below, so it has to be spelled as the writer spells it: no
    // blanks, and 6000.0 with its zero.
    const text = '{"id":1790000000000000001,"rate":6000.0,"rows":[{"n":-9007199254740993}]}';
    const v = parseJson(text) as { id: unknown };
    expect(v.id).toBe(1790000000000000001n);
    expect(stringifyJson(v)).toBe(text);
  });

  it('keeps key order, keeps the last of duplicate keys and stores "__proto__" as a key', () => {
    const v = parseJson('{"b":1,"a":2,"b":3,"__proto__":{"x":1},"big":1e400}') as Record<string, unknown>;
    // `b` keeps its first place although its value comes from the later duplicate.
    expect(Object.keys(v)).toEqual(['b', 'a', '__proto__', 'big']);
    expect(v.b).toBe(3);
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // Read through the own descriptor: a plain `v.__proto__` would find the inherited prototype
    // even if the key had been lost.
    expect(isJsonObject(Object.getOwnPropertyDescriptor(v, '__proto__')?.value)).toBe(true);
  });

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    '01',
    '"abc',
    'nul',
    '{"a":1}x',
    '{"a":01.5}',
    '[1.5.5]',
    '[1e]',
    '[-.5]',
    '[2.0true]',
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('gives the same values on the native path as lossless-json alone', () => {
    // texts that stay on the native path (no reals, no long whole numbers), and texts that do not
    const texts = [
      '{"a":"x\\"1.5","b":[1,-2,{"c":"e5 \\\\"}],"d":"1234567890123456789"}',
      '{"s":"\\u00e9\\n","n":123456789012345,"m":-123456789012345,"t":[true,false,null]}',
      '{"a":"\\\\","b":1.5}',
      '[1234567890123456]',
      '{"k":"v","k2":"5e3"}',
      '["\\u0000", "\\u0000abc", 1.5, {"k":"\\u00001e5"}]',
    ];
    // The seed alone determines the text, and the text is the assertion's message, so a failure
    // can be reproduced.
    for (let seed = 1; seed <= 300; seed++) texts.push(randomJson(seed));
    for (const t of texts) expect(parseJson(t), t).toEqual(parseJsonLossless(t));
  });
});

describe('stringifyJson', () => {
  // `undefined` drops a key in an object but becomes null in an array, where leaving it out would
  // shift the later items.
  it.each<[unknown, string]>([
    [{ a: 1, b: 'x', c: null, d: true }, '{"a":1,"b":"x","c":null,"d":true}'],
    [0.1, '0.1'],
    [5, '5'],
    [new LosslessNumber('5.0'), '5.0'],
    [new LosslessNumber('1e2'), '1e2'],
    [12345678901234567890n, '12345678901234567890'],
    [Number.NaN, 'null'],
    [{ a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['é"\n', '"é\\"\\n"'],
    [{ x: { toJson: () => ({ y: 1 }) } }, '{"x":{"y":1}}'],
  ])('%o', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });
});

describe('realText', () => {
  // A whole value gains ".0" to remain a real, an exponent form gets no suffix, and -0 keeps the
  // sign that `String` would drop.
  it.each<[number, string]>([
    [5, '5.0'],
    [0.1, '0.1'],
    [100, '100.0'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

it('toPlain gives loggable values without rounding', () => {
  // The long id turns into text because a number would round it to 9007199254740992.
  expect(toPlain(parseJson('{"id":9007199254740993,"r":1.5,"l":[1]}'))).toEqual({
    id: '9007199254740993',
    r: 1.5,
    l: [1],
  });
});

/** A small deterministic JSON generator for the cross-check. */
function randomJson(seed: number): string {
  let s = seed;
  const rnd = () => {
    // Seed 1 gives 1103527590, about 0.514 once divided, so its text is an object. Large products
    // exceed 2^53 and round, but in the same way each time.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const numbers = ['0', '-1', '42', '9007199254740993', '1.5', '-0.0', '2e10', '123456789012345', '7E-2'];
  // Strings that look like reals or end in an escaped backslash test that a scan for real numbers
  // respects string boundaries.
  const texts = ['""', '"a"', '"1.5"', '"\\"9e9\\""', '"x\\\\"', '"中文"', '"12345678901234567890"'];
  const value = (depth: number): string => {
    const r = rnd();
    // Past depth 3 only a leaf is possible, which ends the recursion.
    if (depth > 3 || r < 0.4) {
      const p = rnd();
      if (p < 0.45) return numbers[Math.floor(rnd() * numbers.length)];
      if (p < 0.9) return texts[Math.floor(rnd() * texts.length)];
      return ['true', 'false', 'null'][Math.floor(rnd() * 3)];
    }
    const n = Math.floor(rnd() * 4);
    if (r < 0.7) return `{${Array.from({ length: n }, (_, i) => `"k${i}": ${value(depth + 1)}`).join(',')}}`;
    // The blanks around the comma are deliberate variety: objects are joined without them.
    return `[${Array.from({ length: n }, () => value(depth + 1)).join(' , ')}]`;
  };
  return value(0);
}
