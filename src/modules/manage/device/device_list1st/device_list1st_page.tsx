import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { DeviceListFrame } from '../common/device_list_frame';
import { DeviceList1stController } from './device_list1st_controller';

/** The controller and the first page of the list come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_list1st'>) => new DeviceList1stController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "设备列表" of the stock page: pick terminals of one policy to allot. */
export default function DeviceList1stPage() {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="设备列表" />
      <DeviceListFrame
        c={c}
        range={c.range}
        word="划拨"
        onConfirm={() => c.onListAllotDevice()}
        onSearch={() => void c.requestSearchDevice()}
        hideKeyboard={() => c.globalService.hideKeyboard()}
      />
    </div>
  );
}
