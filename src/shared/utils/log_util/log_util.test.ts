/*
 * Checks line by line what the logger prints and which values it hides first. Both sinks are
 * replaced by one array, so debug and error lines are compared together, in the order printed. The
 * layout cases go through `Logger.debug`, which redacts and then prints, while the table of
 * numbers calls `redact` alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, MASK, redact } from './log_util';

let lines: string[];
beforeEach(() => {
  lines = [];
  // A static switch outlives the test that sets it, so it is set anew here. It has effect only
  // where `DEBUG_LINES`, fixed when the module loads, is true as well.
  Logger.enabled = true;
  Logger.sink = (l) => lines.push(l);
  Logger.errorSink = (l) => lines.push(l);
});
afterEach(() => {
  Logger.enabled = false;
});

describe('Logger', () => {
  it('prints a plain value with the tag and level mark', () => {
    Logger.debug('hello');
    Logger.debug('https://x/appapi/a', { tag: 'Request url：' });
    Logger.error('boom', 'Tag');
    expect(lines).toEqual([' v  hello', 'Request url： v  https://x/appapi/a', 'Tag e  boom']);
  });

  it('spreads a nested map and list by depth, without trailing commas on last entries', () => {
    Logger.debug(
      { a: 1, s: 'x\ny', m: { k: true }, l: ['p', 'q'], e: [], o: {}, rows: [{ id: 1 }, {}] },
      { tag: 'T' },
    );
    // A key at depth 1 stands after six blanks: one from `printLog`, four from `indent(2)` and one
    // before the key. A map inside a list opens through the ` v ` mark with the default tag, so
    // "T" appears on the first line only. The line break in `s` is dropped to keep one entry on
    // one line.
    expect(lines).toEqual([
      'T v    {',
      '      a: 1,',
      '      s: "xy",',
      '      m: {',
      '        k: true',
      '     }',
      '      l: [',
      '          p,',
      '          q',
      '      ],',
      '      e: []',
      '      o: {},',
      '      rows: [',
      ' v        {',
      '          id: 1',
      '       },',
      '       {}',
      '      ]',
      '   }',
    ]);
  });

  it('prints an empty map as its two braces', () => {
    Logger.debug({});
    expect(lines).toEqual([' v    {', '   }']);
  });

  it('never prints secrets, at any depth', () => {
    Logger.debug({
      Authorization: 'Bearer abc',
      data: { password: 'x', payPassword: '123456', smsCode: '1234' },
    });
    const text = lines.join('\n');
    // `"x"` is looked for with its quotes, the form in which `printMap` shows a string.
    for (const secret of ['Bearer abc', '"x"', '123456', '1234']) expect(text).not.toContain(secret);
    expect(text).toContain(MASK);
  });

  // [key, value as sent, as printed]
  it.each([
    ['idCard', '330106199001011234', '330106********1234'],
    ['idCard', ' 33010619930303345X ', '330106********345X'],
    ['idCard', '', ''],
    ['idCard', null, null],
    ['idCardValidEndDate', '2038-03-12', '2038-03-12'],
    ['accountNo', '6225 8801 2345 1234', '****1234'],
    ['accountNo', '3301040000123456 78', '****5678'],
    ['bankAccountNo', '6225 **** **** 1234', '****1234'],
    ['cardNo', '6217001234567890123', '****0123'],
    ['tradeCardNo', '622588******1234', '****1234'],
    ['bankCardId', '2001', '2001'],
    ['phone', '13800138000', '13800138000'],
  ])('prints %s %j as %j, in requests, replies and their rows', (key, value, shown) => {
    // "3301040000123456 78" loses its blank before the last four digits are taken, hence 5678.
    // `bankCardId` and `idCardValidEndDate` stay whole because the key patterns are anchored at
    // the end.
    expect(redact({ [key]: value })).toEqual({ [key]: shown });
    expect(redact({ data: { rows: [{ [key]: value, id: 1 }] } })).toEqual({
      data: { rows: [{ [key]: shown, id: 1 }] },
    });
  });

  it('keeps every line of a map while shortening its numbers', () => {
    Logger.debug({ idCard: '330106199001011234', accountNo: '6225 8801 2345 1234', name: '张三丰' });
    expect(lines).toEqual([
      ' v    {',
      '      idCard: "330106********1234",',
      '      accountNo: "****1234",',
      '      name: "张三丰"',
      '   }',
    ]);
  });

  it('prints nothing but errors when debug output is off (release builds)', () => {
    Logger.enabled = false;
    Logger.debug('request body');
    Logger.error('failure', 'E');
    expect(lines).toEqual(['E e  failure']);
  });
});
