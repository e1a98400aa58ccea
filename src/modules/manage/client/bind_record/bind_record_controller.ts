import { Controller, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { BindRecordEntity, ClientInfoEntity } from '@/models/entities/client_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class BindRecordState {
  clientInfo = new ClientInfoEntity();
  readonly pageSize = 15;
}

/** "/manage/bind_record": the exchanges and unbindings of a merchant's terminals, newest first. */
export class BindRecordController extends Controller {
  readonly state = new BindRecordState();

  readonly list = new PagedList<JsonValue | undefined, BindRecordEntity>({
    pageSize: this.state.pageSize,
    end: 'short',
    fetch: async (pageNum, pageSize, { loading, refresh }) => {
      // a pull or a footer load reaches the list directly, so the debug line is written here
      Logger.debug(refresh ? '刷新数据' : '加载数据');
      const info = this.state.clientInfo;
      const params = { pageNum, pageSize, merchantCode: info.code, directly: info.directly ? 1 : 0 };
      return (
        await HttpManager.post('/deviceOperateRecord/listByMerchantCode', { params, isLoading: loading })
      ).data;
    },
    read: (data) => pageRows(data).map((row) => BindRecordEntity.fromJson(row)),
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg instanceof ClientInfoEntity) this.state.clientInfo = arg;
  }

  get recordList(): readonly BindRecordEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this._requestList(true);
  }

  _requestList(isLoadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  onSelectWhichRecord(): void {}

  override onClose(): void {
    this.list.dispose();
  }
}
