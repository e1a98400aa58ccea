import { atIdle, Controller, find, Nav, preloadRoute, type RouteInstance } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DeviceList, DeviceListState, type DevicePicking, policyArgument } from '../common/device_list';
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
export class DeviceList1stController extends Controller implements DevicePicking {
  readonly state = new DeviceList1stState();
  readonly globalService = find(GlobalService);
  readonly devices = new DeviceList({
    path: '/device/list',
    params: () => ({ policyId: this.state.policy.policyId, status: '0', deviceStatus: '0' }),
    figures: 'list',
  });
  readonly range = new SnRangeForm(() => '划拨');

  constructor(readonly route: RouteInstance<'/manage/device_list1st'>) {
    super();
  }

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

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestDeviceList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestDeviceList(true);
  }

  /** Page 1 or the next page of the list. */
  _requestDeviceList(
    loadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    return loadMore ? this.devices.list.loadMore() : this.devices.list.refresh({ loading: isLoading });
  }

  onSelectWhichDevice(index: number): void {
    this.devices.toggle(index);
  }

  onAllSelectDevice(): void {
    this.devices.pick.toggleAll();
  }

  onLookDeviceDetail(index: number): void {
    this.devices.showDetail(index);
  }

  onCopyDeviceSN(sn: string): Promise<boolean> {
    return copyWithTip(sn, '复制成功');
  }

  onListAllotDevice(): void {
    const { selection, count } = this.devices.selection(this.state.policy.policyId, '1');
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
    this.devices.dispose();
    this.range.dispose();
  }
}
