import type { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';

/** The one trade type whose card shows its withdrawal fee on a line of its own. */
export const SECOND_FEE_TRADE_TYPE = 102;
/** A settlement card's height in design pixels, and what the second fee line adds. */
export const SETTLE_ITEM_HEIGHT = 115;
export const SECOND_FEE_LINE_HEIGHT = 32;

/** A capped row of cap type 2 shows its cap fee ("封顶手续费"); every other row its withdrawal fee. */
export const isCapFee = (e: PolicyCostingEntity): boolean => e.isCapping && e.cappingType === 2;

export const settleFeeLabel = (e: PolicyCostingEntity): string => (isCapFee(e) ? '封顶手续费' : '提现费用');

/** The last line's fee in yuan. */
export const settleFeeText = (e: PolicyCostingEntity): string =>
  fenToYuan(isCapFee(e) ? e.overrunCap : e.secFee);

/** The second fee line of trade type 102; empty for any other row. */
export function settleFee(e: PolicyCostingEntity | undefined): string {
  return e?.tradeType === SECOND_FEE_TRADE_TYPE ? fenToYuan(e.secFee) : '';
}

export function settleItemHeight(e: PolicyCostingEntity | undefined): number {
  return SETTLE_ITEM_HEIGHT + (e?.tradeType === SECOND_FEE_TRADE_TYPE ? SECOND_FEE_LINE_HEIGHT : 0);
}
