/*
 * Shows the settlement rates held by a controller as read-only cards under a template's name and
 * code, with one button that submits the reset. The controller is made and its list requested as
 * the page opens; the page component picks that controller up and passes it to the body. The body
 * redraws on the controller's list id and reads everything from its state, where the rows, rate
 * texts and fee texts belong together by index.
 */
import rateIcon from '@assets/images/agent_manage_feilv_icon.png';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { DecimalBox } from '@/modules/manage/common/decimal_box';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import { Line, RowTitle } from '../client_rate/client_rate_page';
import common from '../common/client.module.css';
import { feeLabel, hasSecFeeLine } from '../common/rate_rows';
import styles from '../common/rate_rows.module.css';
import { RATE_DETAIL_LIST_ID, ResetRateTemplateController } from './reset_rate_template_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/reset_rate_template'>) => new ResetRateTemplateController(route),
  (c) => c.requestCostingList(),
);

export default function ResetRateTemplatePage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="设备费率" />
      <div className={common.fill}>
        <ResetRateTemplateBody c={c} />
      </div>
    </div>
  );
}

/**
 * Reuses the input box for display, so fixed values line up with it. The filter list is empty
 * because the text may end in a percent sign, and the change handler does nothing because the
 * value comes from the controller alone.
 */
function Fixed({ label, value }: { label: string; value: string }) {
  return (
    <DecimalBox
      label={label}
      value={value}
      filters={[]}
      readOnly
      className={styles.fixed}
      onChange={() => {}}
    />
  );
}

export function ResetRateTemplateBody({ c }: { c: ResetRateTemplateController }) {
  // This hook has to stay above the early return for an empty list, since React needs the same
  // hooks to run on each render.
  useBuilder(c, RATE_DETAIL_LIST_ID);
  const s = c.state;
  // Without rows the template head and the submit button are left out too, so an empty list offers
  // nothing to submit.
  if (s.rows.length === 0)
    return (
      <div className={common.placeholder}>
        <EmptyWidget text="暂无结算类型" gap={88} />
      </div>
    );
  // A row with an empty id falls back to its index as key.
  return (
    <div className={common.scroll}>
      <div className={styles.templateHead}>
        <img src={rateIcon} alt="" draggable={false} />
        <div className={styles.templateTexts}>
          <b>{s.template.rateTemplateName}</b>
          <span>{s.template.rateTemplateCode}</span>
        </div>
      </div>
      {s.rows.map((e, i) => (
        <div
          key={e.id || i}
          className={`${styles.card} ${i === s.rows.length - 1 ? styles.last : ''}`}
          style={{ minHeight: rem(c.getItemHeight(i)) }}
          data-testid="rate-row"
        >
          <RowTitle color={e.tradeTypeColor} text={e.tradeTypeText} />
          <Line label="基础费率">
            <Fixed label={`${e.tradeTypeText}基础费率`} value={`${s.rateTexts[i]}%`} />
          </Line>
          {hasSecFeeLine(e) && (
            <Line label="提现费用">
              <Fixed label={`${e.tradeTypeText}提现费用`} value={c.getFee(i)} />
            </Line>
          )}
          <Line label={feeLabel(e)}>
            <Fixed label={`${e.tradeTypeText}${feeLabel(e)}`} value={s.feeTexts[i] ?? ''} />
          </Line>
        </div>
      ))}
      <div className={styles.submit}>
        <SubmitButton text="提交" onPressed={() => void c.onResetRateTemplate()} />
      </div>
    </div>
  );
}
