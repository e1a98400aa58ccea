import { Controller, findExisting, Nav, type RouteInstance } from '@/framework';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import {
  checkRewardGroups,
  type RewardGroup,
  rewardItemsJson,
} from '@/modules/manage/common/reward_rows/reward_rows';
import { DirectJuniorController } from '@/modules/manage/device/direct_junior/direct_junior_controller';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { NO_JUNIOR_TIP } from '../common/settle_route';
import type { SettleParams } from '../settle_cost/settle_cost_controller';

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
  private saving = false;
  /** The costs went through already: a retry after a failed reward save sends only the rewards. */
  private costsSaved = false;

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
    s.authStatus = q.authStatus === '1' ? 1 : 0;
    const arg = this.route.arguments;
    if (arg) s.settleParams = { ...arg };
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
    const s = this.state;
    if (!checkForm([[this.saving], [s.agentId === '' || !s.settleParams.agentId, NO_JUNIOR_TIP]])) return;
    const check = checkRewardGroups(s.rewards);
    if (!check.ok) return HUD.showTip(check.message);
    this.saving = true;
    HUD.showLoading({ text: '请稍后...', userInteractions: false });
    try {
      if (!this.costsSaved) {
        await HttpManager.post('/policy/addAgentSettleType', {
          params: { ...s.settleParams },
          isLoading: false,
        });
        this.costsSaved = true;
      }
      const r = await HttpManager.post('/policy/updateAgentActivityConfig', {
        params: { agentId: s.agentId, activityConfigJson: rewardItemsJson(check.items) },
        isLoading: false,
      });
      HUD.showTip(r.message);
      // the picker reloads under its own overlay, which ends this one
      const picker = findExisting(DirectJuniorController);
      if (picker) void picker.onRefreshData({ isLoading: true });
      else HUD.hideLoading();
      Nav.as(this.route).until('/manage/direct_junior');
    } catch (e) {
      this.saving = false;
      HUD.hideLoading();
      HUD.showTip(failureMessage(e));
    }
  }
}
