/*
 * Keeps the agent's stock policies in two separately paged lists, one per tab, and opens the
 * device page that fits the tapped tab. Refreshing and loading more both pass through one request
 * method, which picks the list by tab number. The state object holds no rows of its own: its
 * getters read the same two lists the controller drives. The list factory is exported, so another
 * controller can page the same endpoint with its own parameters.
 */
import { Controller, find, Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export type PolicyStockList = PagedList<JsonValue | undefined, DevicePolicyEntity>;

/**
 * One paged list of "/device/policyStockList" (15 a page; a short page ends loading more). The
 * bodies read nothing of it but through the list pieces, which follow it.
 */
export function policyStockList(params: () => Record<string, JsonValue>): PolicyStockList {
  return serverPagedList({
    path: '/device/policyStockList',
    params,
    fromJson: (row) => DevicePolicyEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
  });
}

export const TAB_USABLE = 0;
export const TAB_AUDIT = 1;

export class DevicePolicy1stState {
  get pageNum(): number {
    return this.lists[0].pageNum;
  }
  get auditPageNum(): number {
    return this.lists[1].pageNum;
  }
  readonly pageSize = 15;
  get dataList(): readonly DevicePolicyEntity[] {
    return this.lists[0].rows;
  }
  get auditDataList(): readonly DevicePolicyEntity[] {
    return this.lists[1].rows;
  }
  constructor(private readonly lists: readonly [PolicyStockList, PolicyStockList]) {}
}

/** "设备管理": the agent's stock by policy, usable ("可使用") and under review ("审核中"); each tab pages on its own. */
export class DevicePolicy1stController extends Controller {
  readonly globalService = find(GlobalService);
  /**
   * Both lists send the same empty parameters. Usable is at position 0 and audit at 1, an order
   * that the state's getters and `listOf` rely on.
   */
  readonly lists: readonly [PolicyStockList, PolicyStockList] = [
    policyStockList(() => ({})),
    policyStockList(() => ({})),
  ];
  /**
   * Field initialisers run in order, so this must stay below `lists`, or the state would receive
   * undefined.
   */
  readonly state = new DevicePolicy1stState(this.lists);

  listOf(tab: number): PolicyStockList {
    // A tab number other than `TAB_USABLE` falls to the audit list.
    return this.lists[tab === TAB_USABLE ? 0 : 1];
  }

  onRefreshData(tab: number, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestList(false, tab, { isLoading });
  }

  onLoadingData(tab: number): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestList(true, tab);
  }

  _requestList(
    loadMore: boolean,
    tab: number,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    const list = this.listOf(tab);
    // `isLoading` matters only for a refresh; loading more ignores it.
    return loadMore ? list.loadMore() : list.refresh({ loading: isLoading });
  }

  onSelectWhichPosPolicy(tab: number, index: number): void {
    const row = this.listOf(tab).rows[index];
    // An index with no row behind it, such as one past the end, opens nothing.
    if (!row) return;
    void Nav.toNamed(tab === TAB_USABLE ? '/manage/device_list1st' : '/manage/device_audit', {
      arguments: row,
    });
  }

  onToDeviceRecord(): void {
    void Nav.toNamed('/manage/device_record');
  }

  override onClose(): void {
    // Both lists are released, including one whose tab was not opened.
    for (const l of this.lists) l.dispose();
  }
}
