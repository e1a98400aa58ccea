/*
 * Draws one settlement card from texts that are already formatted. The caller supplies rate, fees
 * and height, while the item itself decides the title, whether the extra withdrawal line appears
 * and how the last line is labelled.
 */
import type { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { TradeIcon } from '@/modules/common/trade_icon/trade_icon';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './settle_card.module.css';
import { SECOND_FEE_TRADE_TYPE, settleFeeLabel } from './settle_rules';

/**
 * The value sits in an input that cannot be edited: `readOnly` lets React accept a value without a
 * change handler, and the negative tab index keeps it out of keyboard order.
 */
function ValueLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <input className={styles.value} value={value} readOnly tabIndex={-1} aria-label={label} />
    </div>
  );
}

/** One trade type's settlement cost, read-only: base rate, the 102 withdrawal fee and the last fee. */
export function SettleCard({
  item,
  rate,
  fee,
  secondFee,
  height,
}: {
  item: PolicyCostingEntity;
  rate: string;
  fee: string;
  secondFee: string;
  /**
   * In design pixels, converted by `rem`. It is a minimum, so taller content still fits.
   */
  height: number;
}) {
  return (
    <div className={styles.card} style={{ minHeight: rem(height) }} data-testid="settle-card">
      <div className={styles.title}>
        <TradeIcon color={item.tradeTypeColor} />
        <b>{` ${item.tradeTypeText}`}</b>
      </div>
      <ValueLine label="基础费率" value={`${rate}%`} />
      {item.tradeType === SECOND_FEE_TRADE_TYPE && <ValueLine label="提现费用" value={secondFee} />}
      <ValueLine label={settleFeeLabel(item)} value={fee} />
    </div>
  );
}
