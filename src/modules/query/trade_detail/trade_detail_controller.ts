import { Controller } from '@/framework';
import { TradeDetailEntity } from '@/models/entities/trade_Detail_entity';
import { loadDetail } from '@/modules/common/query/detail_request';
import { rateAndFee, yuan } from '@/modules/common/query/query_format';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';

export class TradeDetailState {
  id = '';
  detail = new TradeDetailEntity();
}

/** "交易详情": one trade, read only. */
export class TradeDetailController extends Controller {
  readonly state = new TradeDetailState();

  constructor(parameters: Readonly<Record<string, string>> = {}) {
    super();
    this.state.id = parameters.id ?? '';
  }

  override onInit(): void {
    void this.tradeDetail();
  }

  async tradeDetail(): Promise<void> {
    const detail = await loadDetail(
      '/agent/trade/detail',
      { id: this.state.id },
      (data) => new TradeDetailEntity().fromJson(data),
      () => !this.isClosed,
    );
    if (!detail) return;
    this.state.detail = detail;
    this.update();
  }

  getTradeAmount(): string {
    return yuan(this.state.detail.tradeAmount);
  }

  getRate(): string {
    const d = this.state.detail;
    return rateAndFee(d.tradeRate, d.tradeFee);
  }

  getSceneAmount(): string {
    const a = this.state.detail.sceneAmount;
    return a === undefined ? '' : yuan(a);
  }

  clipboardData(): void {
    const no = this.state.detail.tradeNo;
    if (!no) return;
    void copyWithTip(no, '复制成功');
  }
}
