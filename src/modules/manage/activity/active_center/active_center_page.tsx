import filterIcon from '@assets/svgs/pub_condit_filter_icon.svg?icon';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { pageOpening, useBuilder, usePageController } from '@/framework';
import { ListScaffold, PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/activity.module.css';
import { PolicyCard } from '../common/policy_card';
import styles from './active_center.module.css';
import { ActiveCenterController } from './active_center_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new ActiveCenterController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function ActiveCenterPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/active_state', '/manage/active_search']);
  return (
    <ListScaffold
      title="活动中心"
      actions={[
        <button
          key="filter"
          type="button"
          className={styles.action}
          aria-label="筛选"
          onClick={() => void c.onConditionSequence()}
        >
          <SvgIcon icon={filterIcon} />
        </button>,
      ]}
      top={
        <div className={common.searchStrip}>
          <button type="button" className={common.searchPill} onClick={() => c.onToActiveSearchPage()}>
            <SvgIcon icon={searchIcon} className={common.searchIcon} />
            <span> 请输入活动编号或SN号</span>
          </button>
        </div>
      }
    >
      <ActiveCenterBody c={c} />
    </ListScaffold>
  );
}

export function ActiveCenterBody({ c }: { c: ActiveCenterController }) {
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      atOpening
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      estimatedItemHeight={340}
      itemKey={(row, i) => row.policyId || i}
      renderItem={(policy, i) => (
        <div className={styles.item}>
          <PolicyCard policy={policy} showLogo onTapActivity={(t) => c.onSelectWhichActive(i, t)} />
        </div>
      )}
      footer={c.activityPolicies.length > 0}
    />
  );
}
