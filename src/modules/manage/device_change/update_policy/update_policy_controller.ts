/*
 * Loads and saves two separate sets of settings for one junior: the cost rows and the reward
 * groups of a policy. onInit takes the junior and the policy from the route, so it must run before
 * either request; each request fills its own list, and each save checks that list before sending.
 * Both saves go through one gate, so a send started in one tab also holds back the other.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import type { DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { fetchCostRows } from '@/modules/manage/common/cost_rows/cost_requests';
import {
  type CostRow,
  checkCostRows,
  costItemsJson,
  costRowsChanged,
} from '@/modules/manage/common/cost_rows/cost_rows';
import { NO_JUNIOR_TIP } from '@/modules/manage/common/costs_then_rewards';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import {
  checkRewardGroups,
  type RewardGroup,
  rewardItemsJson,
} from '@/modules/manage/common/reward_rows/reward_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { juniorArgument } from '../common/settle_route';

export class UpdatePolicyState {
  policyId = '';
  policyName = '';
  junior: DirectlyInfoEntity = juniorArgument(undefined);
  costingList: CostRow[] = [];
  rewards: RewardGroup[] = [];
}

/**
 * A direct sub-agent's settlement costs and activity rewards under one policy, once they are set:
 * two tabs, each loaded whenever it is shown and saved on its own; a save closes the page with true.
 */
export class UpdatePolicyController extends Controller {
  readonly state = new UpdatePolicyState();
  /** Shut after a success: the page is on its way back. */
  private readonly saving = new SendGate(true);
  /** Loads of each tab are numbered: a tab shown again drops the reply to its earlier load. */
  private costLoad = 0;
  private rewardLoad = 0;

  constructor(readonly route: RouteInstance<'/manage/update_policy'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    this.state.junior = juniorArgument(this.route.arguments);
    this.state.policyId = q.policyId ?? '';
    this.state.policyName = q.policyName ?? '';
  }

  async requestCostingList(): Promise<void> {
    // The number is taken before the wait and compared after it. Two quick calls get 1 and 2; when
    // the reply to the first lands, costLoad is already 2 and the reply is dropped, whichever
    // comes first.
    const seq = ++this.costLoad;
    try {
      const rows = await fetchCostRows(this.state.policyId, this.state.junior.id);
      if (this.isClosed || seq !== this.costLoad) return;
      // The whole list is replaced, so edits not yet saved in the old rows are lost with a reload.
      this.state.costingList = rows;
      this.update(['costingList']);
    } catch (e) {
      // A failure of an outdated load stays silent, because a newer load has taken its place.
      if (!this.isClosed && seq === this.costLoad) HUD.showTip(failureMessage(e));
    }
  }

  async requestRewardInfo(): Promise<void> {
    const seq = ++this.rewardLoad;
    try {
      const groups = await fetchRewardGroups(this.state.policyId, this.state.junior.id);
      if (this.isClosed || seq !== this.rewardLoad) return;
      this.state.rewards = groups;
      // This id differs from the field name rewards. It has to match the id the reward tab
      // subscribes to, or the new groups would be stored without being drawn.
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed && seq === this.rewardLoad) HUD.showTip(failureMessage(e));
    }
  }

  private ready(): boolean {
    // The gate's entry carries no tip, while an empty junior id has one. When this returns false,
    // both saves stop before looking at their lists.
    return checkForm([[this.saving.blocked], [this.state.junior.id === '', NO_JUNIOR_TIP]]);
  }

  async onSaveCosting(): Promise<void> {
    if (!this.ready()) return;
    const s = this.state;
    const check = checkCostRows(s.costingList);
    if (!check.ok) return HUD.showTip(check.message);
    // values are compared, so retyping what was loaded is no change
    if (!costRowsChanged(s.costingList, check.items)) return HUD.showTip('结算类型配置未做任何修改');
    // What is sent is check.items, the same values that were just compared with the loaded ones,
    // not the raw rows.
    await this.save('/policy/updateAgentSettleType', {
      agentId: s.junior.id,
      policyId: s.policyId,
      rateArrayJson: costItemsJson(check.items),
    });
  }

  async onSaveReward(): Promise<void> {
    if (!this.ready()) return;
    const check = checkRewardGroups(this.state.rewards);
    if (!check.ok) return HUD.showTip(check.message);
    // The reward check reports a change itself, where costs need costRowsChanged as a second step.
    // Invalid input is reported first, so this tip appears only for valid values.
    if (!check.changed) return HUD.showTip('活动奖励配置未做任何修改');
    await this.save('/policy/updateAgentActivityConfig', {
      agentId: this.state.junior.id,
      activityConfigJson: rewardItemsJson(check.items),
    });
  }

  private async save(path: string, params: Record<string, string>): Promise<void> {
    // The gate passed here is the one ready() reads. The page goes back with true only through
    // done.
    await sendForm(this.saving, formPost(path, params), { done: () => Nav.as(this.route).back(true) });
  }
}
