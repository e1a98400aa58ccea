/*
 * Runs a table of scenarios against `SnPick`. Each case sets the total on a new pick, plays its
 * steps in order, then compares the whole-list mark, the serial numbers to send, the count and the
 * ticks on the loaded rows. The loaded rows stay fixed during a case, while a step may change the
 * total.
 */
import { describe, expect, it } from 'vitest';
import { SnPick } from './sn_pick';

/**
 * The first entry chooses the call. "tick" and "untick" both end in `toggle`; "restore" carries
 * the comma-joined serial numbers, the whole-list mark and the count.
 */
type Step =
  ['tick' | 'untick', string] | ['all'] | ['restore', string, string, number] | ['clear'] | ['total', number];

interface Case {
  name: string;
  /**
   * Set before the first step; a "total" step replaces it later, as when a list's total arrives
   * after a restore.
   */
  total: number;
  /**
   * Its order matters: `sns` returns loaded picks in this order, not in the order of ticking.
   */
  loaded: string[];
  steps: Step[];
  /** what a hand-over sends: whole-list mark, serial numbers, count */
  all: boolean;
  sns: string[];
  count: number;
  /** loaded rows that show a tick */
  ticked: string[];
}

/**
 * "1234" is part of "12345" and "A12345", so matching by substring would tick extra rows and fail
 * the cases.
 */
const ROWS = ['A12345', '1234', '12345', 'B1', 'B2'];

/**
 * Unticking "1234" from a whole list of 120 with 5 rows loaded leaves 4, not 119, since only
 * loaded rows can become the set.
 */
const cases: Case[] = [
  {
    name: 'ticking adds, in list order',
    total: 5,
    loaded: ROWS,
    steps: [
      ['tick', 'B1'],
      ['tick', '1234'],
    ],
    all: false,
    sns: ['1234', 'B1'],
    count: 2,
    ticked: ['1234', 'B1'],
  },
  {
    name: 'unticking removes',
    total: 5,
    loaded: ROWS,
    steps: [
      ['tick', 'B1'],
      ['tick', 'B2'],
      ['untick', 'B1'],
    ],
    all: false,
    sns: ['B2'],
    count: 1,
    ticked: ['B2'],
  },
  {
    name: 'a serial number inside another is not picked with it',
    total: 5,
    loaded: ROWS,
    steps: [['tick', 'A12345']],
    all: false,
    sns: ['A12345'],
    count: 1,
    ticked: ['A12345'],
  },
  {
    name: 'the whole list counts the rows not loaded yet and sends no serial numbers',
    total: 120,
    loaded: ROWS,
    steps: [['all']],
    all: true,
    sns: [],
    count: 120,
    ticked: ROWS,
  },
  {
    name: 'unticking one of the whole list leaves the other loaded rows',
    total: 120,
    loaded: ROWS,
    steps: [['all'], ['untick', '1234']],
    all: false,
    sns: ['A12345', '12345', 'B1', 'B2'],
    count: 4,
    ticked: ['A12345', '12345', 'B1', 'B2'],
  },
  {
    name: 'the whole-list switch off empties the pick',
    total: 120,
    loaded: ROWS,
    steps: [['tick', 'B1'], ['all'], ['all']],
    all: false,
    sns: [],
    count: 0,
    ticked: [],
  },
  {
    name: 'ticking every terminal of the list makes it a whole-list pick',
    total: 2,
    loaded: ['B1', 'B2'],
    steps: [
      ['tick', 'B1'],
      ['tick', 'B2'],
    ],
    all: true,
    sns: [],
    count: 2,
    ticked: ['B1', 'B2'],
  },
  {
    name: 'a restored pick counts and sends its terminals that are not loaded yet',
    total: 40,
    loaded: ['B1', 'B2'],
    steps: [['restore', 'B2,C9,1234', '', 3]],
    all: false,
    sns: ['B2', 'C9', '1234'],
    count: 3,
    ticked: ['B2'],
  },
  {
    name: 'a restored whole-list pick keeps the form count until the list total is known',
    total: 0,
    loaded: [],
    steps: [['restore', '', '1', 40]],
    all: true,
    sns: [],
    count: 40,
    ticked: [],
  },
  {
    name: 'a restored whole-list pick then counts the new total',
    total: 0,
    loaded: ROWS,
    steps: [
      ['restore', '', '1', 40],
      ['total', 38],
    ],
    all: true,
    sns: [],
    count: 38,
    ticked: ROWS,
  },
  {
    name: 'a restored terminal unticked stays unticked when the rows come again',
    total: 40,
    loaded: ['B1', 'B2'],
    steps: [
      ['restore', 'B1,B2', '', 2],
      ['untick', 'B1'],
      ['total', 40],
    ],
    all: false,
    sns: ['B2'],
    count: 1,
    ticked: ['B2'],
  },
  {
    name: 'clearing (a new policy, a fresh list) drops the whole-list mark too',
    total: 40,
    loaded: ROWS,
    steps: [['all'], ['clear']],
    all: false,
    sns: [],
    count: 0,
    ticked: [],
  },
  {
    name: 'the whole list of an empty list sends a count of 0',
    total: 0,
    loaded: [],
    steps: [['all']],
    all: true,
    sns: [],
    count: 0,
    ticked: [],
  },
];

describe('a pick of terminals', () => {
  it.each(cases)('$name', (c) => {
    const pick = new SnPick();
    // Comes before the steps because `toggle` compares the set's size with it: at 2, the second
    // tick makes a whole-list pick; at 0 that comparison is skipped.
    pick.total = c.total;
    for (const step of c.steps) {
      if (step[0] === 'tick' || step[0] === 'untick') {
        // `toggle` only flips, so the starting state is checked first; otherwise a "tick" on a
        // picked row would silently untick it.
        expect(pick.isPicked(step[1])).toBe(step[0] === 'untick');
        pick.toggle(step[1], () => c.loaded);
      } else if (step[0] === 'all') pick.toggleAll();
      else if (step[0] === 'restore') pick.restore(step[1], step[2], step[3]);
      else if (step[0] === 'clear') pick.clear();
      else if (step[0] === 'total') pick.total = step[1];
    }
    expect(pick.isAllSelect.value).toBe(c.all);
    expect(pick.sns(() => c.loaded)).toEqual(c.sns);
    expect(pick.count).toBe(c.count);
    // `count` is computed on reading, `selectCount` is stored by `recount`; comparing both catches
    // a change that forgets to recount.
    expect(pick.selectCount.value).toBe(c.count);
    // Restored numbers without a loaded row, such as "C9", are sent but cannot appear here.
    expect(c.loaded.filter((sn) => pick.isPicked(sn))).toEqual(c.ticked);
  });
});
