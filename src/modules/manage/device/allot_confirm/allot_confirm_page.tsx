import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg';
import type { ReactNode } from 'react';
import { useController, useObs, usePageController } from '@/framework';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import common from '../common/device.module.css';
import styles from './allot_confirm.module.css';
import { AllotConfirmController } from './allot_confirm_controller';

/** "设备划拨": the policy, the picked devices and the receiving sub-agent, then "确认". */
export default function AllotConfirmPage() {
  const c = usePageController((route) => new AllotConfirmController(route));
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

function Row({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="form-row">
      <span className={styles.label}>{`\t\t\t\t${label}\t\t\t\t`}</span>
      <span className={styles.value}>{children}</span>
      <img src={rightArrow} alt="" className={styles.arrow} />
    </button>
  );
}

export function AllotConfirmBody() {
  const c = useController(AllotConfirmController);
  const s = c.state;
  const policyName = useObs(s.policyName);
  const deviceNum = useObs(s.deviceNum);
  const targetName = useObs(s.targetName);
  const targetPhone = useObs(s.targetPhone);
  return (
    <div className={styles.rows}>
      <Row label="设备政策" onTap={() => c.onToDevicePolicy()}>
        {policyName}
      </Row>
      <Row label="选择设备" onTap={() => c.onToAllotNumber()}>
        {deviceNum === '0' ? <span className={styles.hint}>请选择设备</span> : `已选择${deviceNum}台`}
      </Row>
      <Row label="划拨对象" onTap={() => void c.onToAllotAgent()}>
        {targetName === '' ? <span className={styles.hint}>请选择划拨对象</span> : targetName}
        {targetName !== '' && targetPhone !== '' && (
          <span className={styles.phone}>{`  ${phoneFormat(targetPhone)}`}</span>
        )}
      </Row>
      <button type="button" className={styles.submit} onClick={() => void c.onRequestAllot()}>
        确认
      </button>
    </div>
  );
}
