/*
 * Renders the allot form in two parts. The page component creates the controller from the route
 * and draws the navigation bar with the link to the records; the body fetches that controller by
 * its class and draws the rows. Taps on rows open the pickers, and what these write into the
 * observables comes back through useObs.
 */
import { type PageProps, useController, useObs, usePageController } from '@/framework';
import {
  AgentValue,
  DeviceCount,
  FormRow,
  TransferRows,
} from '@/modules/manage/common/device_flow/transfer_form';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/device.module.css';
import { AllotConfirmController } from './allot_confirm_controller';

/** "设备划拨": the policy, the picked devices and the receiving sub-agent, then "确认". */
export default function AllotConfirmPage({ route }: PageProps<'/manage/allot_confirm'>) {
  const c = usePageController(() => new AllotConfirmController(route));
  return (
    <div className={common.page}>
      <NavigationBar
        title="设备划拨"
        actions={[
          <button key="record" type="button" className={common.action} onClick={() => c.onToAllotRecord()}>
            划拨记录
          </button>,
        ]}
      />
      <AllotConfirmBody />
    </div>
  );
}

/**
 * It takes no props and no route, so it has to be rendered under a page that has already created
 * the controller.
 */
export function AllotConfirmBody() {
  const c = useController(AllotConfirmController);
  const s = c.state;
  // Only observables are followed here; a change to the plain policy or targetAgentId shows
  // through the name fields set beside them.
  const policyName = useObs(s.policyName);
  const deviceNum = useObs(s.deviceNum);
  const targetName = useObs(s.targetName);
  const targetPhone = useObs(s.targetPhone);
  return (
    <TransferRows onConfirm={() => void c.onRequestAllot()}>
      <FormRow label="设备政策" onTap={() => c.onToDevicePolicy()}>
        {policyName}
      </FormRow>
      <FormRow label="选择设备" onTap={() => c.onToAllotNumber()}>
        <DeviceCount deviceNum={deviceNum} />
      </FormRow>
      <FormRow label="划拨对象" onTap={() => void c.onToAllotAgent()}>
        <AgentValue name={targetName} phone={targetPhone} hint="请选择划拨对象" />
      </FormRow>
    </TransferRows>
  );
}
