import { usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { RangeResultFrame } from '../common/device_views';
import { DeviceSearch2ndController } from './device_search2nd_controller';

/** "搜索结果" of a serial-number range. */
export default function DeviceSearch2ndPage() {
  const c = usePageController((route) => new DeviceSearch2ndController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="搜索结果" />
      <RangeResultFrame c={c} onConfirm={() => void c.onSearchAllotDevice()} />
    </div>
  );
}
