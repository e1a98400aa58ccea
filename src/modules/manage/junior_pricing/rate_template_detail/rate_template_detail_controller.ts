/*
 * Loads what a rate template charges for each trade type and prepares the texts the page shows.
 * The template comes in as the route argument, and its id drives the request, so onInit has to run
 * first. The answer fills three lists that share one index, and a single update then redraws the
 * page.
 */
import { Controller, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { fenToYuan, rateFormat3 } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';

/** The trade type whose card also shows its withdrawal fee. */
const SECOND_FEE_TRADE_TYPE = 102;

/**
 * Both conditions must hold: a row with isCapping true but cappingType 1 still counts as having a
 * plain withdrawal fee.
 */
export const isCapFee = (e: PolicyCostingEntity): boolean => e.isCapping && e.cappingType === 2;

export class RateTemplateDetailState {
  templateInfo = new RateTemplateInfoEntity();
  settlementList: PolicyCostingEntity[] = [];
  /**
   * Runs index for index with settlementList, as feeTexts does; the three must be replaced
   * together or rows would show another row's figures.
   */
  baseRateTexts: string[] = [];
  feeTexts: string[] = [];
}

/** "/manage/rate_template_detail": what one rate template charges, the template as the argument. */
export class RateTemplateDetailController extends Controller {
  readonly state = new RateTemplateDetailState();

  constructor(
    private readonly route: RouteInstance<'/manage/rate_template_detail' | '/agent/agent_rate_detail'>,
  ) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg) this.state.templateInfo = arg;
  }

  /**
   * Gives '' for other trade types and for an index outside the list. secFee is in fen, so 300
   * stands for 3 yuan.
   */
  getFee(index: number): string {
    const e = this.state.settlementList[index];
    return e && e.tradeType === SECOND_FEE_TRADE_TYPE ? fenToYuan(e.secFee) : '';
  }

  /**
   * The 32 extra units of a type 102 card make room for the additional fee line the page draws
   * there; an unknown index gets 115.
   */
  getItemHeight(index: number): number {
    return this.state.settlementList[index]?.tradeType === SECOND_FEE_TRADE_TYPE ? 147 : 115;
  }

  async requestCostingList(): Promise<void> {
    try {
      const r = await HttpManager.post('/rateTemplateBind/getTemplateDetail', {
        params: { templateId: this.state.templateInfo.rateTemplateId },
        read: (data: JsonValue | undefined) => listRows(data).map((m) => PolicyCostingEntity.fromJson(m)),
      });
      if (this.isClosed) return;
      const list = r.data;
      this.state.settlementList = list;
      this.state.baseRateTexts = list.map((e) => rateFormat3(e.baseRate));
      // Capped rows quote overrunCap, the others secFee. The page picks its label with the same
      // isCapFee, which keeps label and amount in step.
      this.state.feeTexts = list.map((e) => fenToYuan(isCapFee(e) ? e.overrunCap : e.secFee));
      this.update(['rateDetailList']);
    } catch (e) {
      // After a failure the lists keep their old content, which on a first load means the page
      // stays on its empty notice.
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }
}
