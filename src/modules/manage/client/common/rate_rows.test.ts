/*
 * Pins down how the rate rows are loaded, checked and turned into the text that is saved. Small
 * builders make raw JSON rows, which go through `rateRowsFromData` just as a reply does; a case
 * then edits the box texts and reads the outcome of `checkRateRows`. The cases lean on the
 * builders' default values and bounds, so a changed default shifts many expected messages and
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json';
import {
  checkRateRows,
  followLeadingRate,
  type RateRow,
  rateItemHeight,
  rateItemsText,
  rateRowsFromData,
  setSecFeeText,
} from './rate_rows';

/**
 * Rates count 10000 to one percent, so 5000 is 0.50%; fees are in fen, so 1800 is 18.00 yuan.
 */
const range = {
  minBaseRate: 5000,
  maxBaseRate: 6000,
  minOverrunCap: 1800,
  maxOverrunCap: 2500,
  minSecFee: 100,
  maxSecFee: 500,
};

function row(over: JsonObject): JsonObject {
  return {
    id: '7',
    brandId: '2',
    policyId: '3',
    tradeType: 101,
    tradeTypeText: '贷记卡',
    baseRate: 5500,
    cappingRate: 0,
    cappingType: 1,
    isCapping: '0',
    overrunAmount: 0,
    overrunCap: 0,
    secFee: 300,
    changeRate: true,
    changeFee: true,
    rateRangeVo: range,
    ...over,
  };
}

const credit = (over: JsonObject = {}) => row(over);
/**
 * Both `isCapping` '1' and `cappingType` 2 are needed for a cap-fee row; with either missing, the
 * fee line would hold the withdrawal fee.
 */
const debitCapped = (over: JsonObject = {}) =>
  row({
    id: '8',
    tradeType: 102,
    tradeTypeText: '借记卡',
    isCapping: '1',
    cappingType: 2,
    overrunCap: 2000,
    ...over,
  });
const scan = (over: JsonObject = {}) =>
  row({
    id: '9',
    tradeType: 110,
    tradeTypeText: '扫码',
    changeFee: false,
    rateRangeVo: { ...range, minBaseRate: 3000, maxBaseRate: 6000 },
    ...over,
  });
/**
 * Its ceiling of 4000 lies below the 6000 of the 110 row, so one typed rate can pass there and
 * fail here. With `changeRate` off, its rate is checked only when it has followed the 110 row.
 */
const unionScan = (over: JsonObject = {}) =>
  row({
    id: '10',
    tradeType: 113,
    tradeTypeText: '银联扫码',
    changeRate: false,
    changeFee: false,
    rateRangeVo: { ...range, minBaseRate: 3000, maxBaseRate: 4000 },
    baseRate: 3500,
    ...over,
  });

const rows = (...list: JsonObject[]) => rateRowsFromData(list);
/**
 * Null stands for rows that pass.
 */
const message = (rs: RateRow[]) => {
  const r = checkRateRows(rs);
  return r.ok ? null : r.message;
};

describe('rate rows: loading', () => {
  it('shows rates with two decimals and the fee of each kind of row', () => {
    const [a, b] = rows(credit({ baseRate: 6050 }), debitCapped());
    expect([a!.rateText, a!.feeText, a!.secFeeText]).toEqual(['0.60', '3.00', '3.00']);
    expect([b!.rateText, b!.feeText, b!.secFeeText]).toEqual(['0.55', '20.00', '3.00']);
  });

  // The extra line of a 102 card adds 35 to 130 when the rate may be typed, but 32 to 115 when it
  // may not.
  it.each([
    [credit(), 130],
    [credit({ changeRate: false }), 115],
    [debitCapped(), 165],
    [debitCapped({ changeRate: false }), 147],
  ])('card height %#', (json, height) => {
    expect(rateItemHeight(rows(json)[0]!.entity)).toBe(height);
  });

  it('an unreadable reply throws; a missing one is no rows', () => {
    expect(() => rateRowsFromData({ rows: [] })).toThrow();
    expect(rateRowsFromData(undefined)).toEqual([]);
  });
});

describe('rate rows: checks', () => {
  // Both bounds are allowed values: 0.50 and 0.60 pass. An empty box counts as missing, while "0."
  // reads as zero and so falls under the minimum.
  it.each([
    ['', '请输入贷记卡的基础费率'],
    ['0.49', '贷记卡基础费率不能小于0.50%'],
    ['0.61', '贷记卡基础费率不能大于0.60%'],
    ['0.50', null],
    ['0.60', null],
    ['0.', '贷记卡基础费率不能小于0.50%'],
  ])('typed rate %j', (text, expected) => {
    const rs = rows(credit());
    rs[0]!.rateText = text;
    expect(message(rs)).toBe(expected);
  });

  it.each([
    ['feeText', '', '请输入借记卡的封顶手续费'],
    ['feeText', '17.99', '借记卡封顶手续费不能小于18.00'],
    ['feeText', '25.01', '借记卡封顶手续费不能大于25.00'],
    ['secFeeText', '', '请输入借记卡的提现费用'],
    ['secFeeText', '0.99', '借记卡提现费用不能小于1.00'],
    ['secFeeText', '5.01', '借记卡提现费用不能大于5.00'],
  ] as const)('capped 102 row: %s %j', (field, text, expected) => {
    const rs = rows(debitCapped());
    rs[0]![field] = text;
    expect(message(rs)).toBe(expected);
  });

  // Both rows are out of range, 7000 above 6000 and 1000 below 5000, yet only the first one is
  // reported.
  it('stops at the first bad row in list order', () => {
    const rs = rows(credit(), credit({ id: '11', tradeTypeText: '第二行' }));
    rs[0]!.rateText = '0.70';
    rs[1]!.rateText = '0.10';
    expect(message(rs)).toBe('贷记卡基础费率不能大于0.60%');
  });

  // 9999 is far above the 500 maximum and 'x' is no number, but with `changeFee` off the stored
  // fee passes straight through.
  it('a fee that may not be changed is neither read nor checked', () => {
    const rs = rows(credit({ changeFee: false, secFee: 9999 }));
    rs[0]!.feeText = 'x';
    const r = checkRateRows(rs);
    expect(r.ok && r.items[0]!.newSecFee).toBe(9999);
  });
});

describe('rate rows: what is sent', () => {
  // Two decimals cannot carry 5555: read back from the box it would become 5500 or 5600. Comparing
  // with the loaded text keeps the stored number.
  it('untouched values go back exactly as stored, even rates the box rounds', () => {
    const r = checkRateRows(
      rows(credit({ baseRate: 5555 }), credit({ id: '12', baseRate: 6050, changeRate: false })),
    );
    expect(r.ok && r.items.map((i) => i.newBaseRate)).toEqual([5555, 6050]);
  });

  // 1.999 yuan is 199.9 fen and goes out as 199, not 200. The second row's rate box is untouched,
  // so its 5500 stays.
  it('typed values are cut toward zero', () => {
    const rs = rows(credit(), debitCapped());
    rs[0]!.rateText = '0.58';
    rs[0]!.feeText = '1.999';
    rs[1]!.feeText = '19.5';
    setSecFeeText(rs[1]!, '4');
    const r = checkRateRows(rs);
    expect(r.ok && r.items.map((i) => [i.newBaseRate, i.newSecFee, i.newOverrunCap])).toEqual([
      [5800, 199, 0],
      [5500, 400, 1950],
    ]);
  });

  it('the 110 rate drives the first 113 row, checked against its own bounds whatever its rights', () => {
    const rs = rows(scan(), unionScan(), unionScan({ id: '13' }));
    rs[0]!.rateText = '0.38';
    expect(followLeadingRate(rs, '0.38')).toBe(true);
    expect(rs.map((r) => r.rateText)).toEqual(['0.38', '0.38', '0.35']);
    let r = checkRateRows(rs);
    expect(r.ok && r.items.map((i) => i.newBaseRate)).toEqual([3800, 3800, 3500]);

    // 5500 is within the 110 row's bounds but above the 4000 of the 113 row, so the message names
    // the follower.
    rs[0]!.rateText = '0.55';
    followLeadingRate(rs, '0.55');
    expect(message(rs)).toBe('银联扫码基础费率不能大于0.40%');

    rs[0]!.rateText = '';
    followLeadingRate(rs, '');
    expect(message(rs)).toBe('请输入扫码的基础费率');
    // Only the 110 box is refilled here. The 113 box is still empty, which differs from its loaded
    // 0.35, so it counts as followed and fails.
    rs[0]!.rateText = '0.35';
    r = checkRateRows(rs);
    expect(r.ok).toBe(false);
    expect(followLeadingRate(rows(credit()), '0.5')).toBe(false);
  });

  // `isCapping` is '0' here, so `setSecFeeText` writes to `feeText`, and 2.5 yuan is sent as 250
  // fen.
  it('the withdrawal fee of a 102 row that is not capped is its fee line, shown twice', () => {
    const rs = rows(row({ tradeType: 102, tradeTypeText: '借记卡' }));
    setSecFeeText(rs[0]!, '2.5');
    expect(rs[0]!.feeText).toBe('2.5');
    const r = checkRateRows(rs);
    expect(r.ok && r.items[0]!.newSecFee).toBe(250);
  });

  it('writes the list in the unquoted text form and refuses ids it cannot carry', () => {
    const r = checkRateRows(rows(credit({ baseRate: 5800 })));
    expect(r.ok && rateItemsText(r.items)).toEqual({
      ok: true,
      text:
        '[{id: 7, brandId: 2, policyId: 3, cappingRate: 0, cappingType: 1, tradeType: 101, baseRate: 5800, ' +
        'isCapping: 0, overrunAmount: 0, overrunCap: 0, secFee: 300, changeRate: true, newBaseRate: 5800, ' +
        'newSecFee: 300, newOverrunCap: 0}]',
    });
    // The form has no quotes, so this id would read as the end of one item and the start of
    // another.
    const bad = checkRateRows(rows(credit({ id: '7}, {id: 8' })));
    expect(bad.ok && rateItemsText(bad.items).ok).toBe(false);
  });
});
