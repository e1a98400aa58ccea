import { Controller, find, type RouteInstance } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DeviceList, DeviceListState, policyArgument } from '../common/device_list';

/** The audit list's state: the policy and the page size; the rows are the list's. */
export class DeviceAuditState extends DeviceListState {}

/** "审核中设备列表": the agent's terminals of one policy under review (status 4), to read and copy. */
export class DeviceAuditController extends Controller {
  readonly state = new DeviceAuditState();
  readonly globalService = find(GlobalService);
  readonly devices = new DeviceList({
    path: '/device/list',
    params: () => ({ policyId: this.state.policy.policyId, status: '0', deviceStatus: '1' }),
    keep: (row) => row.status === 4,
  });

  constructor(readonly route: RouteInstance<'/manage/device_audit'>) {
    super();
  }

  override onInit(): void {
    this.state.policy = policyArgument(this.route);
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

  onCopyDeviceSN(sn: string): Promise<boolean> {
    return copyWithTip(sn, '复制成功');
  }

  override onClose(): void {
    this.devices.dispose();
  }
}
