import { Controller, find, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { DeviceInfoEntity, DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { pageRows } from '../../../other/common/json_rows';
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
  readonly list = new PagedList<JsonValue | undefined, DeviceInfoEntity>({
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
    fetch: async (pageNum, pageSize, request) => {
      Logger.debug(request.refresh ? '刷新数据' : '加载数据');
      const r = await HttpManager.post('/device/list', {
        params: { pageNum, pageSize, policyId: this.policy.policyId, status: '0', deviceStatus: '1' },
        isLoading: request.loading,
      });
      return r.data;
    },
    read: (data) => pageRows(data).map((row) => DeviceInfoEntity.fromJson(row)),
    keep: (row) => row.status === 4,
    onChange: () => this.update(['deviceList']),
  });

  constructor(readonly route: RouteInstance) {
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
