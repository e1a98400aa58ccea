/*
 * Loads what one policy charges and rewards, through two independent requests that share the
 * policy's keys. `onInit` takes the policy from the route argument, and the requests read its ids
 * when they are sent. Each request numbers itself, stores its answer only while it is the newest
 * and the page is open, then updates just the builder of its own tab.
 */
import { Controller, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import {
  PolicyCostingEntity,
  PolicyRewardEntity,
  PosPolicyEntity,
} from '@/models/entities/pos_policy_entity';
import type { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { rateFormat4 } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { settleFee, settleFeeText, settleItemHeight } from '../common/settle_rules';

export class PolicyDetailState {
  policy = new PosPolicyEntity();
  /**
   * `baseRates` and `fees` run parallel to this list: index i in each belongs to the same row, so
   * the three must be replaced together.
   */
  costingItems: PolicyCostingEntity[] = [];
  baseRates: string[] = [];
  fees: string[] = [];
  rewardItems: PolicyRewardEntity[] = [];
}

const readCosts = (data: JsonValue | undefined) => listRows(data).map((m) => PolicyCostingEntity.fromJson(m));
const readRewards = (data: JsonValue | undefined) =>
  listRows(data).map((m) => PolicyRewardEntity.fromJson(m));

/** "/agent/policy_detail": what one policy charges and rewards, the policy as the argument. */
export class PolicyDetailController extends Controller {
  readonly state = new PolicyDetailState();
  /** Each tab asks again whenever it shows: only the newest answer of each is taken. */
  private costingAsk = 0;
  private rewardAsk = 0;

  constructor(
    private readonly route: RouteInstance<'/agent/policy_detail'>,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    // Without an argument the default entity stays, and its ids are the ones sent.
    if (arg) this.state.policy = arg;
  }

  private get keys() {
    const p = this.state.policy;
    return { policyId: p.policyId, agentId: p.agentId };
  }

  /**
   * An index past the end gives an empty text, as `settleFee` accepts an undefined row.
   */
  getFee(index: number): string {
    return settleFee(this.state.costingItems[index]);
  }

  /**
   * 115 for an ordinary row and 147 (115 + 32) for trade type 102.
   */
  getItemHeight(index: number): number {
    return settleItemHeight(this.state.costingItems[index]);
  }

  async requestCostingList(): Promise<void> {
    // If call 1 is still waiting when call 2 starts, the counter is 2; answer 1 then finds 1 !== 2
    // and is dropped, whichever arrives first.
    const ask = ++this.costingAsk;
    try {
      const r = await HttpManager.post('/policy/mySettleType', { params: this.keys, read: readCosts });
      if (this.isClosed || ask !== this.costingAsk) return;
      const s = this.state;
      s.costingItems = r.data;
      s.baseRates = r.data.map((e) => rateFormat4(e.baseRate));
      s.fees = r.data.map(settleFeeText);
      this.update(['costingList']);
    } catch (e) {
      // An outdated or closed page's failure is as silent as its answer, so no tip appears for a
      // request nobody waits for.
      if (!this.isClosed && ask === this.costingAsk) HUD.showTip(failureMessage(e));
    }
  }

  async requestRewardInfo(): Promise<void> {
    const ask = ++this.rewardAsk;
    try {
      const r = await HttpManager.post('/policy/myActivity', { params: this.keys, read: readRewards });
      if (this.isClosed || ask !== this.rewardAsk) return;
      this.state.rewardItems = r.data;
      // The id must match the one `PolicyRewardBody` passes to `useBuilder`, or that tab is not
      // redrawn.
      this.update(['rewardList']);
    } catch (e) {
      if (!this.isClosed && ask === this.rewardAsk) HUD.showTip(failureMessage(e));
    }
  }
}
