import tipsIcon from '@assets/svgs/icon_dialog_tips.svg?icon';
import type { ReactNode } from 'react';
import { useObs } from '@/framework';
import { DeviceCount, FormRow, ValueOrHint } from '@/modules/manage/common/device_flow/transfer_form';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import type { BatchFormController, BatchFormFields } from './batch_form';
import styles from './change.module.css';

/**
 * The rows that pick what a batch change applies to: the brand, its policy, then the terminals. The
 * rate form puts its device types (`children`) between the policy and the terminals.
 */
export function BatchPickRows({
  c,
  children,
}: {
  c: BatchFormController<BatchFormFields>;
  children?: ReactNode;
}) {
  const s = c.state;
  const brandName = useObs(s.brandName);
  const policyName = useObs(s.policyName);
  const deviceNum = useObs(s.deviceNum);
  return (
    <>
      <FormRow label="设备品牌" onTap={() => void c.onToDeviceBrand()}>
        <ValueOrHint value={brandName} hint="请选择设备品牌" />
      </FormRow>
      <FormRow label="设备政策" onTap={() => void c.onToDevicePolicy()}>
        <ValueOrHint value={policyName} hint="请选择设备政策" />
      </FormRow>
      {children}
      <FormRow label="选择设备" onTap={() => c.onToModifyNumber()}>
        <DeviceCount deviceNum={deviceNum} />
      </FormRow>
    </>
  );
}

/** The "修改为" band that heads what a batch change sets; with the info icon where it has one. */
export function ModifySection({ onTip }: { onTip?: () => void }) {
  return (
    <div className={styles.section}>
      修改为
      {onTip && (
        <button type="button" className={styles.tipIcon} onClick={onTip} aria-label="说明">
          <SvgIcon icon={tipsIcon} />
        </button>
      )}
    </div>
  );
}

/** The service-fee type tag: "押金" for "1", "非押金" for any other value. */
export function DepositTag({ status }: { status: string }) {
  const deposit = status === '1';
  return (
    <span className={`${styles.tag} ${deposit ? styles.tagDeposit : styles.tagPlain}`}>
      {deposit ? '押金' : '非押金'}
    </span>
  );
}
