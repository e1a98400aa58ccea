/*
 * Shows the reward groups to fill in for a policy being set up, under the policy's name. The
 * opening creates the controller and requests the groups; the button hands over to the controller,
 * which saves them with the costs.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RewardGroupsPanel } from '../common/cost_rows_panel';
import common from '../common/junior.module.css';
import { RewardAddController } from './reward_add_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/reward_add'>) => new RewardAddController(route),
  (c) => c.requestRewardInfo(),
);

export default function RewardAddPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title={c.state.policyName} />
      <div className={common.fill}>
        <RewardAddBody c={c} />
      </div>
    </div>
  );
}

export function RewardAddBody({ c }: { c: RewardAddController }) {
  // The id has to equal the one in requestRewardInfo's update(), otherwise the loaded groups would
  // not appear.
  useBuilder(c, 'rewardList');
  return (
    <RewardGroupsPanel
      groups={c.state.rewards}
      header="活动奖励"
      buttonText="确认"
      onSave={() => void c.onSaveReward()}
    />
  );
}
