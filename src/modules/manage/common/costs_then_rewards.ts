import { findExisting, Nav, type RouteInstance, type RouteName, type Type } from '@/framework';
import { formPost, sendForm, underOverlay } from '@/modules/common/form_send/form_send';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { type CostRow, checkCostRows, costItemsText } from './cost_rows/cost_rows';
import { checkRewardGroups, type RewardGroup, rewardItemsJson } from './reward_rows/reward_rows';

/** The cost request a cost page checked and hands to its reward page, posted before the rewards. */
export interface SettleParams {
  agentId: string;
  policyId: string;
  rateArrayJson: string;
}

/** The cost request of a cost page's checked rows, or null once the first fault's toast showed. */
export function settleParamsOf(
  rows: readonly CostRow[],
  agentId: string,
  policyId: string,
): SettleParams | null {
  const check = checkCostRows(rows);
  const list = check.ok ? costItemsText(check.items) : check;
  if (!list.ok) {
    HUD.showTip(list.message);
    return null;
  }
  return { agentId, policyId, rateArrayJson: list.text };
}

/** A cost page's own save, when no reward page follows: the checked costs alone. */
export function saveCosts(gate: SendGate, params: SettleParams, done: () => void): Promise<boolean> {
  return sendForm(gate, formPost('/policy/addAgentSettleType', { ...params }), { done });
}

/** A save needs the sub-agent it is for: without one the page sends nothing. */
export const NO_JUNIOR_TIP = '未获取到代理信息，请返回重新选择';

/** The list a save returns to: its route, and its reload (false when the list is not open). */
export interface RewardsReturn {
  until: RouteName;
  reload: () => boolean;
}

/** A `reload` of the list page of `type`: it reloads under its overlay while it is open. */
export function reloadIfOpen(
  type: Type<{ onRefreshData(o: { isLoading: boolean }): Promise<unknown> }>,
): RewardsReturn['reload'] {
  return () => {
    const list = findExisting(type);
    if (list) void list.onRefreshData({ isLoading: true });
    return list !== undefined;
  };
}

/**
 * The save of a reward page: the costs its cost page checked, then the rewards, then back to the list
 * the user started from, reloaded. Sent once: after a success nothing more goes out. Costs that went
 * through are not posted again when a retry follows a failed reward save. The reply's message (or the
 * failure's) shows as a toast also once the page has gone; the list is reloaded and pages are closed
 * only while the page is still open.
 */
export class CostsThenRewards {
  private readonly gate = new SendGate(true);
  private costsSaved = false;

  constructor(
    private readonly page: { readonly route: RouteInstance; readonly isClosed: boolean },
    private readonly back: RewardsReturn,
  ) {}

  get blocked(): boolean {
    return this.gate.blocked;
  }

  /** Checks the sub-agent and the rewards, then saves; true once both requests went through. */
  async save(
    settleParams: Partial<SettleParams>,
    agentId: string,
    rewards: readonly RewardGroup[],
  ): Promise<boolean> {
    if (!checkForm([[this.gate.blocked], [agentId === '' || !settleParams.agentId, NO_JUNIOR_TIP]])) {
      return false;
    }
    const check = checkRewardGroups(rewards);
    if (!check.ok) {
      HUD.showTip(check.message);
      return false;
    }
    const rewardParams = { agentId, activityConfigJson: rewardItemsJson(check.items) };
    const post = underOverlay('请稍后...', async () => {
      if (!this.costsSaved) {
        await HttpManager.post('/policy/addAgentSettleType', {
          params: { ...settleParams },
          isLoading: false,
        });
        this.costsSaved = true;
      }
      return HttpManager.post('/policy/updateAgentActivityConfig', {
        params: rewardParams,
        isLoading: false,
      });
    });
    return sendForm(this.gate, post, {
      done: () => {
        // a page that has gone leaves the list as it is; an open list reloads under its own overlay,
        // which ends this one
        const reloading = !this.page.isClosed && this.back.reload();
        if (!reloading) HUD.hideLoading();
        Nav.as(this.page.route).until(this.back.until);
      },
    });
  }
}
