import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { RangeResultFrame } from '../common/device_list_frame';
import { DeviceSearch2ndController } from './device_search2nd_controller';

/** The controller and the first page of the range's terminals come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_search2nd'>) => new DeviceSearch2ndController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "搜索结果" of a serial-number range. */
export default function DeviceSearch2ndPage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="搜索结果" />
      <RangeResultFrame c={c} onConfirm={() => void c.onSearchAllotDevice()} />
    </div>
  );
}
