/*
 * Draws the batch form for changing the service fee of terminals. Values kept as `Obs` are
 * subscribed to one by one, and taps go to the controller, which opens the choice sheet or the
 * template page and finally sends the form. The rows follow the state: the current type shows once
 * terminals are picked, the template row and the activation row depend on the new type.
 */
import { useObs, usePageController } from '@/framework';
import { FormRow, ValueOrHint } from '@/modules/manage/common/device_flow/transfer_form';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { BatchPickRows, DepositTag, ModifySection } from '../common/change_views';
import { ModifyFeeController } from './device_modify_fee_controller';

export default function ModifyFeePage() {
  const c = usePageController((route) => new ModifyFeeController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="修改服务费" />
      <ModifyFeeBody c={c} />
    </div>
  );
}

export function ModifyFeeBody({ c }: { c: ModifyFeeController }) {
  const s = c.state;
  const depositStatus = useObs(s.depositStatus);
  const newDepositStatus = useObs(s.newDepositStatus);
  const feeTempName = useObs(s.feeTempName);
  const activityTemplateName = useObs(s.activityTemplateName);
  // Shown only for a real change of type: with current 1 and new 0 the row appears, with 1 and 1
  // it stays hidden. `activityTemplateId` is a plain field without a subscription;
  // `takeDepositType` writes it before `newDepositStatus`, so the redraw caused by the new type
  // finds it filled.
  const showActivity =
    s.activityTemplateId !== '' && newDepositStatus !== '' && newDepositStatus !== depositStatus;
  // The template row below is limited to type 1, the same type for which confirming demands a
  // template.
  return (
    <div className={styles.scroll}>
      <BatchPickRows c={c} />
      {depositStatus !== '' && (
        <div className={styles.staticRow} data-testid="current-deposit">
          <span className={styles.lineLabel}>{'\t\t\t\t服务费类型\t\t\t\t'}</span>
          <DepositTag status={depositStatus} />
        </div>
      )}
      <ModifySection />
      <FormRow label="服务费类型" onTap={() => c.onDepositStatus()}>
        {newDepositStatus === '' ? (
          <span className={styles.hint}>请选择服务费类型</span>
        ) : (
          <DepositTag status={newDepositStatus} />
        )}
      </FormRow>
      {newDepositStatus === '1' && (
        <FormRow label="服务费模板" onTap={() => void c.onToRateTemplate()}>
          <ValueOrHint value={feeTempName} hint="请选择服务模板" />
        </FormRow>
      )}
      {showActivity && (
        <div className={styles.staticRow} data-testid="activity-template">
          <span className={styles.lineLabel}>{'\t\t\t\t激活模板\t\t\t\t'}</span>
          {activityTemplateName}
        </div>
      )}
      <div className={styles.orangeNote}>注：若修改服务费类型，则激活模板对应显示该类型的默认激活模板</div>
      <button type="button" className={styles.confirm} onClick={() => void c.onRequestModifyFeeTemp()}>
        确认
      </button>
    </div>
  );
}
