import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useBuilder, useFirstBuild, usePageController } from '@/framework';
import { CostRowsPanel, RewardGroupsPanel } from '@/modules/manage/junior/common/cost_rows_panel';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { JuniorCard } from '../common/junior_card';
import tabStyles from './update_policy.module.css';
import { UpdatePolicyController } from './update_policy_controller';

export default function UpdatePolicyPage() {
  const c = usePageController((route) => new UpdatePolicyController(route));
  const [tab, setTab] = useState('cost');
  const { junior } = c.state;
  return (
    <div className={styles.page}>
      <NavigationBar title={c.state.policyName} />
      <JuniorCard name={junior.name} phone={junior.contactTel} authStatus={junior.authStatus} />
      <div className={tabStyles.tabs}>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab title="结算类型" key="cost" />
          <Tabs.Tab title="活动奖励" key="reward" />
        </Tabs>
      </div>
      <div className={styles.fill}>
        {/* Each tab's content is built anew when shown, and loads its list again. */}
        {tab === 'cost' ? <CostingConfigBody c={c} /> : <RewardConfigBody c={c} />}
      </div>
    </div>
  );
}

function CostingConfigBody({ c }: { c: UpdatePolicyController }) {
  useBuilder(c, 'costingList');
  useFirstBuild(() => void c.requestCostingList());
  return <CostRowsPanel rows={c.state.costingList} buttonText="修改" onSave={() => void c.onSaveCosting()} />;
}

function RewardConfigBody({ c }: { c: UpdatePolicyController }) {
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
