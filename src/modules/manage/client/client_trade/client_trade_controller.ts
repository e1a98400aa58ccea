import type { Obs, RouteInstance } from '@/framework';
import { ClientInfoEntity, ClientTradeEntity } from '@/models/entities/client_info_entity';
import {
  MONTH_TRADE_PAGE_SIZE,
  type MonthTrade,
  MonthTradeController,
} from '@/modules/manage/common/month_trade';

export class ClientTradeState {
  clientInfo = new ClientInfoEntity();
  readonly selectYear: Obs<number>;
  readonly selectMonth: Obs<number>;
  readonly pageSize = MONTH_TRADE_PAGE_SIZE;
  /** The shown month's trade total, in fen. */
  readonly totalAmount: Obs<number>;

  constructor(trade: MonthTrade<ClientTradeEntity>) {
    this.selectYear = trade.year;
    this.selectMonth = trade.month;
    this.totalAmount = trade.total;
  }
}

/** "/manage/client_trade": one merchant's trades of one month, day by day. */
export class ClientTradeController extends MonthTradeController<ClientTradeEntity> {
  readonly state: ClientTradeState;

  constructor(
    private readonly route: RouteInstance,
    now: () => Date = () => new Date(),
  ) {
    super({
      path: '/merchant/monthTrade',
      fromJson: (row) => ClientTradeEntity.fromJson(row),
      totalKey: 'totalAmount',
      debugLine: () => '刷新数据',
      now,
    });
    this.state = new ClientTradeState(this.trade);
  }

  protected tradeParams() {
    return { merchantCode: this.state.clientInfo.code };
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg instanceof ClientInfoEntity) this.state.clientInfo = arg;
  }

  _requestList({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.onRefreshData({ isLoading });
  }
}
