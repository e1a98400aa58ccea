import filterIcon from '@assets/svgs/pub_condit_filter_icon.svg';
import searchIcon from '@assets/svgs/pub_search_icon.svg';
import { useBuilder, useFirstBuild, usePageController } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import common from '../common/activity.module.css';
import { PolicyCard } from '../common/policy_card';
import styles from './active_center.module.css';
import { ActiveCenterController } from './active_center_controller';

export default function ActiveCenterPage() {
  const c = usePageController(() => new ActiveCenterController());
  return (
    <div className={common.page}>
      <NavigationBar
        title="活动中心"
        actions={[
          <button
            key="filter"
            type="button"
            className={styles.action}
            aria-label="筛选"
            onClick={() => void c.onConditionSequence()}
          >
            <img src={filterIcon} alt="" />
          </button>,
        ]}
      />
      <div className={common.searchStrip}>
        <button type="button" className={common.searchPill} onClick={() => c.onToActiveSearchPage()}>
          <img src={searchIcon} alt="" className={common.searchIcon} />
          <span> 请输入活动编号或SN号</span>
        </button>
      </div>
      <div className={common.fill}>
        <ActiveCenterBody c={c} />
      </div>
    </div>
  );
}

export function ActiveCenterBody({ c }: { c: ActiveCenterController }) {
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={c.list} className={styles.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={340}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        itemKey={(row, i) => row.policyId || i}
        renderItem={(policy, i) => (
          <div className={styles.item}>
            <PolicyCard policy={policy} showLogo onTapActivity={(t) => c.onSelectWhichActive(i, t)} />
          </div>
        )}
      />
      {c.activityPolicies.length > 0 && <LoadMoreFooter list={c.list} />}
    </PullRefresh>
  );
}
