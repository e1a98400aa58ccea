import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { listRows } from '@/modules/other/common/json_rows';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class AgentRateListState {
  policyId = '';
  readonly pageSize = 99;
  readonly list: PagedList<JsonValue | undefined, RateTemplateInfoEntity>;

  constructor(
    fetch: (pageNum: number, pageSize: number, loading: boolean) => Promise<JsonValue | undefined>,
  ) {
    this.list = new PagedList({
      pageSize: this.pageSize,
      end: 'short',
      placeholderAfterFailure: true,
      fetch: (pageNum, pageSize, request) => {
        Logger.debug(request.refresh ? '刷新数据' : '加载数据', { tag: 'AgentRateList' });
        return fetch(pageNum, pageSize, request.loading);
      },
      read: (data) => listRows(data).map((m) => RateTemplateInfoEntity.fromJson(m)),
    });
  }

  get templateList(): readonly RateTemplateInfoEntity[] {
    return this.list.rows;
  }
}

/** "/agent/agent_rate_list": the agent's rate templates of one policy (up to 99, in one answer). */
export class AgentRateListController extends Controller {
  readonly state = new AgentRateListState((pageNum, pageSize, loading) =>
    this._requestDeviceList(pageNum, pageSize, loading),
  );

  constructor(
    private readonly route: RouteInstance,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  override onInit(): void {
    this.state.policyId = this.route.parameters.policyId ?? '';
    void this.onRefreshData({ isLoading: true });
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  async _requestDeviceList(
    pageNum: number,
    pageSize: number,
    isLoading: boolean,
  ): Promise<JsonValue | undefined> {
    const result = await HttpManager.post('/rateTemplateBind/getAgentTemplateList', {
      params: {
        pageNum,
        pageSize,
        policyId: this.state.policyId,
        agentId: this.globalService.userInfo.value.agentId,
      },
      isLoading,
    });
    return result.data as JsonValue | undefined;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.state.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.state.list.loadMore();
  }

  onLookWhichRate(index: number): void {
    const template = this.state.templateList[index];
    if (template) void Nav.toNamed('/agent/agent_rate_detail', { arguments: template });
  }
}
