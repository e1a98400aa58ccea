/*
 * Supplies a pick list with the terminal brands of one agent. onInit copies agentId from the route
 * into the state, the source sends it with the request and turns the reply into brands, and a tap
 * selects by index.
 */
import { DeviceBrandEntity } from '@/models/entities/device_info_entity';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { PickListController, type PickListSource } from '../common/pick_list_controller';

export class BrandListState {
  agentId = '';
}

/** "/other/brand_list": the agent's terminal brands; the tapped brand is the route's result. */
export class BrandListController extends PickListController<DeviceBrandEntity, '/other/brand_list'> {
  readonly state = new BrandListState();

  protected readonly source: PickListSource<DeviceBrandEntity> = {
    path: '/deviceService/getBrandByAgentId',
    // A function, so agentId is read at call time; a plain object would be built before onInit
    // runs and would keep the initial value.
    params: () => ({ agentId: this.state.agentId }),
    read: (data) => pageRows(data).map((row) => DeviceBrandEntity.fromJson(row)),
  };

  override onInit(): void {
    this.state.agentId = this.param('agentId');
  }

  _requestBrandList(loadMore: boolean, opts: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(loadMore, opts);
  }

  onSelectWhichPosBrand(index: number): boolean {
    return this.select(index);
  }
}
