import { useMemo } from 'react';
import { useBuilder, useController, useFirstBuild, usePageController } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { pagedListSource } from '@/widgets/refresh_widget/paged_list_source';
import { RefreshList } from '@/widgets/refresh_widget/refresh_list';
import styles from '../common/device.module.css';
import { DeviceRow } from '../common/device_views';
import { DeviceAuditController } from './device_audit_controller';

/** "审核中设备列表": terminals of one policy under review. */
export default function DeviceAuditPage() {
  usePageController((route) => new DeviceAuditController(route));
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
  useBuilder(c, 'deviceList');
  useFirstBuild(() => c.globalService.hideKeyboard());
  const source = useMemo(
    () => pagedListSource(c.list, { refresh: () => c.onRefreshData(), loadMore: () => c.onLoadingData() }),
    [c],
  );
  const rows = c.list.rows;
  return (
    <RefreshList
      className={styles.list}
      list={source}
      enablePullUp={rows.length > 0}
      estimatedItemHeight={90}
      empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
      itemKey={(i) => rows[i]?.sn ?? i}
      renderItem={(i) => (
        <DeviceRow row={rows[i]} plain tickable={false} onCopy={() => void c.onCopyDeviceSN(rows[i].sn)} />
      )}
    />
  );
}
