import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { JuniorTaxRecordEntity } from '@/models/entities/junior_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class TaxRecordState {
  agentId = '';
  readonly pageSize = 15;
}

/** "/manage/junior_tax_record?id=": the changes of a sub-agent's tax settings. */
export class TaxRecordController extends Controller {
  readonly state = new TaxRecordState();

  readonly list = new PagedList<JsonValue | undefined, JuniorTaxRecordEntity>({
    pageSize: 15,
    end: 'short',
    fetch: async (pageNum, pageSize, { loading, refresh }) => {
      Logger.debug(refresh ? '刷新数据' : '加载数据');
      const params = { pageNum, pageSize, agentId: this.state.agentId };
      return (await HttpManager.post('/agent/wallet/getWithdrawalFeeLog', { params, isLoading: loading }))
        .data;
    },
    read: (data) => pageRows(data).map((m) => JuniorTaxRecordEntity.fromJson(m)),
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  get records(): readonly JuniorTaxRecordEntity[] {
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
    if (record) void Nav.toNamed('/manage/junior_retax_detail', { arguments: record });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
