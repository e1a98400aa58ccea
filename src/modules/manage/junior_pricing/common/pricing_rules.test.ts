/*
 * Pins down the pricing rules that run without React or a server: converting typed text, bounds,
 * the order of checks and the exact text sent. The taxRow and riseRow helpers build a valid row,
 * of which a case overrides single fields or the typed texts. The tables then compare either the
 * first item, for input that passes, or the whole failure with its message. Expected values are in
 * wire units: 10000 to one percent, 100 fen to one yuan.
 */
import { describe, expect, it } from 'vitest';
import { JuniorWalletSetEntity, JuniorWalletTaxEntity } from '@/models/entities/junior_info_entity';
import { PriceEarnConfigEntity } from '@/models/entities/price_earn_entity';
import { unquotedListText } from '@/modules/manage/common/list_text';
import {
  addSchemeJson,
  changedStatusRows,
  checkRiseRows,
  checkTaxRows,
  riseRowFrom,
  taxRowFrom,
  updateSchemeJson,
} from './pricing_rules';

/**
 * The given fields come last in the entity, so they win over the defaults. Without texts the row
 * keeps its loaded ones, "6.00" and "2.00", and so stands for a row nobody edited.
 */
const taxRow = (fields: Record<string, string | number>, texts?: [string, string]) => {
  const row = taxRowFrom(
    JuniorWalletTaxEntity.fromJson({
      id: '35',
      walletType: 1,
      walletTypeText: '分润钱包',
      taxPoint: 60000,
      minTaxPoint: 5000,
      maxTaxPoint: 80000,
      serviceFee: 200,
      minServiceFee: 100,
      maxServiceFee: 500,
      ...fields,
    }),
  );
  // Set after taxRowFrom, so row.loaded still holds the original texts and the check can tell that
  // the boxes were edited.
  if (texts) [row.taxText, row.feeText] = texts;
  return row;
};

describe('tax settings: conversions and bounds', () => {
  // A string as the last entry is the expected message, an object the expected item fields. Typed
  // 0.49 becomes 4900, below the minimum of 5000, and 8.01 becomes 80100, above 80000. With an
  // empty id, 0 and 0 skip the minimums; a fee of 1 yuan makes it 100, so both minimums apply and
  // the tax point of 0 fails first.
  it.each([
    ['both bounds are inclusive', {}, ['0.5', '1'], { taxPoint: 5000, serviceFee: 100 }],
    ['the maximums too', {}, ['8', '5'], { taxPoint: 80000, serviceFee: 500 }],
    ['a trailing point counts as whole', {}, ['6.', '2'], { taxPoint: 60000 }],
    ['typed 12.34 yuan', { maxServiceFee: 2000 }, ['1', '12.34'], { serviceFee: 1234 }],
    ['typed 0.5 and 2', {}, ['0.5', '2'], { taxPoint: 5000, serviceFee: 200 }],
    ['one unit below the tax minimum', {}, ['0.49', '2'], '分润钱包代收税点不能小于0.50%'],
    ['one unit above the tax maximum', {}, ['8.01', '2'], '分润钱包代收税点不能大于8.00%'],
    ['one fen below the fee minimum', {}, ['1', '0.99'], '分润钱包的出款服务费不能小于1.00'],
    ['one fen above the fee maximum', {}, ['1', '5.01'], '分润钱包的出款服务费不能大于5.00'],
    ['an empty tax point', {}, ['', '2'], '请输入分润钱包的代收税点'],
    ['an empty fee', {}, ['1', ''], '请输入分润钱包的出款服务费'],
    ['a stored row typed 0 still has its minimum', {}, ['0', '2'], '分润钱包代收税点不能小于0.50%'],
    [
      'an unstored row at 0 and 0 passes its minimums',
      { id: '' },
      ['0', '0'],
      { taxPoint: 0, serviceFee: 0 },
    ],
    [
      'an unstored row with a fee takes the tax minimum',
      { id: '' },
      ['0', '1'],
      '分润钱包代收税点不能小于0.50%',
    ],
    [
      'and the fee minimum',
      { id: '', minServiceFee: 200 },
      ['0.50', '1'],
      '分润钱包的出款服务费不能小于2.00',
    ],
    ['an unstored row with an empty fee', { id: '' }, ['0', ''], '请输入分润钱包的出款服务费'],
  ] as const)('%s', (_n, fields, texts, expected) => {
    // The spread turns the readonly tuple of the table into the mutable one taxRow takes.
    const check = checkTaxRows([taxRow(fields, [...texts])]);
    if (typeof expected === 'string') expect(check).toEqual({ ok: false, message: expected });
    else expect(check.ok && check.items[0]).toMatchObject(expected);
  });

  it('sends untouched values as the server sent them, and the id only of a stored row', () => {
    // 6049 shows as "0.60", which typed back would give 6000. As the text still equals the loaded
    // one, the stored 6049 must be sent, and likewise 199 for the fee.
    const stored = taxRow({ taxPoint: 6049, serviceFee: 199 });
    expect([stored.taxText, stored.feeText]).toEqual(['0.60', '1.99']);
    // No id and both values 0: this passes in spite of the minimums of 5000 and 100.
    const fresh = taxRow({ id: '', walletType: 2, taxPoint: 0, serviceFee: 0 });
    const check = checkTaxRows([stored, fresh]);
    // The id stands last in the first entry because checkTaxRows adds it after the other keys, and
    // is absent from the second.
    expect(check.ok && unquotedListText(check.items)).toEqual({
      ok: true,
      text: '[{walletType: 1, taxPoint: 6049, serviceFee: 199, id: 35}, {walletType: 2, taxPoint: 0, serviceFee: 0}]',
    });
    // once typed, the text is what counts
    stored.taxText = '0.6';
    // "0.6" differs from the loaded "0.60", so it counts as typed and converts to 6000.
    const typed = checkTaxRows([stored]);
    expect(typed.ok && typed.items[0]!.taxPoint).toBe(6000);
  });

  it('stops at the first failing row', () => {
    // The second row would fail too, with 99 far above its maximums, but the message must be about
    // the first row's empty tax point.
    const check = checkTaxRows([taxRow({}, ['', '']), taxRow({ walletTypeText: '奖励钱包' }, ['99', '99'])]);
    expect(check).toEqual({ ok: false, message: '请输入分润钱包的代收税点' });
  });
});

/**
 * Same pattern as taxRow. The defaults load as "0.015" and "0.50", since rise rates are shown with
 * three decimals.
 */
const riseRow = (fields: Record<string, string | number>, texts?: [string, string]) => {
  const row = riseRowFrom(
    PriceEarnConfigEntity.fromJson({
      id: 'r1',
      tradeType: 1,
      tradeTypeName: '贷记卡',
      riseRate: 150,
      minRiseRate: 100,
      maxRiseRate: 10000,
      riseSecFee: 50,
      minRiseSecFee: 0,
      maxRiseSecFee: 300,
      ...fields,
    }),
  );
  if (texts) [row.rateText, row.feeText] = texts;
  return row;
};

describe('price-rise schemes: conversions and bounds', () => {
  // Three decimals show steps of 10 units, so a stored 6299 cannot survive its display and has to
  // go back from the loaded value. Typed 0.009 is 90, under the minimum of 100, and 1.001 is
  // 10010, over 10000. A minimum of 155 is displayed as 0.015 although 150 fails it; 0.016 gives
  // 160 and passes.
  it.each([
    ['the loaded texts go back as loaded', {}, undefined, { riseRate: 150, riseSecFee: 50 }],
    ['a finer stored rate goes back unchanged', { riseRate: 6299 }, undefined, { riseRate: 6299 }],
    ['typed 0.015 and 0.50', {}, ['0.015', '0.50'], { riseRate: 150, riseSecFee: 50 }],
    ['"1." is one whole unit', {}, ['1.', '1.'], { riseRate: 10000, riseSecFee: 100 }],
    ['at the minimum', {}, ['0.01', '0'], { riseRate: 100, riseSecFee: 0 }],
    ['10 units below the minimum', {}, ['0.009', '0'], '贷记卡调价费率差额不能小于0.010%'],
    ['10 units above the maximum', {}, ['1.001', '0'], '贷记卡调价费率差额不能大于1.000%'],
    [
      'a bound finer than shown is cut',
      { minRiseRate: 155 },
      ['0.015', '0'],
      '贷记卡调价费率差额不能小于0.015%',
    ],
    ['and a typed value just above it passes', { minRiseRate: 155 }, ['0.016', '0'], { riseRate: 160 }],
    ['one fen above the fee maximum', {}, ['0.5', '3.01'], '贷记卡调价提现费差额不能大于3.00'],
    [
      'one fen below the fee minimum',
      { minRiseSecFee: 10 },
      ['0.5', '0.09'],
      '贷记卡调价提现费差额不能小于0.10',
    ],
    ['an empty rate', {}, ['', '1'], '请输入贷记卡的调价费率差额'],
    ['an empty fee', {}, ['0.5', ''], '请输入贷记卡的调价提现费差额'],
  ] as const)('%s', (_n, fields, texts, expected) => {
    // An undefined texts entry leaves the row as loaded, which the first two cases rely on.
    const check = checkRiseRows([riseRow(fields, texts ? [...texts] : undefined)]);
    if (typeof expected === 'string') expect(check).toEqual({ ok: false, message: expected });
    else expect(check.ok && check.items[0]).toMatchObject(expected);
  });

  it('checks every rule of a row before the next row', () => {
    // A fee of 9 yuan is 900 against a maximum of 300. The second row's empty rate would be
    // reported first if rates were checked for all rows before fees.
    const first = riseRow({}, ['0.5', '9']);
    const second = riseRow({ tradeTypeName: '借记卡' }, ['', '']);
    expect(checkRiseRows([first, second])).toEqual({
      ok: false,
      message: '贷记卡调价提现费差额不能大于3.00',
    });
  });

  it('writes compact JSON with the keys in the order the server reads them', () => {
    const check = checkRiseRows([riseRow({}), riseRow({ id: 'r2', tradeType: 2 }, ['0.5', '1'])]);
    // Narrows the check to its passing form for the lines below, and shows the message if the rows
    // unexpectedly fail.
    if (!check.ok) throw new Error(check.message);
    expect(addSchemeJson(check.items)).toBe(
      '[{"tradeType":1,"riseRate":150,"riseSecFee":50},{"tradeType":2,"riseRate":5000,"riseSecFee":100}]',
    );
    expect(updateSchemeJson(check.items)).toBe(
      '[{"id":"r1","tradeType":1,"riseRate":150,"riseSecFee":50},{"id":"r2","tradeType":2,"riseRate":5000,"riseSecFee":100}]',
    );
  });
});

describe('posting status: the changed rows', () => {
  // Ids count from 101 and wallet types from 1, so an expected entry shows which position it came
  // from.
  const rows = (codes: number[]) =>
    codes.map((entryStatus, i) =>
      JuniorWalletSetEntity.fromJson({ id: String(101 + i), walletType: i + 1, entryStatus }),
    );

  it('finds the rows whose code moved, in row order, and writes them unquoted', () => {
    // Shown comes first, saved second, and rows are paired by position. The first moved from 0 to
    // 2 and the fourth from 2 to 0, so 101 and 104 are written with their new codes; a move back
    // to 0 counts as a change as well.
    const changed = changedStatusRows(rows([2, 0, 3, 0, 0]), rows([0, 0, 3, 2, 0]));
    expect(unquotedListText(changed)).toEqual({
      ok: true,
      text: '[{id: 101, walletType: 1, entryStatus: 2}, {id: 104, walletType: 4, entryStatus: 0}]',
    });
    // Equal codes give an empty list, even though the entities are separate objects.
    expect(changedStatusRows(rows([0, 2]), rows([0, 2]))).toEqual([]);
  });

  it('writes nothing after the colon for an empty id', () => {
    // An empty value keeps its key and the space after the colon; checkTaxRows avoids this form by
    // leaving the id out.
    expect(unquotedListText([{ id: '', walletType: 1 }])).toEqual({
      ok: true,
      text: '[{id: , walletType: 1}]',
    });
  });
});
