/*
 * Pins the conversion of typed yuan to whole fen, and the order and edges of the amount rules.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { amountRefusal, yuanToFen } from './wallet_amount';

describe('yuanToFen', () => {
  it.each([
    ['1.15', 115],
    ['0.29', 29],
    ['12', 1200],
    ['0.', 0],
    ['', 0],
    ['9864.52', 986452],
    ['0.07', 7],
    ['1234567.89', 123456789],
    ['abc', 0],
  ])('%s yuan is %d fen', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });
});

describe('amountRefusal', () => {
  // Balance and maximum are equal here, so 50001 breaks both rules and the expected tip shows that
  // the balance is tested first.
  const wallet = { balance: 50000, minAmount: 1000, maxAmount: 50000 };
  it.each([
    [0, '请输入提现金额'],
    [50001, '提现金额不能大于可提现金额'],
    [999, '单笔最低提现金额不能小于10.00'],
    [50000, null], // the balance and the maximum
    [1000, null], // the minimum
  ])('%d fen: %s', (amount, tip) => {
    expect(amountRefusal(amount, wallet, fenToYuan)).toBe(tip);
  });

  it('checks the maximum after the balance', () => {
    // 60000 lies within the balance of 90000, so only the maximum can refuse it.
    expect(amountRefusal(60000, { balance: 90000, minAmount: 100, maxAmount: 50000 }, fenToYuan)).toBe(
      '单笔最高提现金额不能大于500.00',
    );
    expect(amountRefusal(50000, { balance: 90000, minAmount: 100, maxAmount: 50000 }, fenToYuan)).toBeNull();
  });
});
