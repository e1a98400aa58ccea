import { Controller, find, type RouteInstance } from '@/framework';
import { DeviceInfoEntity, DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { GlobalService } from '@/services/global/global_service';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';
import { DeviceListView, policyArgument } from '../common/device_list_base';

export class DeviceAuditState extends DeviceListView<DeviceAuditController> {
  get pageNum(): number {
    return this.c.list.pageNum;
  }
}

/** "审核中设备列表": the agent's terminals of one policy under review (status 4), to read and copy. */
export class DeviceAuditController extends Controller {
  readonly globalService = find(GlobalService);
  policy = new DevicePolicyEntity();
  readonly state = new DeviceAuditState(this);
  readonly list = serverPagedList({
    path: '/device/list',
    params: () => ({ policyId: this.policy.policyId, status: '0', deviceStatus: '1' }),
    fromJson: (row) => DeviceInfoEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
    keep: (row) => row.status === 4,
    onChange: () => this.update(['deviceList']),
  });

  constructor(readonly route: RouteInstance<'/manage/device_audit'>) {
    super();
  }

  override onInit(): void {
    this.policy = policyArgument(this.route);
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestDeviceList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this._requestDeviceList(true);
  }

  _requestDeviceList(
    loadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    return loadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  onCopyDeviceSN(sn: string): Promise<boolean> {
    return copyWithTip(sn, '复制成功');
  }

  override onClose(): void {
    this.list.dispose();
  }
}
