import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { RangeResultFrame } from '../common/device_list_frame';
import { DeviceSearch1stController } from './device_search1st_controller';

/** The controller and the first page of the range's terminals come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_search1st'>) => new DeviceSearch1stController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "搜索结果" of a serial-number range. */
export default function DeviceSearch1stPage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="搜索结果" />
      <RangeResultFrame c={c} onConfirm={() => void c.onSearchAllotDevice()} />
    </div>
  );
}
