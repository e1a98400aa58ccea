import { Controller, Nav, type RouteInstance } from '@/framework';
import { fetchCostRows } from '@/modules/manage/common/cost_rows/cost_requests';
import { type CostRow, checkCostRows, costItemsText } from '@/modules/manage/common/cost_rows/cost_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** The cost request the reward page posts before the rewards. */
export interface SettleParams {
  agentId: string;
  policyId: string;
  rateArrayJson: string;
}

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
  /** A save on its way: the button sends nothing more until it ends. */
  private saving = false;

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    const p = this.route?.parameters ?? {};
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

  /** The checked cost request, or null after its toast. */
  buildSettleParams(): SettleParams | null {
    const check = checkCostRows(this.state.costingList);
    if (!check.ok) {
      HUD.showTip(check.message);
      return null;
    }
    const list = costItemsText(check.items);
    if (!list.ok) {
      HUD.showTip(list.message);
      return null;
    }
    return { agentId: this.state.agentId, policyId: this.state.policyId, rateArrayJson: list.text };
  }

  async onSaveCosting(): Promise<void> {
    if (this.saving) return;
    const params = this.buildSettleParams();
    if (!params) return;
    const { policyId, policyName, agentId, isHasReward } = this.state;
    if (isHasReward) {
      void Nav.toNamed('/manage/reward_add', { query: { policyId, policyName, agentId }, arguments: params });
      return;
    }
    this.saving = true;
    try {
      const r = await HttpManager.post('/policy/addAgentSettleType', {
        params: { ...params },
        hudText: '请稍后...',
        userInteractions: false,
      });
      if (this.isClosed) return;
      HUD.showTip(r.message);
      Nav.as(this.route).back(true);
    } catch (e) {
      this.saving = false;
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }
}
