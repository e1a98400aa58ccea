import { find, type RouteInstance } from '@/framework';
import { DeviceInfoEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { GlobalService } from '@/services/global/global_service';
import { DeviceListState, DeviceRowsController, policyArgument } from '../common/device_list_base';

/** The audit list's state: the policy and the page size; the rows are the list's. */
export class DeviceAuditState extends DeviceListState {}

/** "审核中设备列表": the agent's terminals of one policy under review (status 4), to read and copy. */
export class DeviceAuditController extends DeviceRowsController {
  readonly globalService = find(GlobalService);
  readonly state = new DeviceAuditState();
  readonly list = serverPagedList({
    path: '/device/list',
    params: () => ({ policyId: this.state.policy.policyId, status: '0', deviceStatus: '1' }),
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
    this.state.policy = policyArgument(this.route);
  }
}
