import { find, Nav, preloadRoute } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { atIdle } from '@/shared/utils/task_util/task_util';
import {
  DeviceListBase,
  DeviceListState,
  type DeviceParams,
  policyArgument,
  wholeNumber,
} from '../common/device_list_base';
import { SnRangeForm } from '../common/sn_range';

/**
 * The state of the own device list: the policy and the page size. The range tab's texts
 * (`beginSn`, `endSn`, `transferCount`) are those of the controller's `SnRangeForm`.
 */
export class DeviceList1stState extends DeviceListState {}

/**
 * "设备列表" of the stock page: the agent's usable terminals of one policy, picked one by one or as a
 * whole list ("确认" opens the allot form with the selection), or by a serial-number range ("搜索"
 * opens the range result).
 */
export class DeviceList1stController extends DeviceListBase {
  protected readonly path = '/device/list';
  readonly globalService = find(GlobalService);
  readonly range = new SnRangeForm(() => '划拨');
  readonly state = new DeviceList1stState();

  override onInit(): void {
    this.state.policy = policyArgument(this.route);
    this.preloadAllotForm();
  }

  /**
   * Loads the allot form's page once the list is drawn and the browser is idle: a first opening
   * would otherwise bring its module and styles in the tap on "确认", and new styles restyle every
   * page of the stack, this long list included.
   */
  private preloadAllotForm(): void {
    const load = () => {
      if (!this.isClosed) void preloadRoute('/manage/allot_confirm');
    };
    atIdle(load);
  }

  protected requestParams(): DeviceParams {
    return { policyId: this.state.policy.policyId, status: '0', deviceStatus: '0' };
  }

  protected readTotals(data: JsonObject): void {
    this.pick.total = wholeNumber(data.total);
  }

  onListAllotDevice(): void {
    const { selection, count } = this.selection('1');
    if (count === 0) {
      HUD.showTip('请选择需要划拨设备');
      return;
    }
    void Nav.toNamed('/manage/allot_confirm', {
      query: { policyName: this.state.policy.policyName, deviceNum: count },
      arguments: { ...selection, policy: this.state.policy },
    });
  }

  async requestSearchDevice(): Promise<void> {
    await this.range.searchThenOpen({ policyId: this.state.policy.policyId }, {}, () => {
      if (this.isClosed) return;
      void Nav.toNamed('/manage/device_search1st', {
        query: this.range.query(),
        arguments: this.state.policy,
      });
    });
  }

  override onClose(): void {
    super.onClose();
    this.range.dispose();
  }
}
