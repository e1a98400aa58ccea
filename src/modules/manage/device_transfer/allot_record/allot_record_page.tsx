import { pageOpening, type RouteInstance, useBuilder, useController, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { RecordCard, TabbedRecordFrame } from '../common/record_views';
import styles from '../common/records.module.css';
import { AllotRecordController, RECORD_TABS } from './allot_record_controller';

const LABELS = RECORD_TABS.map((t) => t.label);

/** The controller and the first tab's first page come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/allot_record'>) => new AllotRecordController(r),
  (c) => c.onRefreshData(0, { isLoading: true }),
);

/** The transfer records of one flow: five status tabs under the title, the search, the tab's list. */
export default function AllotRecordPage() {
  const c = usePageController(opening);
  return (
    <TabbedRecordFrame
      c={c}
      title={c.title}
      labels={LABELS}
      // a tab's body is built when it comes into view and loads its first page then
      body={(index) => <RecordTabBody key={index} tab={index} />}
    />
  );
}

/** "全部", "待确认", "已确认", "已拒绝" or "已撤销": one tab's record cards. */
export function RecordTabBody({ tab }: { tab: number }) {
  const c = useController(AllotRecordController);
  useBuilder(c);
  const list = c.lists[tab];
  return (
    <PulledList
      list={list}
      firstLoad={() => c.onRefreshData(tab, { isLoading: true })}
      atOpening={tab === 0}
      onRefresh={() => c.onRefreshData(tab)}
      onLoadMore={() => c.onLoadingData(tab)}
      fill={false}
      className={styles.list}
      estimatedItemHeight={150}
      itemKey={(row) => row.id}
      renderItem={(row, i) => {
        const giving = row.receiveStatus !== 1;
        return (
          <RecordCard
            record={row}
            name={giving ? row.targetAgentName : row.sourceAgentName}
            phone={giving ? row.targetContactTel : row.contactTel}
            time={row.createTime}
            actions={c.actionsOf(row, tab)}
            onTap={() => void c.onSelectWhichRecord(i, tab)}
            onAction={(role) => c.onClickButton(i, tab, role)}
          />
        );
      }}
    />
  );
}
