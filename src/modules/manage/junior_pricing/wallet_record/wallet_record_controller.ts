import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { JuniorWalletRecordEntity } from '@/models/entities/junior_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class WalletRecordState {
  agentId = '';
  readonly pageSize = 15;
}

/** "/manage/junior_wallet_record?id=": the changes of a sub-agent's posting statuses. */
export class WalletRecordController extends Controller {
  readonly state = new WalletRecordState();

  readonly list = new PagedList<JsonValue | undefined, JuniorWalletRecordEntity>({
    pageSize: 15,
    end: 'short',
    fetch: async (pageNum, pageSize, { loading, refresh }) => {
      Logger.debug(refresh ? '刷新数据' : '加载数据');
      const params = { pageNum, pageSize, agentId: this.state.agentId };
      return (await HttpManager.post('/agent/wallet/getEntryStatusModifyLog', { params, isLoading: loading }))
        .data;
    },
    read: (data) => pageRows(data).map((m) => JuniorWalletRecordEntity.fromJson(m)),
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  get records(): readonly JuniorWalletRecordEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.list.loadMore();
  }

  onSelectWhichRecord(index: number): void {
    const record = this.list.rows[index];
    if (record) void Nav.toNamed('/manage/junior_rewallet_detail', { arguments: record });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
