/*
 * Edits the costs and the activity rewards of one policy held by a sub-agent. The policy comes in
 * as the route's argument, and its ids drive both loads. Each tab loads into its own part of the
 * state, which its save later checks, compares with the loaded values and posts. Both saves share
 * one gate, and a success closes the page with true, which makes the policy list reload.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { fetchCostRows } from '@/modules/manage/common/cost_rows/cost_requests';
import {
  type CostRow,
  checkCostRows,
  costItemsJson,
  costRowsChanged,
} from '@/modules/manage/common/cost_rows/cost_rows';
import { fetchRewardGroups } from '@/modules/manage/common/reward_rows/reward_requests';
import {
  checkRewardGroups,
  type RewardGroup,
  rewardItemsJson,
} from '@/modules/manage/common/reward_rows/reward_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class PolicyConfigState {
  posPolicy = new PosPolicyEntity();
  costingList: CostRow[] = [];
  rewards: RewardGroup[] = [];
}

/** "/manage/policy_config": changes the costs or the rewards of a policy whose costs are set. */
export class PolicyConfigController extends Controller {
  readonly state = new PolicyConfigState();
  /** Shut after a success: the page is closing. */
  private readonly saving = new SendGate(true);
  /** Loads of each tab are numbered: a tab built again drops the reply to its earlier load. */
  private costLoad = 0;
  private rewardLoad = 0;

  constructor(private readonly route: RouteInstance<'/manage/policy_config'>) {
    super();
  }

  override onInit(): void {
    const arg = this.route?.arguments;
    if (arg) this.state.posPolicy = arg;
  }

  get title(): string {
    const p = this.state.posPolicy;
    return `${p.brandName} ${p.policyName}`;
  }

  async requestCostingList(): Promise<void> {
    // Takes the next number before waiting. If the tab is opened twice, loads 1 and 2 are under
    // way; the reply to 1 then finds costLoad at 2 and is dropped, so it cannot overwrite newer
    // rows or edits made in them.
    const seq = ++this.costLoad;
    const { policyId, agentId } = this.state.posPolicy;
    try {
      const rows = await fetchCostRows(policyId, agentId);
      if (this.isClosed || seq !== this.costLoad) return;
      this.state.costingList = rows;
      this.update(['costingList']);
    } catch (e) {
      // A failure follows the same rule as a reply: an outdated load or a closed page shows no
      // tip.
      if (!this.isClosed && seq === this.costLoad) HUD.showTip(failureMessage(e));
    }
  }

  async requestRewardInfo(): Promise<void> {
    const seq = ++this.rewardLoad;
    const { policyId, agentId } = this.state.posPolicy;
    try {
      const groups = await fetchRewardGroups(policyId, agentId);
      if (this.isClosed || seq !== this.rewardLoad) return;
      this.state.rewards = groups;
      // The id is 'rewardList' although the field is called rewards; it must match the id the
      // reward tab passes to useBuilder, or the tab will not redraw.
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed && seq === this.rewardLoad) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveCosting(): Promise<void> {
    // Tested before the checks, so a tap while the gate is blocked ends without a tip or a second
    // request.
    if (this.saving.blocked) return;
    const rows = this.state.costingList;
    const check = checkCostRows(rows);
    if (!check.ok) {
      HUD.showTip(check.message);
      return;
    }
    // Runs after the check because it compares the loaded rows with the converted items, which
    // exist only when the check passed.
    if (!costRowsChanged(rows, check.items)) {
      HUD.showTip('结算类型配置未做任何修改');
      return;
    }
    const { agentId, policyId, configStatus } = this.state.posPolicy;
    const rateArrayJson = costItemsJson(check.items);
    Logger.debug(`结算类型: ${rateArrayJson}`);
    // Status 0 means no costs are stored yet, so they are added. The policy list sends rows with
    // another status here, and those take the update path.
    const path = configStatus === 0 ? '/policy/addAgentSettleType' : '/policy/updateAgentSettleType';
    await this.save(path, { agentId, policyId, rateArrayJson });
  }

  async onSaveReward(): Promise<void> {
    if (this.saving.blocked) return;
    const check = checkRewardGroups(this.state.rewards);
    if (!check.ok) {
      HUD.showTip(check.message);
      return;
    }
    // Here the check itself reports whether something changed, so no separate comparison is
    // needed.
    if (!check.changed) {
      HUD.showTip('活动奖励配置未做任何修改');
      return;
    }
    // Unlike the cost request, this one names no policy beside the agent id; the groups' items go
    // in the JSON.
    const { agentId } = this.state.posPolicy;
    await this.save('/policy/updateAgentActivityConfig', {
      agentId,
      activityConfigJson: rewardItemsJson(check.items),
    });
  }

  /** One save of one tab; a success closes the page with true. */
  private async save(path: string, params: Record<string, string>): Promise<void> {
    await sendForm(this.saving, formPost(path, params), { done: () => Nav.as(this.route).back(true) });
  }
}
