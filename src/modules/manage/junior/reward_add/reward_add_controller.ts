import { Controller, findExisting, Nav, type RouteInstance } from '@/framework';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import {
  checkRewardGroups,
  type RewardGroup,
  rewardItemsJson,
} from '@/modules/manage/common/reward_rows/reward_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { SettleParams } from '../cost_add/cost_add_controller';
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
  private saving = false;
  /** The costs went through already: a retry after a failed reward save sends only the rewards. */
  private costsSaved = false;

  constructor(private readonly route: RouteInstance<'/manage/reward_add'>) {
    super();
  }

  override onInit(): void {
    const p = this.route?.parameters ?? {};
    this.state.policyId = p.policyId ?? '';
    this.state.policyName = p.policyName ?? '';
    this.state.agentId = p.agentId ?? '';
    const arg = this.route?.arguments;
    if (arg) this.state.settleParams = { ...arg };
  }

  async requestRewardInfo(): Promise<void> {
    try {
      const groups = await fetchRewardGroups(this.state.policyId, this.state.agentId);
      if (this.isClosed) return;
      this.state.rewards = groups;
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveReward(): Promise<void> {
    if (this.saving) return;
    const check = checkRewardGroups(this.state.rewards);
    if (!check.ok) {
      HUD.showTip(check.message);
      return;
    }
    const rewardParams = { agentId: this.state.agentId, activityConfigJson: rewardItemsJson(check.items) };
    this.saving = true;
    HUD.showLoading({ text: '请稍后...', userInteractions: false });
    try {
      if (!this.costsSaved) {
        await HttpManager.post('/policy/addAgentSettleType', {
          params: { ...this.state.settleParams },
          isLoading: false,
        });
        this.costsSaved = true;
      }
      const r = await HttpManager.post('/policy/updateAgentActivityConfig', {
        params: rewardParams,
        isLoading: false,
      });
      if (this.isClosed) return;
      HUD.showTip(r.message);
      // The policy list is open below the cost page: it reloads under its overlay, which ends ours.
      const policyList = findExisting(JuniorPolicyController);
      if (policyList) void policyList.onRefreshData({ isLoading: true });
      else HUD.hideLoading();
      Nav.as(this.route).until('/manage/junior_policy');
    } catch (e) {
      this.saving = false;
      HUD.hideLoading();
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }
}
