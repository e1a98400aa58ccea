/*
 * Loads the rate templates bound to one policy for the current agent and opens the detail page of
 * a tapped one. The state owns the list but gets its request parameters through a callback, so the
 * policy id, copied from the route in `onInit`, has to be in place before the first load.
 */
import { Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import type { PagedList } from '@/shared/paging/paged_list';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { AccountListController } from '../common/account_list_controller';

export class AgentRateListState {
  policyId = '';
  readonly pageSize = 99;
  readonly list: PagedList<JsonValue | undefined, RateTemplateInfoEntity>;

  constructor(params: () => HttpParams) {
    this.list = serverPagedList({
      path: '/rateTemplateBind/getAgentTemplateList',
      params,
      fromJson: (m) => RateTemplateInfoEntity.fromJson(m),
      pageSize: this.pageSize,
      end: 'short',
      placeholderAfterFailure: true,
      rows: listRows,
    });
  }

  get templateList(): readonly RateTemplateInfoEntity[] {
    return this.list.rows;
  }
}

/** "/agent/agent_rate_list": the agent's rate templates of one policy (up to 99, in one answer). */
export class AgentRateListController extends AccountListController<
  RateTemplateInfoEntity,
  '/agent/agent_rate_list'
> {
  protected readonly logTag = 'AgentRateList';
  /**
   * The callback refers to the very field being initialised. That works because `this.state` is
   * read when the parameters are asked for, so nothing may ask for them during construction.
   */
  readonly state: AgentRateListState = new AgentRateListState(() => ({
    policyId: this.state.policyId,
    agentId: this.globalService.userInfo.value.agentId,
  }));

  override onInit(): void {
    this.state.policyId = this.route.parameters.policyId ?? '';
  }

  onLookWhichRate(index: number): void {
    // The index is looked up again at the tap; one past the end gives undefined and opens nothing.
    const template = this.state.templateList[index];
    if (template) void Nav.toNamed('/agent/agent_rate_detail', { arguments: template });
  }
}
