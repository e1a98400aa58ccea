/*
 * Supplies the month-trade base classes with what is particular to one sub-agent: the path, the
 * row type, the key of the total and the agent id. The sub-agent comes in as the route's argument
 * in onInit, which must run before the first request.
 */
import type { Obs, RouteInstance } from '@/framework';
import { JuniorInfoEntity, JuniorTradeEntity } from '@/models/entities/junior_info_entity';
import { MonthTradeController, MonthTradeState } from '@/modules/manage/common/month_trade';

export class JuniorTradeState extends MonthTradeState<JuniorTradeEntity> {
  juniorInfo = new JuniorInfoEntity();

  get tradeTotalAmount(): Obs<number> {
    return this.total;
  }
}

/** "/manage/junior_trade": one sub-agent's trades, day by day, for one month. */
export class JuniorTradeController extends MonthTradeController<JuniorTradeEntity> {
  readonly state: JuniorTradeState;

  constructor(
    private readonly route: RouteInstance<'/manage/junior_trade'>,
    now: () => Date = () => new Date(),
  ) {
    super({
      path: '/agent/monthTrade',
      fromJson: (row) => JuniorTradeEntity.fromJson(row),
      totalKey: 'tradeTotalAmount',
      now,
    });
    // The state wraps this.trade, which exists once super() has returned, so it cannot be a field
    // initialiser.
    this.state = new JuniorTradeState(this.trade);
  }

  protected tradeParams() {
    return { agentId: this.state.juniorInfo.id };
  }

  override onInit(): void {
    const arg = this.route?.arguments;
    // Without an argument the blank entity stays, and its id is what the request carries.
    if (arg) this.state.juniorInfo = arg;
  }

  /** The month's one page. */
  _requestList(_isLoadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    // The load-more flag is ignored: both kinds of call refresh the whole month.
    return this.list.refresh({ loading: isLoading });
  }
}
