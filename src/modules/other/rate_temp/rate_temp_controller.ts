import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { PickListController, type PickListSource } from '../common/pick_list_controller';

export class RateTempState {
  policyId = '';
  agentId = '';
}

/**
 * "/other/rate_temp": the rate templates of a policy. The reply's `data` is the list itself; the
 * page loads once and offers neither pull-down nor pull-up.
 */
export class RateTempController extends PickListController<RateTemplateInfoEntity, '/other/rate_temp'> {
  readonly state = new RateTempState();

  protected readonly source: PickListSource<RateTemplateInfoEntity> = {
    path: '/rateTemplateBind/getAgentTemplateList',
    params: () => ({ policyId: this.state.policyId, agentId: this.state.agentId }),
    read: (data) => listRows(data).map((row) => RateTemplateInfoEntity.fromJson(row)),
  };

  override onInit(): void {
    this.state.agentId = this.param('agentId');
    this.state.policyId = this.param('policyId');
  }

  _requestPolicyList(loadMore: boolean, opts: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(loadMore, opts);
  }

  onSelectWhichPosRateTemp(index: number): boolean {
    return this.select(index);
  }
}
