/*
 * Lists an agent's policies page by page and opens the detail page for the one tapped. The agent
 * id comes from the route in `onInit` and is read again for each request through a callback, so it
 * has to be set before the first fetch.
 */
import { Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import type { PagedList } from '@/shared/paging/paged_list';
import { AccountListController } from '../common/account_list_controller';

export class AgentPolicyState {
  /** The agent whose policies are listed (the route's `id`). */
  agentId = '';
  /**
   * Set before the constructor body runs, which passes it to the list.
   */
  readonly pageSize = 15;
  readonly list: PagedList<JsonValue | undefined, PosPolicyEntity>;

  constructor(params: () => HttpParams) {
    this.list = serverPagedList({
      path: '/policy/list',
      params,
      fromJson: (m) => PosPolicyEntity.fromJson(m),
      pageSize: this.pageSize,
      end: 'short',
      placeholderAfterFailure: true,
    });
  }

  get policyList(): readonly PosPolicyEntity[] {
    return this.list.rows;
  }
}

/** "/agent/pos_policy": the device policies an agent holds. */
export class AgentPolicyController extends AccountListController<PosPolicyEntity, '/agent/pos_policy'> {
  protected readonly logTag = 'AgentPolicy';
  /**
   * The callback refers to `this.state`, which is not yet assigned while the constructor runs;
   * reading it only at request time makes that work.
   */
  readonly state: AgentPolicyState = new AgentPolicyState(() => ({ agentId: this.state.agentId }));

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  onSelectWhichPosPolicy(index: number): void {
    // The whole entity is passed as the argument, so the detail page has its name and ids without
    // a request.
    const policy = this.state.policyList[index];
    if (policy) void Nav.toNamed('/agent/policy_detail', { arguments: policy });
  }
}
