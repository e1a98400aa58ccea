/*
 * Holds one merchant's monthly trades on top of the shared month controller, adding the merchant,
 * its request parameter and the reading of a row. The merchant arrives as a route argument in
 * `onInit`, which must come before the first load because `tradeParams` takes the code from it.
 */
import type { Obs, RouteInstance } from '@/framework';
import { ClientInfoEntity, ClientTradeEntity } from '@/models/entities/client_info_entity';
import { MonthTradeController, MonthTradeState } from '@/modules/manage/common/month_trade';

export class ClientTradeState extends MonthTradeState<ClientTradeEntity> {
  clientInfo = new ClientInfoEntity();

  get selectYear(): Obs<number> {
    return this.year;
  }

  get selectMonth(): Obs<number> {
    return this.month;
  }

  /** The shown month's trade total, in fen. */
  get totalAmount(): Obs<number> {
    return this.total;
  }
}

/** "/manage/client_trade": one merchant's trades of one month, day by day. */
export class ClientTradeController extends MonthTradeController<ClientTradeEntity> {
  readonly state: ClientTradeState;

  constructor(
    private readonly route: RouteInstance<'/manage/client_trade'>,
    now: () => Date = () => new Date(),
  ) {
    super({
      path: '/merchant/monthTrade',
      fromJson: (row) => ClientTradeEntity.fromJson(row),
      totalKey: 'totalAmount',
      now,
    });
    // Has to follow `super()`, as `this.trade` comes from the base class.
    this.state = new ClientTradeState(this.trade);
  }

  protected tradeParams() {
    return { merchantCode: this.state.clientInfo.code };
  }

  override onInit(): void {
    const arg = this.route.arguments;
    // Opened without an argument, the page keeps the blank merchant the state starts with.
    if (arg) this.state.clientInfo = arg;
  }

  /** The month's one page. */
  _requestList({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.list.refresh({ loading: isLoading });
  }
}
