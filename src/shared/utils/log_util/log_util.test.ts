import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, MASK } from './log_util';

let lines: string[];
beforeEach(() => {
  lines = [];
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
    for (const secret of ['Bearer abc', '"x"', '123456', '1234']) expect(text).not.toContain(secret);
    expect(text).toContain(MASK);
  });

  it('prints nothing but errors when debug output is off (release builds)', () => {
    Logger.enabled = false;
    Logger.debug('request body');
    Logger.error('failure', 'E');
    expect(lines).toEqual(['E e  failure']);
  });
});
