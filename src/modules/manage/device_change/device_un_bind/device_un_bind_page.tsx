/*
 * Draws the page for unbinding a terminal: its card, a note on the consequences and the button
 * that starts the confirmation through the controller.
 */
import unbindIcon from '@assets/svgs/device_unbind_btn.svg';
import { type PageProps, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { BindNote, DeviceCard, PillButton } from '../common/device_card';
import { DeviceUnBindController } from './device_un_bind_controller';

const NOTE =
  '1. 设备变更为未绑定状态，回到库存中\n2. 商户费率与活动数据为空\n3. 将生成一条解绑记录\n4. 操作无法撤回，请谨慎操作';

export default function DeviceUnBindPage({ route }: PageProps<'/manage/device_un_bind'>) {
  const c = usePageController(() => new DeviceUnBindController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="设备解绑" />
      <ClientDetailBody c={c} />
    </div>
  );
}

export function ClientDetailBody({ c }: { c: DeviceUnBindController }) {
  // Read without a subscription, since the controller sets its state in `onInit` and announces no
  // later updates. If it is undefined, the button is left out.
  const device = c.device;
  return (
    <div className={styles.scroll}>
      <DeviceCard device={device} />
      <BindNote heading="【设备解绑成功后】" text={NOTE} />
      {device?.isUnbindAuthority === 1 && (
        <PillButton icon={unbindIcon} text=" 设备解绑" onTap={() => c.unBindAlert()} />
      )}
    </div>
  );
}
