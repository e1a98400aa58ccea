import { Controller, Obs, type RouteInstance } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { readMap } from '@/generated/json/base/json_rules';
import { JuniorInfoEntity } from '@/models/entities/junior_info_entity';
import { LoanWalletEntity } from '@/models/entities/wallet_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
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

  readonly list = new PagedList<JsonValue | undefined, LoanWalletEntity>({
    pageSize: 15,
    end: 'short',
    fetch: async (pageNum, pageSize, { loading, refresh }) => {
      // a pull or a footer load reaches the list directly, so the debug line is written here
      Logger.debug(refresh ? '刷新数据' : '加载数据');
      const params = { pageNum, pageSize, agentId: this.state.agentId };
      return (await HttpManager.post('/agent/wallet/arrearsDetail', { params, isLoading: loading })).data;
    },
    read: (data) => pageRows(data).map((row) => LoanWalletEntity.fromJson(row)),
    onReply: (data) => {
      this.state.juniorInfo.value = JuniorInfoEntity.fromJson(
        readMap(isJsonObject(data) ? data.statistics : undefined, 'statistics'),
      );
    },
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route?.parameters.id ?? '';
  }

  get loanList(): readonly LoanWalletEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestCardList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this._requestCardList(true);
  }

  _requestCardList(
    isLoadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
