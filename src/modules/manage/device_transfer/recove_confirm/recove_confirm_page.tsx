/*
 * Shows the recall form and passes its taps to the controller. The page component creates the
 * controller, and the body looks it up by class, so the body has to be rendered beneath a page
 * that made one. The body subscribes to the observable fields, so a picked sub-agent, policy or
 * count appears without the page passing props down.
 */
import { useController, useObs, usePageController } from '@/framework';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import {
  AgentValue,
  DeviceCount,
  FormRow,
  TransferRows,
  ValueOrHint,
} from '@/modules/manage/common/device_flow/transfer_form';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RecoveConfirmController } from './recove_confirm_controller';

/** "设备回拨": the sub-agent, his policy and terminals, then "确认". */
export default function RecoveConfirmPage() {
  const c = usePageController((route) => new RecoveConfirmController(route));
  return (
    <div className={common.page}>
      <NavigationBar
        title="设备回拨"
        actions={[
          <button key="record" type="button" className={common.action} onClick={() => c.onToRecoveRecord()}>
            回拨记录
          </button>,
        ]}
      />
      <RecoveConfirmBody />
    </div>
  );
}

export function RecoveConfirmBody() {
  const c = useController(RecoveConfirmController);
  const s = c.state;
  // One subscription per displayed value. The sub-agent's id isn't shown, so it is not read here.
  const sourceName = useObs(s.sourceName);
  const sourcePhone = useObs(s.sourcePhone);
  const policyName = useObs(s.policyName);
  const deviceNum = useObs(s.deviceNum);
  // The rows follow the order the controller's checks demand: sub-agent, policy, terminals.
  return (
    <TransferRows onConfirm={() => void c.onRequestRecove()}>
      <FormRow label="目标代理" onTap={() => void c.onToRecoveAgent()}>
        <AgentValue name={sourceName} phone={sourcePhone} hint="请选择目标代理" />
      </FormRow>
      <FormRow label="设备政策" onTap={() => c.onToDevicePolicy()}>
        <ValueOrHint value={policyName} hint="请选择设备政策" />
      </FormRow>
      <FormRow label="选择设备" onTap={() => c.onToRecoveNumber()}>
        <DeviceCount deviceNum={deviceNum} />
      </FormRow>
    </TransferRows>
  );
}
