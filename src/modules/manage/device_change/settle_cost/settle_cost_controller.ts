/*
 * Loads and saves the settlement costs of a sub-agent for one policy. `onInit` reads the policy
 * and sub-agent from the route and has to run before `requestCostingList`, which uses both to
 * fetch the rows. Saving checks the rows and then takes one of two ways, depending on `hasReward`:
 * on to the reward page with the costs as arguments, or a direct save followed by a refresh of the
 * picker.
 */
import { Controller, findExisting, Nav, type RouteInstance } from '@/framework';
import type { DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { fetchCostRows } from '@/modules/manage/common/cost_rows/cost_requests';
import type { CostRow } from '@/modules/manage/common/cost_rows/cost_rows';
import { NO_JUNIOR_TIP, saveCosts, settleParamsOf } from '@/modules/manage/common/costs_then_rewards';
import { DirectJuniorController } from '@/modules/manage/device/direct_junior/direct_junior_controller';
import { failureMessage } from '@/shared/http/failure_message';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { juniorArgument } from '../common/settle_route';

export class SettleCostState {
  policyId = '';
  policyName = '';
  /**
   * Starts as the record given for a missing argument, so code can read `junior.id` without a null
   * check; an empty id means no sub-agent.
   */
  junior: DirectlyInfoEntity = juniorArgument(undefined);
  costingList: CostRow[] = [];
}

/**
 * A direct sub-agent's first settlement costs for the policy of an allot, opened from the sub-agent
 * picker. With rewards to set the checked costs go on to the reward page, which saves both;
 * otherwise they are saved here and the picker reloads.
 */
export class SettleCostController extends Controller {
  readonly state = new SettleCostState();
  /** Shut after a success: the page is on its way back. */
  private readonly saving = new SendGate(true);

  constructor(readonly route: RouteInstance<'/manage/settle_cost'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    this.state.junior = juniorArgument(this.route.arguments);
    this.state.policyId = q.policyId ?? '';
    this.state.policyName = q.policyName ?? '';
  }

  get hasReward(): boolean {
    return this.state.junior.isHasReward === 1;
  }

  async requestCostingList(): Promise<void> {
    try {
      const rows = await fetchCostRows(this.state.policyId, this.state.junior.id);
      if (this.isClosed) return;
      this.state.costingList = rows;
      this.update(['costingList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveCosting(): Promise<void> {
    const s = this.state;
    // The first entry has no message, so a press while the gate is shut ends silently; a missing
    // sub-agent shows the tip.
    if (!checkForm([[this.saving.blocked], [s.junior.id === '', NO_JUNIOR_TIP]])) return;
    const params = settleParamsOf(s.costingList, s.junior.id, s.policyId);
    // No parameters means the rows cannot be sent as they stand, and the save ends here.
    if (!params) return;
    if (this.hasReward) {
      // Nothing is saved at this point and the gate stays open, so the user can come back, correct
      // the costs and continue again.
      void Nav.toNamed('/manage/active_reward', {
        query: {
          policyId: s.policyId,
          policyName: s.policyName,
          agentId: s.junior.id,
          agentName: s.junior.name,
          agentPhone: s.junior.contactTel,
          authStatus: String(s.junior.authStatus),
        },
        arguments: params,
      });
      return;
    }
    await saveCosts(this.saving, params, () => {
      // The picker may no longer exist, hence the optional call. Its reload is started but not
      // awaited, so the page closes without waiting for the new list.
      void findExisting(DirectJuniorController)?.onRefreshData({ isLoading: true });
      Nav.as(this.route).back();
    });
  }
}
