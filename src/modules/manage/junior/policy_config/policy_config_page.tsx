/*
 * Shows two tabs over one controller, costs and activity rewards, and mounts the body of the
 * chosen tab alone. Switching tabs therefore starts a new load, while the controller keeps the
 * lists in between. The previous rows stay visible until the reply replaces them, unsaved edits
 * included.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { pageOpening, type RouteInstance, useBuilder, useFirstBuild, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { CostRowsPanel, RewardGroupsPanel } from '../common/cost_rows_panel';
import common from '../common/junior.module.css';
import styles from './policy_config.module.css';
import { PolicyConfigController } from './policy_config_controller';

/** The controller and the first tab's first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/policy_config'>) => new PolicyConfigController(route),
  (c) => c.requestCostingList(),
);

export default function PolicyConfigPage() {
  const c = usePageController(opening);
  const [tab, setTab] = useState('cost');
  return (
    <div className={common.page}>
      <NavigationBar title={c.title} />
      <div className={styles.tabs}>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab title="结算类型" key="cost" />
          <Tabs.Tab title="活动奖励" key="reward" />
        </Tabs>
      </div>
      <div className={common.fill}>
        {/* Each tab's content is built anew when shown, and loads its list again. */}
        {tab === 'cost' ? <CostingConfigBody c={c} /> : <RewardConfigBody c={c} />}
      </div>
    </div>
  );
}

export function CostingConfigBody({ c }: { c: PolicyConfigController }) {
  // Listens to 'costingList' alone, so a reward reply does not redraw the cost tab.
  useBuilder(c, 'costingList');
  // The page's opening already requests the costs, hence atOpening here; the reward tab has no
  // load at opening and its hook goes without the option.
  useFirstBuild(() => void c.requestCostingList(), { atOpening: true });
  return <CostRowsPanel rows={c.state.costingList} buttonText="修改" onSave={() => void c.onSaveCosting()} />;
}

export function RewardConfigBody({ c }: { c: PolicyConfigController }) {
  useBuilder(c, 'rewardList');
  useFirstBuild(() => void c.requestRewardInfo());
  return (
    <RewardGroupsPanel
      groups={c.state.rewards}
      wholePercent
      buttonText="修改"
      onSave={() => void c.onSaveReward()}
    />
  );
}
