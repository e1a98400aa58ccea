import { Controller } from '@/framework';
import { ProfitTradeDetailEntity } from '@/models/entities/profit_trade_detail_entity';
import { loadDetail } from '@/modules/common/query/detail_request';
import { rateAndFee, yuan } from '@/modules/common/query/query_format';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';

export class ProfitTradeDetailState {
  id = '';
  createTime = '';
  settleType = '';
  detail = new ProfitTradeDetailEntity();
}

/** "分润详情": the profit share that one trade earned. */
export class ProfitTradeDetailController extends Controller {
  readonly state = new ProfitTradeDetailState();

  constructor(parameters: Readonly<Record<string, string>> = {}) {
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
    if (s.settleType !== '') params.settleType = s.settleType;
    const detail = await loadDetail(
      '/agent/profit/tradeProfitDetail',
      params,
      (data) => new ProfitTradeDetailEntity().fromJson(data),
      () => !this.isClosed,
    );
    if (!detail) return;
    s.detail = detail;
    this.update();
  }

  getRateAndFee(rate: number | undefined, fee: number | undefined): string {
    return rateAndFee(rate, fee);
  }

  getRate(): string {
    const d = this.state.detail;
    return rateAndFee(d.tradeRate, d.tradeFee);
  }

  /** The price-rise lines are for a share of kind "1" only. */
  hasRiseConfig(): boolean {
    return this.state.detail.dataType !== '1';
  }

  /** A reversed trade keeps its minus sign; nothing sent shows "0.00". */
  getTradeAmount(): string {
    return yuan(this.state.detail.tradeAmount);
  }

  getProfitAmount(): string {
    return yuan(this.state.detail.profitTotalAmount);
  }

  clipboardData(): void {
    const no = this.state.detail.tradeNo;
    if (!no) return;
    void copyWithTip(no, '复制成功');
  }
}
