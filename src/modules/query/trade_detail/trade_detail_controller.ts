import { Controller } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { TradeDetailEntity } from '@/models/entities/trade_Detail_entity';
import { FormatError } from '@/shared/http/http_cipher';
import { HttpManager } from '@/shared/http/http_manager';
import { failureMessage } from '@/shared/paging/paged_list';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { rateAndFee, yuan } from '../common/query_format';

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

  /**
   * Loads the trade. A failure, or a reply that is not a trade, is told as a toast: the page would
   * otherwise show a trade of "0.00" as if it were real.
   */
  async tradeDetail(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/trade/detail', {
        params: { id: this.state.id },
        hudText: '请稍后...',
        read: (data) => {
          if (!isJsonObject(data)) throw new FormatError('trade detail is not an object');
          return new TradeDetailEntity().fromJson(data);
        },
      });
      this.state.detail = r.data;
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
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
