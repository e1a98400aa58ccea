import { useBuilder, useFirstBuild, usePageController } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import common from '../common/client.module.css';
import styles from './bind_record.module.css';
import { BindRecordController } from './bind_record_controller';

export default function BindRecordPage() {
  const c = usePageController((route) => new BindRecordController(route));
  return (
    <div className={common.page}>
      <NavigationBar title="换绑记录" />
      <div className={common.fill}>
        <BindRecordBody c={c} />
      </div>
    </div>
  );
}

export function BindRecordBody({ c }: { c: BindRecordController }) {
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={c.list} className={styles.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={112}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        itemKey={(row, i) => row.id || i}
        renderItem={(row) => (
          <button
            type="button"
            className={styles.row}
            onClick={() => c.onSelectWhichRecord()}
            data-testid="record-row"
          >
            <b className={styles.type}>{row.typeText}</b>
            <span className={styles.time}>{`换绑时间  ${row.createTime}`}</span>
            <span className={styles.sn}>{`旧SN：${row.oldDeviceSn}`}</span>
            <span className={styles.sn}>{`新SN：${row.deviceSn}`}</span>
          </button>
        )}
      />
      <LoadMoreFooter list={c.list} />
    </PullRefresh>
  );
}
