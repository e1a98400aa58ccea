/*
 * Loads a sub-agent's reward groups for one policy and saves them together with the cost request
 * brought from the cost page. The route's query supplies the ids and the card's texts, its
 * arguments the costs. `onInit` must fill the state before the load, which reads both ids from it;
 * saving then passes costs, agent and rewards on to `CostsThenRewards`.
 */
import { Controller, type RouteInstance } from '@/framework';
import {
  CostsThenRewards,
  reloadIfOpen,
  type SettleParams,
} from '@/modules/manage/common/costs_then_rewards';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import type { RewardGroup } from '@/modules/manage/common/reward_rows/reward_rows';
import { DirectJuniorController } from '@/modules/manage/device/direct_junior/direct_junior_controller';
import { failureMessage } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';

export class ActiveRewardState {
  policyId = '';
  policyName = '';
  agentId = '';
  agentName = '';
  agentPhone = '';
  authStatus = 0;
  /** The checked cost request of the cost page, posted before the rewards. */
  settleParams: Partial<SettleParams> = {};
  rewards: RewardGroup[] = [];
}

/**
 * A direct sub-agent's activity rewards, saved together with the costs the cost page checked: the
 * costs first, then the rewards; then the sub-agent picker reloads and shows again.
 */
export class ActiveRewardController extends Controller {
  readonly state = new ActiveRewardState();
  private readonly saving = new CostsThenRewards(this, {
    until: '/manage/direct_junior',
    reload: reloadIfOpen(DirectJuniorController),
  });

  constructor(readonly route: RouteInstance<'/manage/active_reward'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    const s = this.state;
    s.policyId = q.policyId ?? '';
    s.policyName = q.policyName ?? '';
    s.agentId = q.agentId ?? '';
    s.agentName = q.agentName ?? '';
    s.agentPhone = q.agentPhone ?? '';
    // The query carries text: '1' becomes 1, and anything else, a missing value included, becomes
    // 0.
    s.authStatus = q.authStatus === '1' ? 1 : 0;
    const arg = this.route.arguments;
    // A shallow copy, so setting a field on the state's object leaves the route's arguments as
    // they were. Without arguments the costs stay an empty object.
    if (arg) s.settleParams = { ...arg };
  }

  async requestRewardInfo(): Promise<void> {
    try {
      const groups = await fetchRewardGroups(this.state.policyId, this.state.agentId);
      // The page may close while the request is on its way; a late reply then changes nothing, and
      // a late failure shows no tip.
      if (this.isClosed) return;
      this.state.rewards = groups;
      // The tag must match the one the page's body gives to `useBuilder`, or the loaded rewards
      // would not be drawn.
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveReward(): Promise<void> {
    // These are the same group objects the panel was given, not a copy made for saving.
    await this.saving.save(this.state.settleParams, this.state.agentId, this.state.rewards);
  }
}
