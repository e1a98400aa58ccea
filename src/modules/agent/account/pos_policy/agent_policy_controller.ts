import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import type { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class AgentPolicyState {
  /** The agent whose policies are listed (the route's `id`). */
  agentId = '';
  readonly pageSize = 15;
  readonly list: PagedList<JsonValue | undefined, PosPolicyEntity>;

  constructor(
    fetch: (pageNum: number, pageSize: number, loading: boolean) => Promise<JsonValue | undefined>,
  ) {
    this.list = new PagedList({
      pageSize: this.pageSize,
      end: 'short',
      placeholderAfterFailure: true,
      fetch: (pageNum, pageSize, request) => {
        Logger.debug(request.refresh ? '刷新数据' : '加载数据', { tag: 'AgentPolicy' });
        return fetch(pageNum, pageSize, request.loading);
      },
      read: (data) => pageRows(data).map((m) => PosPolicyEntity.fromJson(m)),
    });
  }

  get policyList(): readonly PosPolicyEntity[] {
    return this.list.rows;
  }
}

/** "/agent/pos_policy": the device policies an agent holds. */
export class AgentPolicyController extends Controller {
  readonly state = new AgentPolicyState((pageNum, pageSize, loading) =>
    this._requestPolicyList(pageNum, pageSize, loading),
  );

  constructor(
    private readonly route: RouteInstance,
    readonly globalService: GlobalService,
  ) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  async _requestPolicyList(
    pageNum: number,
    pageSize: number,
    isLoading: boolean,
  ): Promise<JsonValue | undefined> {
    const result = await HttpManager.post('/policy/list', {
      params: { pageNum, pageSize, agentId: this.state.agentId },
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

  onSelectWhichPosPolicy(index: number): void {
    const policy = this.state.policyList[index];
    if (policy) void Nav.toNamed('/agent/policy_detail', { arguments: policy });
  }
}
