import { useState } from 'react';
import { pageOpening, useController, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { SwipeTabs, TitleTabBar } from '@/modules/common/swipe_tabs/swipe_tabs';
import tabStyles from '@/modules/common/swipe_tabs/swipe_tabs.module.css';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/device.module.css';
import { PolicyListBody } from '../common/policy_cards';
import { DevicePolicy1stController, TAB_AUDIT, TAB_USABLE } from './device_policy1st_controller';

const TABS = ['可使用', '审核中'];

/** The controller and the first tab's first page come in the tap that opens the page. */
export const opening = pageOpening(
  () => new DevicePolicy1stController(),
  (c) => c.onRefreshData(TAB_USABLE, { isLoading: true }),
);

/** "设备管理": usable stock and stock under review by policy; "管理" opens the management hub. */
export default function DevicePolicy1stPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/device_list1st', '/manage/device_audit']);
  const [index, setIndex] = useState(TAB_USABLE);
  const bar = (
    <TitleTabBar
      labels={TABS}
      index={index}
      onSelect={setIndex}
      classes={tabStyles}
      mark={(i) => i === index && <span className={tabStyles.underline} />}
    />
  );
  return (
    <div className={styles.page}>
      <NavigationBar
        title="设备管理"
        actions={[
          <button key="manage" type="button" className={styles.action} onClick={() => c.onToDeviceRecord()}>
            管理
          </button>,
        ]}
        bottom={bar}
        bottomHeight={44}
      />
      <SwipeTabs className={styles.body} index={index} count={TABS.length} onSelect={setIndex}>
        {/* A tab's body is built when it comes into view and loads its first page then. */}
        {index === TAB_USABLE ? (
          <DevicePolicy1stBody key="usable" />
        ) : (
          <DevicePolicyAudit1stBody key="audit" />
        )}
      </SwipeTabs>
    </div>
  );
}

function TabBody({ tab }: { tab: number }) {
  const c = useController(DevicePolicy1stController);
  return (
    <PolicyListBody
      list={c.listOf(tab)}
      firstLoad={() => void c.onRefreshData(tab, { isLoading: true })}
      atOpening={tab === TAB_USABLE}
      onRefresh={() => c.onRefreshData(tab)}
      onLoadMore={() => c.onLoadingData(tab)}
      count={(p) => (tab === TAB_USABLE ? p.totalCount : p.totalAuditCount)}
      onTap={(i) => c.onSelectWhichPosPolicy(tab, i)}
    />
  );
}

export function DevicePolicy1stBody() {
  return <TabBody tab={TAB_USABLE} />;
}

export function DevicePolicyAudit1stBody() {
  return <TabBody tab={TAB_AUDIT} />;
}
