import { usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { RangeResultFrame } from '../common/device_views';
import { DeviceSearch1stController } from './device_search1st_controller';

/** "搜索结果" of a serial-number range. */
export default function DeviceSearch1stPage() {
  const c = usePageController((route) => new DeviceSearch1stController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="搜索结果" />
      <RangeResultFrame c={c} onConfirm={() => void c.onSearchAllotDevice()} />
    </div>
  );
}
