/*
 * Shows one change to a sub-agent's tax settings: the tax point and the payout service fee, each
 * with its allowed range and its old and new value. The page creates the controller, which takes
 * the record from the route, and the body formats that record for display.
 */
import { type PageProps, usePageController } from '@/framework';
import styles from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { ChangeBox } from '@/modules/manage/junior_pricing/common/pricing_widgets';
import { fenToYuan, rateFormat } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RetaxDetailController } from './retax_detail_controller';

export default function RetaxDetailPage({ route }: PageProps<'/manage/junior_retax_detail'>) {
  // A plain factory is enough here because there is no first load to start.
  const c = usePageController(() => new RetaxDetailController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="修改记录" />
      <div className={styles.fill}>
        <RetaxDetailBody c={c} />
      </div>
    </div>
  );
}

/**
 * Rates go through rateFormat and service fees through fenToYuan, since the fees are kept in fen:
 * limits of 100 and 500 stand for 1 to 5 yuan.
 */
export function RetaxDetailBody({ c }: { c: RetaxDetailController }) {
  // Read once without useBuilder: onInit sets the record and the controller sends no updates after
  // that.
  const r = c.state.record;
  return (
    <div className={styles.scroll}>
      <div className={styles.card} data-testid="retax-detail">
        <div className={styles.head}>
          <span className={styles.ellipsis}>{` ${r.walletTypeText}`}</span>
        </div>
        <div className={styles.line}>
          <span>
            {'代收税点 '}
            <span
              className={styles.range}
            >{`区间 ${rateFormat(r.minTaxPoint)}-${rateFormat(r.maxTaxPoint)}%`}</span>
          </span>
          <ChangeBox before={rateFormat(r.oldTaxPoint)} after={rateFormat(r.taxPoint)} testId="tax-change" />
        </div>
        <div className={styles.line}>
          <span>
            {'出款服务费 '}
            <span className={styles.range}>
              {`区间 ${fenToYuan(r.minServiceFee)}-${fenToYuan(r.maxServiceFee)}元/笔`}
            </span>
          </span>
          <ChangeBox
            before={fenToYuan(r.oldServiceFee)}
            after={fenToYuan(r.serviceFee)}
            testId="fee-change"
          />
        </div>
      </div>
    </div>
  );
}
