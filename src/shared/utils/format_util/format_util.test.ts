/*
 * Compares the text these helpers return with fixed expectations, amounts and rates first, then
 * masks and blank removal. The numeric cases share one table, so numbers, bigints and decimal text
 * meet the same assertion. The rows gather around rounding borders, signs and length limits, where
 * a small change in the arithmetic or an index shows first.
 */
import { describe, expect, it } from 'vitest';
import {
  fenToYuan,
  fenToYuanSign,
  idCardFormat,
  nameFormat,
  percentFormat,
  percentFormatInt,
  phoneFormat,
  rateFormat,
  rateFormat3,
  rateFormat4,
  removeAllBlank,
} from './format_util';

describe('number formatting', () => {
  // The never parameter lets formatters with different argument types share the table; the call
  // below casts it away. The rate rows pin rounding to one extra decimal before the cut: 9995
  // becomes 1.000 and so 1.00, while 9994 becomes 0.999 and is cut to 0.99.
  const cases: [string, (v: never) => string, number | bigint | string, string][] = [
    ['fenToYuan', fenToYuan, 0, '0.00'],
    ['fenToYuan', fenToYuan, 5, '0.05'],
    ['fenToYuan', fenToYuan, 100, '1.00'],
    ['fenToYuan', fenToYuan, -150, '-1.50'],
    ['fenToYuan', fenToYuan, 100000000, '1000000.00'],
    ['fenToYuan', fenToYuan, -5, '-0.05'],
    // beyond double precision: the digits stay exact
    ['fenToYuan', fenToYuan, 9007199254740993n, '90071992547409.93'],
    ['fenToYuan', fenToYuan, '123456789012345678', '1234567890123456.78'],
    ['rateFormat', rateFormat, 6000, '0.60'],
    ['rateFormat', rateFormat, 6059, '0.60'],
    ['rateFormat', rateFormat, 9999, '1.00'],
    ['rateFormat', rateFormat, 9995, '1.00'],
    ['rateFormat', rateFormat, 9994, '0.99'],
    ['rateFormat', rateFormat, 0, '0.00'],
    ['rateFormat3', rateFormat3, 6055, '0.605'],
    ['rateFormat3', rateFormat3, 123456, '12.345'],
    ['rateFormat4', rateFormat4, 6055, '0.6055'],
    ['rateFormat4', rateFormat4, 1, '0.0001'],
    ['percentFormat', percentFormat, 55, '5.5'],
    ['percentFormat', percentFormat, 5, '0.5'],
    ['percentFormat', percentFormat, -15, '-1.5'],
    ['percentFormatInt', percentFormatInt, 55, '6'],
    ['percentFormatInt', percentFormatInt, 25, '3'],
    ['percentFormatInt', percentFormatInt, 24, '2'],
    ['percentFormatInt', percentFormatInt, 5, '1'],
    ['percentFormatInt', percentFormatInt, -25, '-3'],
    ['percentFormatInt', percentFormatInt, 0, '0'],
  ];
  it.each(cases)('%s(%s) gives %s', (_name, fn, input, expected) => {
    expect((fn as (v: unknown) => string)(input)).toBe(expected);
  });

  // Zero is decided on the parsed digits, before any prefix is added, and a negative amount keeps
  // its own minus behind the prefix.
  it('fenToYuanSign puts the prefix before any non-zero amount only', () => {
    expect(fenToYuanSign(0, '+')).toBe('0.00');
    expect(fenToYuanSign(12345, '+')).toBe('+123.45');
    expect(fenToYuanSign(-100, '+')).toBe('+-1.00');
    expect(fenToYuanSign(7, '')).toBe('0.07');
  });
});

describe('masking', () => {
  // Seven characters or fewer come back unchanged. In 12345678 the search starts at index 3, so
  // 4567 is masked and the final 8 stays.
  it.each([
    ['13812345678', false, '138****5678'],
    ['13812345678', true, '138 **** 5678'],
    ['1381234', false, '1381234'],
    ['12345678', false, '123****8'],
    // the first run of four digits from index 3 on
    ['+86 1381234', false, '+86 ****234'],
    ['abcdefgh', false, 'abcdefgh'],
  ])('phoneFormat(%s, hasSpace %s) gives %s', (input, hasSpace, expected) => {
    expect(phoneFormat(input, { hasSpace })).toBe(expected);
  });

  it.each([
    ['', ''],
    ['王', '王'],
    ['王五', '*五'],
    ['张三丰', '张*丰'],
    ['欧阳修文', '欧*修文'],
    ['司马相如好', '司**如好'],
  ])('nameFormat(%s) gives %s', (input, expected) => {
    expect(nameFormat(input)).toBe(expected);
    expect(nameFormat(input)).toHaveLength(input.length);
  });

  // Ten characters are exactly the six and four that stay visible, so they are returned as they
  // are. From eleven on the mask has a fixed eight stars, so eleven characters grow to eighteen.
  it.each([
    ['1234567890', '1234567890'],
    ['12345678901', '123456********8901'],
    ['110101199003071234', '110101********1234'],
  ])('idCardFormat(%s) gives %s', (input, expected) => {
    expect(idCardFormat(input)).toBe(expected);
  });

  it('removeAllBlank joins the groups of a typed card number', () => {
    expect(removeAllBlank('6222 0212 3456 7890')).toBe('6222021234567890');
    expect(removeAllBlank(' 6222  0212 ')).toBe('62220212');
  });
});
