import Big from 'big.js';

/**
 * Yuan as typed (at most two decimals, "0." allowed) in whole fen, in exact decimals: 1.15 gives
 * 115 and 0.29 gives 29, where floating point would give 114.99… and 28.99…. An empty or unreadable
 * text is 0.
 */
export function yuanToFen(text: string): number {
  const t = text.trim();
  if (t === '' || !/^\d*\.?\d*$/.test(t)) return 0;
  const normal = t.endsWith('.') ? `${t}0` : t.startsWith('.') ? `0${t}` : t;
  return Number(new Big(normal).times(100).round(0, Big.roundDown).toFixed(0));
}

/** What a withdrawal's amount is checked against, all in fen. */
export interface WithdrawLimits {
  balance: number;
  minAmount: number;
  maxAmount: number;
}

/**
 * The first amount rule a withdrawal breaks, or null. Equal to the balance, the minimum or the
 * maximum passes.
 */
export function amountRefusal(
  amount: number,
  w: WithdrawLimits,
  yuan: (fen: number) => string,
): string | null {
  if (amount === 0) return '请输入提现金额';
  if (amount > w.balance) return '提现金额不能大于可提现金额';
  if (amount < w.minAmount) return `单笔最低提现金额不能小于${yuan(w.minAmount)}`;
  if (amount > w.maxAmount) return `单笔最高提现金额不能大于${yuan(w.maxAmount)}`;
  return null;
}

/** A movement's amount with its sign: "+" for income (operType 1), "-" for everything else. */
export const signedMovement = (operType: number, yuanText: string): string =>
  `${operType === 1 ? '+' : '-'}${yuanText}`;
