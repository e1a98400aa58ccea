/*
 * Runs the reward rows from a server-shaped reply through reading, typing, checking and
 * serialising, with no React and no server. The fixtures hold one amount type, one ratio type and
 * one read-only type, and the expected texts pin both the units and the exact messages. Tests that
 * edit rows build their own groups first, because edits mutate the rows.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json';
import { applyFilters, collapsed } from '@/widgets/custom_text_field/input_filters';
import {
  checkRewardGroups,
  rewardCardHeight,
  rewardGroupsFromData,
  rewardHint,
  rewardInputFilters,
  rewardItemsJson,
  rewardPresetText,
  rewardToWire,
} from './reward_rows';

/**
 * Wire values are in fen: 5000 shows as "50.00", and the upper bound 10000 reads "100.00" in hints
 * and messages.
 */
const amount: JsonObject = {
  id: '7',
  activityId: '3',
  rewardType: 1,
  activityCode: 'A1',
  rewardCountRule: 0,
  configVaule: 5000,
  minConfigVaule: 0,
  maxConfigVaule: 10000,
};
/**
 * Tenths of a percent: 100 shows as "10". No bounds are given here, yet the checks below expect an
 * upper one of 100.0%.
 */
const ratio: JsonObject = {
  id: '8',
  activityId: '4',
  rewardType: 2,
  activityCode: 'B1',
  rewardCountRule: 1,
  configVaule: 100,
};

/**
 * The third type differs in its keys (`rewardTypeText2`, `rewardType2`, `activityAvoList`), which
 * is what the tests below expect to read as not configurable.
 */
const reply = (): JsonObject[] => [
  { rewardTypeText: '激活奖励', rewardType: 1, activityConfigAvoList: [amount] },
  { rewardTypeText: '达标奖励', rewardType: 2, activityConfigAvoList: [ratio] },
  {
    rewardTypeText: '固定',
    rewardTypeText2: '固定奖励',
    rewardType2: 9,
    activityAvoList: [{ ...amount, id: '9', configVaule: 800 }],
  },
];

describe('reading', () => {
  // A trailing ".0" is cut, so 1000 gives "100" while 125 keeps its tenth as "12.5".
  it('presets amounts in yuan and ratios in percent, keeping tenths', () => {
    expect([
      rewardPresetText(0, 5000),
      rewardPresetText(1, 100),
      rewardPresetText(1, 125),
      rewardPresetText(1, 1000),
    ]).toEqual(['50.00', '10', '12.5', '100']);
  });

  it('marks a type with fixed rows read-only, with no hint', () => {
    const [a, b, fixed] = rewardGroupsFromData(reply());
    expect([a!.isConfig, b!.isConfig, fixed!.isConfig]).toEqual([true, true, false]);
    expect(fixed!.entity.rewardTypeText).toBe('固定奖励');
    expect(rewardHint(a!.rows[0]!, true)).toBe('可配置金额 0.00 - 100.00');
    expect(rewardHint(b!.rows[0]!, true)).toBe('可配置比例 0 - 100%');
    expect(rewardHint(fixed!.rows[0]!, false)).toBe('');
    // One row each: 48 + 55 + 10 = 113 for the first card, 48 + 55 = 103 for a later one.
    expect([rewardCardHeight(a!, true), rewardCardHeight(b!, false)]).toEqual([113, 103]);
  });

  it('reads a missing data as no types', () => {
    expect(rewardGroupsFromData(undefined)).toEqual([]);
  });
});

describe('conversion and input', () => {
  // "0.29" guards the decimal arithmetic: in floating point 0.29 × 100 falls just under 29, and
  // cutting it would give 28. An empty text gives null rather than 0.
  it.each([
    [0, '50.5', 5050],
    [0, '50.', 5000],
    [0, '0.29', 29],
    [1, '12.5', 125],
    [1, '100', 1000],
    [0, '', null],
  ])('rule %i: %j gives %s', (rule, text, wire) => {
    expect(rewardToWire(rule, text)).toBe(wire);
  });

  // Plays one edit, with the caret at the end of the text before and after it.
  const type = (filters: ReturnType<typeof rewardInputFilters>, before: string, after: string) =>
    applyFilters(filters, collapsed(before), collapsed(after)).text;

  it.each([
    ['amount', rewardInputFilters(0), '1.23', '1.234', '1.23'],
    ['amount', rewardInputFilters(0), '', '.', '0.'],
    ['ratio', rewardInputFilters(1), '12.5', '12.55', '12.5'],
    ['whole ratio', rewardInputFilters(1, true), '100', '1000', '100'],
    ['whole ratio', rewardInputFilters(1, true), '12', '12.', '12'],
  ])('%s: %j then %j shows %j', (_n, filters, before, after, shown) => {
    expect(type(filters, before, after)).toBe(shown);
  });
});

describe('checks and saved items', () => {
  type Edit = (g: ReturnType<typeof rewardGroupsFromData>) => void;
  // Each case is a name, an edit that spoils freshly read groups, and the message expected for it.
  const cases: [string, Edit, string][] = [
    [
      'empty',
      (g) => {
        g[1]!.rows[0]!.text = '';
      },
      '请输入达标奖励的可配置金额',
    ],
    [
      'amount above',
      (g) => {
        g[0]!.rows[0]!.text = '100.01';
      },
      '激活奖励的可配置金额不能大于100.00',
    ],
    [
      'ratio above',
      (g) => {
        // Converts to 1001 tenths, one above the limit of 1000.
        g[1]!.rows[0]!.text = '100.1';
      },
      '达标奖励的可配置金额不能大于100.0%',
    ],
    [
      'first fault wins',
      (g) => {
        // Both types are at fault here; the check returns at the first in list order, so the
        // ratio's empty text is not reported.
        g[0]!.rows[0]!.text = '100.01';
        g[1]!.rows[0]!.text = '';
      },
      '激活奖励的可配置金额不能大于100.00',
    ],
    [
      'read-only rows are checked for text',
      (g) => {
        // The empty-text check runs before read-only rows are skipped, so even a row that is not
        // sent needs a text.
        g[2]!.rows[0]!.text = '';
      },
      '请输入固定奖励的可配置金额',
    ],
  ];
  it.each(cases)('%s', (_n, edit, message) => {
    const groups = rewardGroupsFromData(reply());
    edit(groups);
    expect(checkRewardGroups(groups)).toEqual({ ok: false, message });
  });

  it('sends the configurable rows only, as compact JSON', () => {
    const groups = rewardGroupsFromData(reply());
    expect(checkRewardGroups(groups)).toMatchObject({ ok: true, changed: false });
    // "100" percent becomes 1000 on the wire against the loaded 100, which turns `changed` true.
    groups[1]!.rows[0]!.text = '100';
    const check = checkRewardGroups(groups);
    if (!check.ok) throw new Error(check.message);
    expect(check.changed).toBe(true);
    // Comparing the whole string pins key order and the absence of spaces, and shows that the
    // fixed row with id 9 is left out.
    expect(rewardItemsJson(check.items)).toBe(
      '[{"id":"7","activityId":"3","rewardType":1,"activityCode":"A1","rewardCountRule":0,"configVaule":5000},' +
        '{"id":"8","activityId":"4","rewardType":2,"activityCode":"B1","rewardCountRule":1,"configVaule":1000}]',
    );
  });

  it('sends a ratio with tenths back unchanged when untouched', () => {
    const groups = rewardGroupsFromData([
      { rewardTypeText: 'x', activityConfigAvoList: [{ ...ratio, configVaule: 125 }] },
    ]);
    // The text still equals `loadedText`, so 125 is passed on without being converted from "12.5".
    const check = checkRewardGroups(groups);
    expect(check.ok && check.items[0]!.configVaule).toBe(125);
  });

  it('gives "[]" when no type is configurable', () => {
    const groups = rewardGroupsFromData([reply()[2]!]);
    const check = checkRewardGroups(groups);
    // A read-only type passes the check with no items, so the result is an empty array and not a
    // failure.
    expect(check.ok && rewardItemsJson(check.items)).toBe('[]');
    expect(check.ok && check.changed).toBe(false);
  });
});
