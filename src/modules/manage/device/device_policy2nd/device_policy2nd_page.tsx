import { pageOpening, type RouteInstance, useController, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { PolicyListBody } from '../common/policy_cards';
import { DevicePolicy2ndController } from './device_policy2nd_controller';

/** The controller and the first page of the list come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_policy2nd'>) => new DevicePolicy2ndController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "设备政策": the policy picker of the allot, recall and return forms. */
export default function DevicePolicy2ndPage() {
  usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="设备政策" />
      <div className={styles.body}>
        <DevicePolicy2ndBody />
      </div>
    </div>
  );
}

export function DevicePolicy2ndBody() {
  const c = useController(DevicePolicy2ndController);
  return (
    <PolicyListBody
      list={c.list}
      firstLoad={() => void c.onRefreshData({ isLoading: true })}
      atOpening
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      count={(p) => p.totalCount}
      onTap={(i) => c.onSelectWhichPosPolicy(i)}
    />
  );
}
