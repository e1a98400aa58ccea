/*
 * Shows a sub-agent's card above the reward groups and sends the confirm tap to the controller's
 * save. The opening creates the controller and starts the load; the body redraws when the
 * controller updates `rewardList`.
 */
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { RewardGroupsPanel } from '@/modules/manage/junior/common/cost_rows_panel';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from '../common/change.module.css';
import { JuniorCard } from '../common/junior_card';
import { ActiveRewardController } from './active_reward_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/active_reward'>) => new ActiveRewardController(r),
  (c) => c.requestRewardInfo(),
);

export default function ActiveRewardPage() {
  const c = usePageController(opening);
  // The title comes from the route's query, so it doesn't wait for the rewards to load.
  return (
    <div className={styles.page}>
      <NavigationBar title={c.state.policyName} />
      <ActiveRewardBody c={c} />
    </div>
  );
}

export function ActiveRewardBody({ c }: { c: ActiveRewardController }) {
  // Listens to the tag that `requestRewardInfo` updates after a successful load.
  useBuilder(c, 'rewardList');
  const s = c.state;
  // The card waits for at least one reward group, while the panel is drawn from the start with an
  // empty list. A failed first load therefore leaves the card out.
  return (
    <>
      {s.rewards.length > 0 && (
        <JuniorCard name={s.agentName} phone={s.agentPhone} authStatus={s.authStatus} />
      )}
      <div className={styles.fill}>
        <RewardGroupsPanel
          groups={s.rewards}
          header="活动奖励"
          oneLineHint={false}
          buttonText="确认"
          onSave={() => void c.onSaveReward()}
        />
      </div>
    </>
  );
}
