/*
 * Pins down the rules for cost rows without React or a server: how typed texts become wire
 * numbers, how a reply becomes rows, which fault is reported first, and what a save sends. Most of
 * the cases start from four sample replies that differ in capping and trade type, turn them into
 * rows, edit the texts as a user would, and then run the checks. The saved items that come out
 * feed the tests of the two list forms and of change detection.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json';
import {
  checkCostRows,
  costItemHeight,
  costItemsJson,
  costItemsText,
  costRowsChanged,
  costRowsFromData,
  feeLabel,
  feeRangeText,
  feeText,
  rateRangeText,
  setFeeText,
  toWire,
} from './cost_rows';

/**
 * Bounds in wire units, shared by the sample rows: 5000 is 0.5000%, 1000 is 10.00 yuan. A typed
 * withdrawal fee of 5.01 becomes 501 and fails against 500; a cap fee of 9.99 becomes 999 and
 * fails against 1000.
 */
const range = {
  minBaseRate: 5000,
  maxBaseRate: 7000,
  minOverrunCap: 1000,
  maxOverrunCap: 3000,
  minSecFee: 0,
  maxSecFee: 500,
};

/** A plain row (no cap), a cap-fee 102 row, a capped row whose fee is the withdrawal fee, a cap-fee row of another type. */
const plain: JsonObject = {
  id: '11',
  policyId: '3',
  tradeType: 1,
  tradeTypeText: '刷卡',
  baseRate: 6000,
  isCapping: '0',
  cappingType: 0,
  overrunCap: 0,
  secFee: 300,
  rateRangeVo: range,
};
/**
 * The two fees differ, 20.00 and 3.00 yuan, so a mix-up between the two fee lines would show.
 */
const cap102: JsonObject = {
  id: '12',
  policyId: '3',
  tradeType: 102,
  tradeTypeText: '云闪付',
  baseRate: 5500,
  isCapping: '1',
  cappingType: 2,
  overrunCap: 2000,
  secFee: 300,
  rateRangeVo: range,
};
/**
 * Capped, but with capping type 1, so it does not count as a cap-fee row: its fee line edits
 * secFee and the cap of 1500 is only carried along.
 */
const cappedSec: JsonObject = {
  id: '13',
  policyId: '3',
  tradeType: 2,
  tradeTypeText: '扫码',
  baseRate: 6000,
  isCapping: '1',
  cappingType: 1,
  overrunCap: 1500,
  secFee: 200,
  rateRangeVo: range,
};
/**
 * A cap-fee row whose trade type is not 102, so its withdrawal fee has no line of its own.
 */
const capOther: JsonObject = {
  id: '14',
  policyId: '3',
  tradeType: 3,
  tradeTypeText: '快捷',
  baseRate: 6000,
  isCapping: '1',
  cappingType: 2,
  overrunCap: 2500,
  secFee: 100,
  rateRangeVo: range,
};

/**
 * Builds new row objects on each call, so the edits of one case cannot reach another.
 */
const rowsOf = (...maps: JsonObject[]) => costRowsFromData(maps);

describe('conversion', () => {
  // A half-typed "0." counts as zero, whereas an empty or unreadable text gives null, which the
  // checks turn into a request to enter the value.
  it.each([
    ['0.6', 4, 6000],
    ['0.6055', 4, 6055],
    ['0.', 4, 0],
    ['3', 2, 300],
    ['0.05', 2, 5],
    ['1.1', 2, 110], // 1.1 * 100 in binary floating point is 110.00000000000001
    ['0.29', 2, 29], // and 0.29 * 100 is 28.999999999999996
    ['', 2, null],
    ['abc', 2, null],
  ])('%s × 10^%i = %s', (text, power, wire) => {
    expect(toWire(text, power)).toBe(wire);
  });
});

describe('reading the rows', () => {
  it('presets the texts from the loaded values and labels the fee line by the row kind', () => {
    const [a, b, c] = rowsOf(plain, cap102, cappedSec);
    expect([a!.rateText, feeText(a!), feeLabel(a!.entity), feeRangeText(a!.entity)]).toEqual([
      '0.6000',
      '3.00',
      '提现费用',
      '费用区间 0.00-5.00',
    ]);
    // The fee line takes overrunCap, 2000 fen, while the loaded 300 fen stay apart in secFeeText.
    expect([feeText(b!), feeLabel(b!.entity), feeRangeText(b!.entity), b!.secFeeText]).toEqual([
      '20.00',
      '封顶手续费',
      '手续费区间 10.00-30.00',
      '3.00',
    ]);
    expect([feeText(c!), feeLabel(c!.entity)]).toEqual(['2.00', '提现费用']);
    expect(rateRangeText(a!.entity)).toBe('费率区间 0.5000%-0.7000%');
    expect([costItemHeight(a!.entity), costItemHeight(b!.entity)]).toEqual([130, 165]);
  });

  it('reads a missing data as no rows and refuses a reply that is not a list', () => {
    // Only a reply of the wrong shape throws, so a broken answer is not mistaken for an empty
    // list.
    expect(costRowsFromData(undefined)).toEqual([]);
    expect(() => costRowsFromData({ rows: [] })).toThrow();
  });
});

describe('checks', () => {
  type Edit = (rows: ReturnType<typeof rowsOf>) => void;
  // Each case holds a name, the raw rows, one edit and the toast expected for it.
  const cases: [string, JsonObject[], Edit, string][] = [
    [
      'empty rate',
      [plain],
      (r) => {
        r[0]!.rateText = '';
      },
      '请输入刷卡的基础费率',
    ],
    [
      'rate below',
      [plain],
      (r) => {
        r[0]!.rateText = '0.4999';
      },
      '刷卡基础费率不能小于0.5000%',
    ],
    [
      'rate above',
      [plain],
      (r) => {
        r[0]!.rateText = '0.7001';
      },
      '刷卡基础费率不能大于0.7000%',
    ],
    ['empty fee', [plain], (r) => setFeeText(r[0]!, ''), '请输入刷卡的提现费用'],
    ['fee above', [plain], (r) => setFeeText(r[0]!, '5.01'), '刷卡提现费用不能大于5.00'],
    ['empty cap fee', [cap102], (r) => setFeeText(r[0]!, ''), '请输入云闪付的封顶手续费'],
    ['cap fee below', [cap102], (r) => setFeeText(r[0]!, '9.99'), '云闪付封顶手续费不能小于10.00'],
    [
      'empty second fee',
      [cap102],
      (r) => {
        r[0]!.secFeeText = '';
      },
      '请输入云闪付的提现费用',
    ],
    // the second fee is checked before the cap-fee bounds
    [
      'second fee above, cap fee too',
      [cap102],
      (r) => {
        r[0]!.secFeeText = '5.01';
        setFeeText(r[0]!, '99');
      },
      '云闪付提现费用不能大于5.00',
    ],
    [
      'capped row, fee is its withdrawal fee',
      [cappedSec],
      (r) => setFeeText(r[0]!, '6'),
      '扫码提现费用不能大于5.00',
    ],
    [
      'first faulty row wins',
      [plain, cap102],
      (r) => {
        // The later row is edited first on purpose: row order decides, not edit order. In the
        // first row "1" becomes 10000, above 7000.
        setFeeText(r[1]!, '');
        r[0]!.rateText = '1';
      },
      '刷卡基础费率不能大于0.7000%',
    ],
    [
      'missing bounds',
      [{ ...plain, rateRangeVo: null }],
      (r) => {
        // With no range object the bounds read as zero, so even the smallest rate, 1 on the wire,
        // is too high.
        r[0]!.rateText = '0.0001';
      },
      '刷卡基础费率不能大于0.0000%',
    ],
  ];
  it.each(cases)('%s', (_name, maps, edit, message) => {
    const rows = rowsOf(...maps);
    edit(rows);
    expect(checkCostRows(rows)).toEqual({ ok: false, message });
  });

  it('lets values on the bounds pass', () => {
    const rows = rowsOf(plain, cap102);
    // Both ends of a range are allowed. Here 0.5 gives 5000, the lowest rate, and 5 gives 500, the
    // highest withdrawal fee; the second row sits on its highest rate and its lowest two fees.
    rows[0]!.rateText = '0.5';
    setFeeText(rows[0]!, '5');
    rows[1]!.rateText = '0.7000';
    setFeeText(rows[1]!, '10');
    rows[1]!.secFeeText = '0';
    const check = checkCostRows(rows);
    expect(check.ok).toBe(true);
  });
});

describe('saved items', () => {
  it('sends each row kind its own fees', () => {
    const rows = rowsOf(plain, cap102, cappedSec, capOther);
    setFeeText(rows[0]!, '2.5');
    setFeeText(rows[1]!, '25');
    rows[1]!.secFeeText = '4';
    setFeeText(rows[2]!, '1');
    setFeeText(rows[3]!, '12.34');
    const check = checkCostRows(rows);
    // Narrows the result so the items can be read, and names the toast if a sample row is refused
    // unexpectedly.
    if (!check.ok) throw new Error(check.message);
    expect(check.items.map((i) => [i.tradeType, i.isCapping, i.overrunCap, i.secFee])).toEqual([
      [1, 0, 0, 250], // the typed fee is the withdrawal fee
      [102, 1, 2500, 400], // cap fee typed, withdrawal fee from the row's own second line
      [2, 1, 1500, 100], // capped but not a cap-fee row: loaded cap, typed fee as the withdrawal fee
      [3, 1, 1234, 100], // cap-fee row without a second line: its loaded withdrawal fee
    ]);
  });

  it('gives the unquoted text form and the JSON form', () => {
    const rows = rowsOf(plain, cap102);
    // Nothing was typed, so the loaded numbers go out as they came. Comparing whole strings also
    // fixes the key order and shows that ids are quoted only in the JSON form.
    const check = checkCostRows(rows);
    if (!check.ok) throw new Error(check.message);
    expect(costItemsText(check.items)).toEqual({
      ok: true,
      text:
        '[{id: 11, policyId: 3, tradeType: 1, baseRate: 6000, isCapping: 0, cappingType: 0, overrunCap: 0, secFee: 300}, ' +
        '{id: 12, policyId: 3, tradeType: 102, baseRate: 5500, isCapping: 1, cappingType: 2, overrunCap: 2000, secFee: 300}]',
    });
    expect(costItemsJson(check.items)).toBe(
      '[{"id":"11","policyId":"3","tradeType":1,"baseRate":6000,"isCapping":0,"cappingType":0,"overrunCap":0,"secFee":300},' +
        '{"id":"12","policyId":"3","tradeType":102,"baseRate":5500,"isCapping":1,"cappingType":2,"overrunCap":2000,"secFee":300}]',
    );
  });

  // An empty id passes but an empty policyId does not. Without quotes, an id holding a comma and a
  // colon would read as an extra field, hence the refusal.
  it.each([
    ['', '3', true],
    ['11', '3', true],
    ['1, secFee: 0', '3', false],
    ['11', '', false],
    ['11', '3}', false],
  ])('text form with id %j and policyId %j: accepted %s', (id, policyId, accepted) => {
    const check = checkCostRows(rowsOf({ ...plain, id, policyId }));
    if (!check.ok) throw new Error(check.message);
    const out = costItemsText(check.items);
    expect(out.ok).toBe(accepted);
    if (out.ok) expect(out.text.startsWith(`[{id: ${id}, policyId`)).toBe(true);
  });

  it('tells a change from the loaded values, also when an old value is typed back', () => {
    const rows = rowsOf(plain, cap102, cappedSec, capOther);
    const same = checkCostRows(rows);
    expect(same.ok && costRowsChanged(rows, same.items)).toBe(false);
    rows[2]!.rateText = '0.7';
    const changed = checkCostRows(rows);
    expect(changed.ok && costRowsChanged(rows, changed.items)).toBe(true);
    // The text "0.60" differs from the loaded "0.6000", yet both mean 6000. The comparison works
    // on wire numbers, so this is no change.
    rows[2]!.rateText = '0.60';
    const back = checkCostRows(rows);
    expect(back.ok && costRowsChanged(rows, back.items)).toBe(false);
  });
});
