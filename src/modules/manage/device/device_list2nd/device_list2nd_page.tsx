import { usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { flowLabelWord } from '../common/device_flow';
import { DeviceListFrame } from '../common/device_views';
import { DeviceList2ndController } from './device_list2nd_controller';

/** "设备列表", the device picker of the five device flows. */
export default function DeviceList2ndPage() {
  const c = usePageController((route) => new DeviceList2ndController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="设备列表" />
      <DeviceListFrame
        c={c}
        range={c.range}
        word={flowLabelWord(c.state.from)}
        onConfirm={() => void c.onListAllotDevice()}
        onSearch={() => void c.requestSearchDevice()}
        hideKeyboard={() => c.globalService.hideKeyboard()}
      />
    </div>
  );
}
