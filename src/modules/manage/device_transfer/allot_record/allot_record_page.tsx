import { useState } from 'react';
import { useBuilder, useController, useFirstBuild, usePageController } from '@/framework';
import common from '@/modules/manage/device/common/device.module.css';
import { PagedRows } from '@/modules/manage/device/common/device_views';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RecordCard, RecordSearch, RecordTabBar, SwipeTabs } from '../common/record_views';
import { AllotRecordController, RECORD_TABS } from './allot_record_controller';

const LABELS = RECORD_TABS.map((t) => t.label);

/** The transfer records of one flow: five status tabs under the title, the search, the tab's list. */
export default function AllotRecordPage() {
  const c = usePageController((route) => new AllotRecordController(route));
  const [index, setIndex] = useState(0);
  const select = (i: number) => {
    c.onTabChanged(i);
    setIndex(i);
  };
  return (
    <div className={common.page}>
      <NavigationBar
        title={c.title}
        bottom={<RecordTabBar labels={LABELS} index={index} onSelect={select} />}
        bottomHeight={44}
      />
      <RecordSearch controller={c.textController} onChanged={(t) => void c.onSearchData(t)} />
      <SwipeTabs index={index} count={LABELS.length} onSelect={select}>
        {/* a tab's body is built when it comes into view and loads its first page then */}
        <RecordTabBody key={index} tab={index} />
      </SwipeTabs>
    </div>
  );
}

/** "全部", "待确认", "已确认", "已拒绝" or "已撤销": one tab's record cards. */
export function RecordTabBody({ tab }: { tab: number }) {
  const c = useController(AllotRecordController);
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData(tab, { isLoading: true }));
  const list = c.lists[tab];
  return (
    <PagedRows
      list={list}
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
