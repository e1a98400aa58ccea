/*
 * Checks the trade-rate rules on plain rows, with no page and no request. Each test builds its own
 * rows, because tapChip, checkRateRows and prepareRateRows write into the objects they are given.
 * Chips and rows share their positions, so the literal indexes below depend on the order in which
 * rows lists the trade types.
 */
import { describe, expect, it } from 'vitest';
import { TradeRateRangeEntity } from '@/models/entities/device_info_entity';
import {
  checkRateRows,
  chipsFor,
  prepareRateRows,
  rateConfigListJson,
  secFeeCaption,
  shownSecFee,
  tapChip,
} from './trade_rate_rules';

/**
 * Limits are in wire units: 5000 to 7000 is 0.50% to 0.70%, and 0 to 300 fen is 0.00 to 3.00 yuan.
 * The spread comes last so that a test can override any of them.
 */
const row = (json: Record<string, unknown>) =>
  TradeRateRangeEntity.fromJson({
    policyId: '501',
    minBaseRate: 5000,
    maxBaseRate: 7000,
    minSecFee: 0,
    maxSecFee: 300,
    rateEditable: true,
    secEditable: true,
    isFallow: false,
    ...json,
  });

/**
 * Positions matter: 110 sits at 2 and 113 at 3, which puts the "全部" chip at 4. The debit card's
 * fee limit is 0, matching the fixed fee it is checked with.
 */
const rows = () => [
  row({ tradeType: 101, tradeTypeName: '贷记卡' }),
  row({ tradeType: 102, tradeTypeName: '借记卡', maxSecFee: 0 }),
  row({ tradeType: 110, tradeTypeName: '小额双免' }),
  row({ tradeType: 113, tradeTypeName: '银联扫码' }),
];

/**
 * One digit per chip in order, "全部" last: "01110" means that the first type and "全部" are off.
 */
const picked = (chips: { isSelect: boolean }[]) => chips.map((c) => (c.isSelect ? 1 : 0)).join('');

describe('trade-type chips', () => {
  it('starts on the first; "全部" chooses all and, tapped again, leaves the first', () => {
    const r = rows();
    const chips = chipsFor(r);
    expect(picked(chips)).toBe('10000');
    tapChip(chips, r, 4);
    expect(picked(chips)).toBe('11111');
    tapChip(chips, r, 4);
    expect(picked(chips)).toBe('10000');
  });

  // The third tap completes the set, which turns "全部" on without touching its chip; dropping chip
  // 0 then clears both digits.
  it('choosing every row by hand chooses "全部"; dropping one drops it', () => {
    const r = rows();
    const chips = chipsFor(r);
    for (const i of [1, 2, 3]) tapChip(chips, r, i);
    expect(picked(chips)).toBe('11111');
    tapChip(chips, r, 0);
    expect(picked(chips)).toBe('01110');
  });

  // Both chips must be on for the link, so the first tap on 110 changes nothing in row 3. The tap
  // on 113 copies 0.38 and locks the field; no range is checked at this point, though 0.38 is
  // under the 0.50 limit.
  it('113 follows 110 while both are chosen and is typed again once 110 goes', () => {
    const r = rows();
    const chips = chipsFor(r);
    r[2]!.newBaseRateStr = '0.38';
    tapChip(chips, r, 2);
    expect(tapChip(chips, r, 3)).toBe(true);
    expect(r[3]).toMatchObject({ rateEditable: false, newBaseRateStr: '0.38' });
    expect(tapChip(chips, r, 2)).toBe(false);
    expect(r[3]!.rateEditable).toBe(true);
  });
});

// The debit card wins over isFallow, and isFallow decides between the row's own fee and the picked
// one.
describe('fees of a row', () => {
  it.each([
    [{ tradeType: 102, isFallow: true, newSecFeeStr: '3.00' }, '9.99', '0.00'],
    [{ tradeType: 101, isFallow: true, newSecFeeStr: '1.50' }, '3.00', '1.50'],
    [{ tradeType: 101, isFallow: false, newSecFeeStr: '1.50' }, '3.00', '3.00'],
  ])('%o with the picked fee %s shows %s', (json, selected, shown) => {
    expect(shownSecFee(row(json), selected)).toBe(shown);
  });

  it('captions the range in yuan, a debit card as 0.00元/笔', () => {
    expect(secFeeCaption(row({ tradeType: 101 }))).toBe('区间0.00-3.00/笔');
    expect(secFeeCaption(row({ tradeType: 102 }))).toBe('0.00元/笔');
  });
});

describe('checkRateRows', () => {
  const cases: [string, (r: TradeRateRangeEntity[]) => void, string, string][] = [
    ['no rate for a chosen type', () => {}, '0.00', '请输入贷记卡的交易费率'],
    ['a rate under the bound', (r) => (r[0]!.newBaseRateStr = '0.49'), '0.00', '贷记卡交易费率不能小于0.50%'],
    ['a rate over the bound', (r) => (r[0]!.newBaseRateStr = '0.71'), '0.00', '贷记卡交易费率不能大于0.70%'],
    [
      "a picked fee over a follower row's bound",
      (r) => {
        // Row 0 needs a valid rate, or the check would stop there before reaching row 2. Row 2 is
        // not chosen, yet its fee is still checked: 3.00 becomes 300, over its limit of 0.
        r[0]!.newBaseRateStr = '0.6';
        r[2]!.maxSecFee = 0;
      },
      '3.00',
      '小额双免提现费用不能大于0.00',
    ],
  ];
  it.each(cases)('%s', (_name, edit, fee, message) => {
    const r = rows();
    edit(r);
    expect(checkRateRows(r, chipsFor(r), fee)).toEqual({ ok: false, message });
  });

  it('refuses a confirmation with no trade type chosen', () => {
    const r = rows();
    const chips = chipsFor(r);
    tapChip(chips, r, 0);
    expect(checkRateRows(r, chips, '0.00')).toEqual({ ok: false, message: '请选择要修改的交易类型' });
  });

  // Only the first chip is on, so the 9 in row 2 is skipped and then cleared instead of failing as
  // 90000 against 7000. The fee 3.00 is still stored as 300 on the unchosen rows, and as 0 on the
  // debit card.
  it('leaves the rate of a type that is not chosen alone, even a bad one typed before', () => {
    const r = rows();
    r[0]!.newBaseRateStr = '0.6';
    r[2]!.newBaseRateStr = '9';
    expect(checkRateRows(r, chipsFor(r), '3.00')).toEqual({ ok: true });
    expect(r.map((x) => x.newBaseRateStr)).toEqual(['0.6', '', '', '']);
    expect(r.map((x) => x.newSecFee)).toEqual([300, 0, 300, 300]);
  });
});

describe('rows as they are sent', () => {
  // The typed 0.6 replaces the 6100 from the server, while the second row has no text and keeps
  // its -1. The cap fee is copied from overrunCap, 2000 here.
  it('turns 0.6 into 6000 and keeps the server rate of a row without one', () => {
    const r = [row({ tradeType: 101, newBaseRate: 6100, overrunCap: 2000 }), row({ tradeType: 110 })];
    r[0]!.newBaseRateStr = '0.6';
    prepareRateRows(r);
    expect(r.map((x) => [x.newBaseRate, x.newOverrunCap])).toEqual([
      [6000, 2000],
      [-1, 0],
    ]);
    const sent = JSON.parse(rateConfigListJson(r)) as Record<string, unknown>[];
    expect(Object.keys(sent[0]!)).toHaveLength(22);
    expect(sent[0]).not.toHaveProperty('secFeeInterval');
    expect(sent[1]).toMatchObject({ newBaseRate: -1, newBaseRateStr: '', isFallow: false });
  });

  // Cutting a binary floating-point product can land one unit low, so these values pin the exact
  // decimal conversion.
  it.each([
    ['1.25', 12500],
    ['0.01', 100],
    ['0.58', 5800],
  ])('%s %% travels as %i', (text, wire) => {
    const r = [row({ tradeType: 101 })];
    r[0]!.newBaseRateStr = text;
    prepareRateRows(r);
    expect(r[0]!.newBaseRate).toBe(wire);
  });
});
