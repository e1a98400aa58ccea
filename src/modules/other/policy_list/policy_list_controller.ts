/*
 * Supplies the brand-specific parts of a pick list: the endpoint, its parameters and the
 * conversion of reply rows to entities. Loading and selection are inherited, and the two public
 * handlers here only forward to them.
 */
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { PickListController, type PickListSource } from '../common/pick_list_controller';

export class PolicyListState {
  brandId = '';
}

/** "/other/policy_list": the policies of one brand with their stock; the tapped one is the result. */
export class PolicyListController extends PickListController<DevicePolicyEntity, '/other/policy_list'> {
  readonly state = new PolicyListState();

  protected readonly source: PickListSource<DevicePolicyEntity> = {
    path: '/deviceService/getPolicyByAgentIdAndBrandId',
    // A function, so the brand is read at each call; when this field is initialised, brandId is
    // still empty.
    params: () => ({ brandId: this.state.brandId }),
    read: (data) => pageRows(data).map((row) => DevicePolicyEntity.fromJson(row)),
  };

  override onInit(): void {
    this.state.brandId = this.param('brandId');
  }

  _requestPolicyList(loadMore: boolean, opts: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(loadMore, opts);
  }

  onSelectWhichPosPolicy(index: number): boolean {
    return this.select(index);
  }
}
