import { pageOpening, useBuilder, useController, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { RecordCard, TabbedRecordFrame } from '../common/record_views';
import styles from '../common/records.module.css';
import { AcceptRecordController } from './accept_record_controller';

/** The controller and the first tab's first page come in the tap that opens the page. */
export const opening = pageOpening(
  () => new AcceptRecordController(),
  (c) => c.onRefreshData(0, { isLoading: true }),
);

/** "接收记录": allots from the superior and returns from sub-agents, each card opening its detail. */
export default function AcceptRecordPage() {
  const c = usePageController(opening);
  return (
    <TabbedRecordFrame
      c={c}
      title="接收记录"
      labels={c.labels}
      body={(index) =>
        index === 0 ? <SuperiorRecordBody key="superior" /> : <JuniorRecordBody key="junior" />
      }
    />
  );
}

function ReceiveTabBody({ tab }: { tab: number }) {
  const c = useController(AcceptRecordController);
  useBuilder(c);
  return (
    <PulledList
      list={c.lists[tab]}
      firstLoad={() => c.onRefreshData(tab, { isLoading: true })}
      atOpening={tab === 0}
      onRefresh={() => c.onRefreshData(tab)}
      onLoadMore={() => c.onLoadingData(tab)}
      fill={false}
      className={styles.list}
      estimatedItemHeight={130}
      itemKey={(row) => row.id}
      renderItem={(row, i) => (
        <RecordCard
          record={row}
          name={row.sourceAgentName}
          phone={row.contactTel}
          time={row.auditTime}
          onTap={() => void c.onSelectWhichRecord(i, tab)}
        />
      )}
    />
  );
}

/** Allotted by the superior. */
export function SuperiorRecordBody() {
  return <ReceiveTabBody tab={0} />;
}

/** Returned by sub-agents. */
export function JuniorRecordBody() {
  return <ReceiveTabBody tab={1} />;
}
