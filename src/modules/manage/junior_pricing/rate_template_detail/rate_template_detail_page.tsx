/*
 * Shows the charges of one rate template as a read-only panel, with the template's name and code
 * on top and a block for each trade type. The opening object creates the controller and starts the
 * request; the body redraws when the controller has stored the answer. Rates and fees arrive as
 * finished texts, and the body only picks them by row index, adds the percent sign and chooses the
 * labels.
 */
import feilvIcon from '@assets/images/agent_manage_feilv_icon.png';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { TradeIcon } from '@/modules/common/trade_icon/trade_icon';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './rate_template_detail.module.css';
import { isCapFee, RateTemplateDetailController } from './rate_template_detail_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/rate_template_detail' | '/agent/agent_rate_detail'>) =>
    new RateTemplateDetailController(route),
  (c) => c.requestCostingList(),
);

export default function RateTemplateDetailPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="费率模板详情" />
      <div className={common.fill}>
        <RateTemplateDetailBody c={c} />
      </div>
    </div>
  );
}

/**
 * The value sits in an input that can't be edited, and tabIndex -1 takes it out of the Tab order.
 * The aria-label is needed because the visible label is a plain span, not tied to the input.
 */
function ValueLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <input className={styles.value} value={value} readOnly tabIndex={-1} aria-label={label} />
    </div>
  );
}

export function RateTemplateDetailBody({ c }: { c: RateTemplateDetailController }) {
  useBuilder(c, 'rateDetailList');
  const s = c.state;
  // Also true while the first request is still running and after it has failed, so the empty
  // notice shows in those cases too.
  if (s.settlementList.length === 0)
    return (
      <div className={common.center}>
        <EmptyWidget text="暂无结算类型" gap={88} />
      </div>
    );
  // Index i is valid in the prepared texts as well, since the controller builds them from the same
  // list. A type 102 row draws three value lines with a minimum height of 147, other rows two
  // lines with 115. As a minimum, the height lets longer content stretch the block.
  return (
    <div className={common.scroll}>
      <div className={styles.panel}>
        <div className={styles.header}>
          <img src={feilvIcon} alt="" />
          <span className={styles.headTexts}>
            <b className={common.ellipsis}>{s.templateInfo.rateTemplateName}</b>
            <span>{s.templateInfo.rateTemplateCode}</span>
          </span>
        </div>
        {s.settlementList.map((e, i) => (
          <div
            key={`${e.tradeType}-${i}`}
            className={styles.item}
            style={{ minHeight: rem(c.getItemHeight(i)) }}
            data-testid="settle-row"
          >
            <div className={styles.title}>
              <TradeIcon color={e.tradeTypeColor} />
              <b>{` ${e.tradeTypeText}`}</b>
            </div>
            <ValueLine label="基础费率" value={`${s.baseRateTexts[i]}%`} />
            {e.tradeType === 102 && <ValueLine label="提现费用" value={c.getFee(i)} />}
            <ValueLine label={isCapFee(e) ? '封顶手续费' : '提现费用'} value={s.feeTexts[i] ?? ''} />
          </div>
        ))}
      </div>
    </div>
  );
}
