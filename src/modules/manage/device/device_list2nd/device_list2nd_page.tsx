import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { flowLabelWord } from '@/modules/manage/common/device_flow/device_flow';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { DeviceListFrame } from '../common/device_list_frame';
import { DeviceList2ndController } from './device_list2nd_controller';

/** The controller, which asks for the list's first page as it starts, comes in the tap that opens it. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_list2nd'>) => new DeviceList2ndController(r),
);

/** "设备列表", the device picker of the five device flows. */
export default function DeviceList2ndPage() {
  const c = usePageController(opening);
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
