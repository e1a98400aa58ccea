/*
 * Loads the settlement costs of one policy for one sub-agent and saves them. onInit must run
 * first, because it copies the ids from the route into the state, where both the load and the save
 * read them. The save then forks: with rewards the costs travel on to the reward page unsent,
 * without them they are posted from here and the page goes back with true.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { fetchCostRows } from '@/modules/manage/common/cost_rows/cost_requests';
import type { CostRow } from '@/modules/manage/common/cost_rows/cost_rows';
import { saveCosts, settleParamsOf } from '@/modules/manage/common/costs_then_rewards';
import { failureMessage } from '@/shared/http/failure_message';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class CostAddState {
  isHasReward = true;
  policyId = '';
  policyName = '';
  agentId = '';
  costingList: CostRow[] = [];
}

/** "/manage/cost_add": a sub-agent's first settlement costs for one policy. */
export class CostAddController extends Controller {
  readonly state = new CostAddState();
  /** Shut after a success: the page is on its way back. */
  private readonly saving = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/manage/cost_add'>) {
    super();
  }

  override onInit(): void {
    const p = this.route?.parameters ?? {};
    // Only the text 1 counts as having rewards; a missing flag, 0 or 2 all give false and so the
    // direct save.
    this.state.isHasReward = p.isHasReward === '1';
    this.state.policyId = p.policyId ?? '';
    this.state.policyName = p.policyName ?? '';
    this.state.agentId = p.agentId ?? '';
  }

  async requestCostingList(): Promise<void> {
    try {
      const rows = await fetchCostRows(this.state.policyId, this.state.agentId);
      if (this.isClosed) return;
      this.state.costingList = rows;
      this.update(['costingList']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveCosting(): Promise<void> {
    // saveCosts below is handed the same gate, so a second tap during a save stops here.
    if (this.saving.blocked) return;
    const { policyId, policyName, agentId, isHasReward } = this.state;
    const params = settleParamsOf(this.state.costingList, agentId, policyId);
    // Without params there is nothing to hand on, so neither a request nor the reward page
    // follows.
    if (!params) return;
    if (isHasReward) {
      void Nav.toNamed('/manage/reward_add', { query: { policyId, policyName, agentId }, arguments: params });
      return;
    }
    await saveCosts(this.saving, params, () => Nav.as(this.route).back(true));
  }
}
