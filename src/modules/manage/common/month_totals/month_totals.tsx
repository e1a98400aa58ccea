import clientTips from '@assets/svgs/icon_dialog_client_tips.svg?icon';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './month_totals.module.css';

/**
 * The card over the merchant and sub-agent lists: this month's trade total (today not counted, as
 * its tip says) and the terminals activated this month. `activatedLabel` is the caption before the
 * count, spaces included.
 */
export function MonthTotalsCard({
  amount,
  activated,
  activatedLabel,
}: {
  /** In fen. */
  amount: number;
  activated: number;
  activatedLabel: string;
}) {
  return (
    <div className={styles.totals}>
      <div className={styles.totalsLabel}>
        当月交易总额
        <button
          type="button"
          className={styles.tip}
          aria-label="说明"
          onClick={() => HUD.showWarmTip('当月交易总额不含本日数据')}
        >
          <SvgIcon icon={clientTips} />
        </button>
      </div>
      <div className={`${styles.totalsAmount} ${styles.din}`} data-testid="total-amount">
        {fenToYuan(amount)}
      </div>
      <div className={styles.totalsLine} />
      <div className={styles.totalsActive} data-testid="activated">
        {activatedLabel}
        <span className={styles.din}>{activated}</span>
      </div>
    </div>
  );
}
