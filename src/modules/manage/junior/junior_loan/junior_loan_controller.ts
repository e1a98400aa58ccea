/*
 * Pages through the goods payment debts of one sub-agent and keeps the figures for the header. The
 * list is built together with the controller, but its requests need the agentId that onInit takes
 * from the route, so onInit must run before the first refresh. A reply serves two places: its rows
 * go to the list and its statistics to juniorInfo.
 */
import { Controller, Obs, type RouteInstance } from '@/framework';
import { JuniorInfoEntity } from '@/models/entities/junior_info_entity';
import { LoanWalletEntity } from '@/models/entities/wallet_entity';
import { replyStatistics, serverPagedList } from '@/modules/common/server_list/server_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class JuniorLoanState {
  agentId = '';
  readonly pageSize = 15;
  /** The header figures, from each reply's statistics. */
  readonly juniorInfo = new Obs(new JuniorInfoEntity());
}

/** "/manage/junior_loan?id=": what one sub-agent owes in goods payments, movement by movement. */
export class JuniorLoanController extends Controller {
  readonly state = new JuniorLoanState();

  readonly list = serverPagedList({
    path: '/agent/wallet/arrearsDetail',
    // A function, because agentId is still empty when this field is built; a request then reads
    // the current one.
    params: () => ({ agentId: this.state.agentId }),
    fromJson: (row) => LoanWalletEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    // A new entity replaces the old one, so the header follows a load-more as well as a refresh.
    onReply: (data) => {
      this.state.juniorInfo.value = JuniorInfoEntity.fromJson(replyStatistics(data));
    },
  });

  constructor(private readonly route: RouteInstance<'/manage/junior_loan'>) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route?.parameters.id ?? '';
  }

  get loanList(): readonly LoanWalletEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestCardList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestCardList(true);
  }

  _requestCardList(
    isLoadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    // isLoading counts for a refresh only; loading more ignores it.
    return isLoadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
