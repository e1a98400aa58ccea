/*
 * Loads one trade by the route's id when the page starts, through the inherited `loadInto`, and
 * turns its fields into display text.
 */
import type { RouteParameters } from '@/framework';
import { TradeDetailEntity } from '@/models/entities/trade_Detail_entity';
import { TradeDetailBase } from '@/modules/common/query/detail_controller';
import { yuan } from '@/modules/common/query/query_format';

export class TradeDetailState {
  id = '';
  detail = new TradeDetailEntity();
}

/** "交易详情": one trade, read only. */
export class TradeDetailController extends TradeDetailBase<TradeDetailEntity> {
  readonly state = new TradeDetailState();

  constructor(parameters: RouteParameters<'trade/detail'> = {}) {
    super();
    this.state.id = parameters.id ?? '';
  }

  override onInit(): void {
    void this.tradeDetail();
  }

  async tradeDetail(): Promise<void> {
    await this.loadInto('/agent/trade/detail', { id: this.state.id }, (data) =>
      new TradeDetailEntity().fromJson(data),
    );
  }

  /**
   * Only a missing amount gives empty text; a real zero still goes through `yuan` and is shown as
   * an amount.
   */
  getSceneAmount(): string {
    const a = this.state.detail.sceneAmount;
    return a === undefined ? '' : yuan(a);
  }
}
