/*
 * Lists the fee templates of one brand and policy. `onInit` copies both ids from the route into
 * the state, and the base class does the paging and hands back the tapped record.
 */
import { DeviceFeeTempEntity } from '@/models/entities/device_info_entity';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { PickListController, type PickListSource } from '../common/pick_list_controller';

export class FeeTempState {
  policyId = '';
  brandId = '';
}

/** "/other/fee_temp": the service-fee templates of a brand and policy; the tapped one is the result. */
export class FeeTempController extends PickListController<DeviceFeeTempEntity, '/other/fee_temp'> {
  readonly state = new FeeTempState();

  /**
   * Assigned only after the base constructor has run, which works because the list reads it when a
   * request is made.
   */
  protected readonly source: PickListSource<DeviceFeeTempEntity> = {
    path: '/deviceService/getDepositByBrandIdAndPolicyId',
    // Both ids are empty until `onInit` has run.
    params: () => ({ policyId: this.state.policyId, brandId: this.state.brandId }),
    read: (data) => pageRows(data).map((row) => DeviceFeeTempEntity.fromJson(row)),
  };

  override onInit(): void {
    this.state.brandId = this.param('brandId');
    this.state.policyId = this.param('policyId');
  }

  _requestPolicyList(loadMore: boolean, opts: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(loadMore, opts);
  }

  onSelectWhichPosFeeTemp(index: number): boolean {
    return this.select(index);
  }
}
