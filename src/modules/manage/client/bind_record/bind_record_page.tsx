import { pageOpening, type RouteInstance, usePageController } from '@/framework';
import { ListScaffold, PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import styles from './bind_record.module.css';
import { BindRecordController } from './bind_record_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/bind_record'>) => new BindRecordController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function BindRecordPage() {
  const c = usePageController(opening);
  return (
    <ListScaffold title="换绑记录">
      <BindRecordBody c={c} />
    </ListScaffold>
  );
}

/** The rows follow the list (the list pieces redraw by themselves); both pulls work over the placeholder too. */
export function BindRecordBody({ c }: { c: BindRecordController }) {
  return (
    <PulledList
      list={c.list}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      atOpening
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      pullUpWhenEmpty
      className={styles.list}
      estimatedItemHeight={112}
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
  );
}
