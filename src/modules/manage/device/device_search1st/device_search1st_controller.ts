import { Controller, find, Nav, type RouteInstance } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DeviceList, type RangeResultPage, RangeResultState } from '../common/device_list';

/** The range result's state: the policy, the page size and the range searched. */
export class DeviceSearch1stState extends RangeResultState {}

/**
 * "搜索结果" of the stock page's range search: the found terminals of the range, the search's
 * figures, and a pick whose whole is the range's success count; "确认" opens the allot form with
 * the range pick.
 */
export class DeviceSearch1stController extends Controller implements RangeResultPage {
  readonly state = new DeviceSearch1stState();
  readonly globalService = find(GlobalService);
  readonly devices = new DeviceList({
    path: '/device/search',
    params: () => ({ policyId: this.state.policy.policyId, ...this.state.rangeParams() }),
    figures: 'range',
  });

  constructor(readonly route: RouteInstance<'/manage/device_search1st'>) {
    super();
  }

  /** Reads the route; the page's opening asks page 1. */
  override onInit(): void {
    this.state.take(this.route);
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestList(true);
  }

  /** Page 1 or the next page of the range's terminals. */
  _requestList(loadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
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

  onSearchAllotDevice(): void {
    const s = this.state;
    const { selection, count } = this.devices.selection(s.policy.policyId, '2', {
      beginSn: s.beginSn,
      endSn: s.endSn,
    });
    if (count === 0) {
      HUD.showTip('请选择需要划拨设备');
      return;
    }
    void Nav.toNamed('/manage/allot_confirm', {
      query: { policyName: s.policy.policyName, deviceNum: count, isSearch: '1' },
      arguments: { ...selection, policy: s.policy },
    });
  }

  override onClose(): void {
    this.devices.dispose();
  }
}
