/*
 * Shows one policy's terminals under review as a list that refreshes, loads more and copies a
 * row's serial number. The opening builds the controller from the route and starts page 1 with the
 * loading flag on; a later pull asks again without it. The page component binds that controller,
 * and the body looks it up by class instead of taking it as a prop, so both work on the same list.
 */
import { pageOpening, type RouteInstance, useController, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { DeviceRow } from '../common/device_rows';
import { DeviceAuditController } from './device_audit_controller';

/** The controller and the first page of the list come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/device_audit'>) => new DeviceAuditController(r),
  (c) => {
    c.globalService.hideKeyboard();
    // The block body returns nothing, so the promise of the first page is dropped here and not
    // handed to the opening.
    void c.onRefreshData({ isLoading: true });
  },
);

/** "审核中设备列表": terminals of one policy under review. */
export default function DeviceAuditPage() {
  usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="审核中设备列表" />
      <div className={`${styles.body} ${styles.auditBody}`}>
        <DeviceAuditBody />
      </div>
    </div>
  );
}

export function DeviceAuditBody() {
  const c = useController(DeviceAuditController);
  return (
    <PulledList
      list={c.devices.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      fill={false}
      className={styles.list}
      estimatedItemHeight={90}
      itemKey={(row) => row.sn}
      renderItem={(row) => <DeviceRow row={row} plain onCopy={() => void c.onCopyDeviceSN(row.sn)} />}
    />
  );
}
