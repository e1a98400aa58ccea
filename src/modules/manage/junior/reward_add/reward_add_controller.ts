/*
 * Collects the second half of a policy's first set-up: the rewards, kept beside the cost request
 * handed over by the previous page. onInit must run before the load, since the policy and agent
 * ids come from the route's query. Saving passes both halves to CostsThenRewards, so this class
 * does no checking or posting itself.
 */
import { Controller, type RouteInstance } from '@/framework';
import {
  CostsThenRewards,
  reloadIfOpen,
  type SettleParams,
} from '@/modules/manage/common/costs_then_rewards';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import type { RewardGroup } from '@/modules/manage/common/reward_rows/reward_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { JuniorPolicyController } from '../junior_policy/junior_policy_controller';

export class RewardAddState {
  policyId = '';
  policyName = '';
  agentId = '';
  /** The checked cost request of the cost page, posted before the rewards. */
  settleParams: Partial<SettleParams> = {};
  rewards: RewardGroup[] = [];
}

/** "/manage/reward_add": a sub-agent's rewards, saved together with the costs the cost page checked. */
export class RewardAddController extends Controller {
  readonly state = new RewardAddState();
  /**
   * The save helper is given the policy list's route and a reload for its controller, because the
   * newly stored costs and rewards change what that list shows.
   */
  private readonly saving = new CostsThenRewards(this, {
    until: '/manage/junior_policy',
    reload: reloadIfOpen(JuniorPolicyController),
  });

  constructor(readonly route: RouteInstance<'/manage/reward_add'>) {
    super();
  }

  override onInit(): void {
    const p = this.route?.parameters ?? {};
    this.state.policyId = p.policyId ?? '';
    this.state.policyName = p.policyName ?? '';
    this.state.agentId = p.agentId ?? '';
    const arg = this.route?.arguments;
    // The copy keeps later assignments to settleParams from reaching the object held by the route.
    if (arg) this.state.settleParams = { ...arg };
  }

  async requestRewardInfo(): Promise<void> {
    try {
      const groups = await fetchRewardGroups(this.state.policyId, this.state.agentId);
      // The page's opening makes the one load, so a closed page is the only case to drop here;
      // replies are not numbered as they are in PolicyConfigController.
      if (this.isClosed) return;
      this.state.rewards = groups;
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveReward(): Promise<void> {
    await this.saving.save(this.state.settleParams, this.state.agentId, this.state.rewards);
  }
}
