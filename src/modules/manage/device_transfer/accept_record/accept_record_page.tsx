import { useState } from 'react';
import { useBuilder, useController, useFirstBuild, usePageController } from '@/framework';
import common from '@/modules/manage/device/common/device.module.css';
import { PagedRows } from '@/modules/manage/device/common/device_views';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RecordCard, RecordSearch, RecordTabBar, SwipeTabs } from '../common/record_views';
import { AcceptRecordController } from './accept_record_controller';

/** "接收记录": allots from the superior and returns from sub-agents, each card opening its detail. */
export default function AcceptRecordPage() {
  const c = usePageController(() => new AcceptRecordController());
  const [index, setIndex] = useState(0);
  const select = (i: number) => {
    c.onTabChanged(i);
    setIndex(i);
  };
  return (
    <div className={common.page}>
      <NavigationBar
        title="接收记录"
        bottom={<RecordTabBar labels={c.labels} index={index} onSelect={select} />}
        bottomHeight={44}
      />
      <RecordSearch controller={c.textController} onChanged={(t) => void c.onSearchData(t)} />
      <SwipeTabs index={index} count={2} onSelect={select}>
        {index === 0 ? <SuperiorRecordBody key="superior" /> : <JuniorRecordBody key="junior" />}
      </SwipeTabs>
    </div>
  );
}

function ReceiveTabBody({ tab }: { tab: number }) {
  const c = useController(AcceptRecordController);
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData(tab, { isLoading: true }));
  return (
    <PagedRows
      list={c.lists[tab]}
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
