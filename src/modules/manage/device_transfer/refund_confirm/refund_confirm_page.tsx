/*
 * Shows the return form, two rows and a confirm button, and passes its taps to the controller. The
 * page component creates the controller and the body finds it by class, so the body can't stand
 * without such a page above it. Policy name and terminal count are observed and redraw the body
 * when they change.
 */
import { useController, useObs, usePageController } from '@/framework';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import {
  DeviceCount,
  FormRow,
  TransferRows,
  ValueOrHint,
} from '@/modules/manage/common/device_flow/transfer_form';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RefundConfirmController } from './refund_confirm_controller';

/** "设备退回": a policy and its terminals, sent back to the superior with "确认". */
export default function RefundConfirmPage() {
  const c = usePageController((route) => new RefundConfirmController(route));
  return (
    <div className={common.page}>
      <NavigationBar
        title="设备退回"
        actions={[
          <button key="record" type="button" className={common.action} onClick={() => c.onToRefundRecord()}>
            退回记录
          </button>,
        ]}
      />
      <RefundConfirmBody />
    </div>
  );
}

export function RefundConfirmBody() {
  const c = useController(RefundConfirmController);
  const s = c.state;
  // Hooks run in the same order on every render, so both subscriptions stay ahead of the returned
  // markup and outside any condition.
  const policyName = useObs(s.policyName);
  const deviceNum = useObs(s.deviceNum);
  return (
    <TransferRows onConfirm={() => void c.onRequestRefund()}>
      <FormRow label="设备政策" onTap={() => c.onToDevicePolicy()}>
        <ValueOrHint value={policyName} hint="请选择设备政策" />
      </FormRow>
      <FormRow label="选择设备" onTap={() => c.onToRefundNumber()}>
        <DeviceCount deviceNum={deviceNum} />
      </FormRow>
    </TransferRows>
  );
}
