/*
 * Loads and formats the profit share of one trade. The route parameters are copied into the state,
 * `onInit` starts the request from them, and the getters format whatever `state.detail` holds at
 * that moment.
 */
import type { RouteParameters } from '@/framework';
import { ProfitTradeDetailEntity } from '@/models/entities/profit_trade_detail_entity';
import { TradeDetailBase } from '@/modules/common/query/detail_controller';
import { rateAndFee, yuan } from '@/modules/common/query/query_format';

export class ProfitTradeDetailState {
  id = '';
  createTime = '';
  settleType = '';
  /**
   * A blank entity lets the page draw before the reply comes.
   */
  detail = new ProfitTradeDetailEntity();
}

/** "分润详情": the profit share that one trade earned. */
export class ProfitTradeDetailController extends TradeDetailBase<ProfitTradeDetailEntity> {
  readonly state = new ProfitTradeDetailState();

  constructor(parameters: RouteParameters<'/agent/profit/TradeDetail'> = {}) {
    super();
    this.state.id = parameters.id ?? '';
    this.state.createTime = parameters.createTime ?? '';
    this.state.settleType = parameters.settleType ?? '';
  }

  override onInit(): void {
    void this.tradeDetail();
  }

  async tradeDetail(): Promise<void> {
    const s = this.state;
    const params: Record<string, string> = { id: s.id, createTime: s.createTime };
    // A blank `settleType` is left out of the request, while `id` and `createTime` go even when
    // blank.
    if (s.settleType !== '') params.settleType = s.settleType;
    await this.loadInto('/agent/profit/tradeProfitDetail', params, (data) =>
      new ProfitTradeDetailEntity().fromJson(data),
    );
  }

  getRateAndFee(rate: number | undefined, fee: number | undefined): string {
    return rateAndFee(rate, fee);
  }

  /** The price-rise lines are for a share of kind "1" only. */
  hasRiseConfig(): boolean {
    // False for kind "1", true for all else, an unset kind included; the page negates it to draw
    // the lines.
    return this.state.detail.dataType !== '1';
  }

  getProfitAmount(): string {
    return yuan(this.state.detail.profitTotalAmount);
  }
}
