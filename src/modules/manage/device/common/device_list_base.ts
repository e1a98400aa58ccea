import type { RouteInstance, RouteParameterKey } from '@/framework';
import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json';
import { DeviceInfoEntity, DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { DeviceSelection } from '@/modules/manage/common/device_flow/device_flow';
import { ListPageController } from '@/modules/manage/common/list_page_controller';
import type { PagedList, PageRequest } from '@/shared/paging/paged_list';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SnPick } from './sn_pick';

export type DeviceParams = Record<string, JsonValue>;

/** Rows of status 0 and 1 are usable stock; the lists show no others. */
export const isUsableDevice = (row: DeviceInfoEntity) => row.status === 0 || row.status === 1;

/** A whole number of a reply (given as a number or as text); 0 when absent or not a number. */
export function wholeNumber(v: JsonValue | undefined): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v, 10) : Number(v ?? 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The device lists, opened with the policy whose terminals they show. */
export type PolicyRoute =
  | '/manage/device_list1st'
  | '/manage/device_audit'
  | '/manage/device_list2nd'
  | '/manage/device_search1st'
  | '/manage/device_search2nd';

/** The route's policy argument, or an empty policy. */
export function policyArgument(route: RouteInstance<PolicyRoute>): DevicePolicyEntity {
  return route.arguments ?? new DevicePolicyEntity();
}

/** The eight detail texts of a terminal, joined for the detail dialog. */
export function deviceDetailText(row: DeviceInfoEntity): string {
  return [
    row.modelName,
    row.statusText,
    row.rateTemplateName,
    row.depositStatusText,
    row.depositConfigName,
    row.activityTemplateConfigName,
    row.simCardConfigName,
    row.typeName,
  ].join('&&');
}

/**
 * The state record of a device list: the policy listed and the page size. The rows shown and the
 * page last asked for (`dataList`, `pageNum`) are those of the controller's paged list, and a
 * picking list's counts (`isAllSelect`, `selectCount`, `totalCount`) those of its `SnPick`.
 */
export class DeviceListState {
  policy = new DevicePolicyEntity();
  readonly pageSize = 15;
}

export type DeviceRows = PagedList<JsonValue | undefined, DeviceInfoEntity>;

/** A page of one paged terminal list: its load and the copy of a row's serial number. */
export abstract class DeviceRowsController extends ListPageController<DeviceInfoEntity> {
  abstract readonly state: DeviceListState;

  /** Page 1 (a refresh) or the next page, as `onRefreshData` and `onLoadingData` ask. */
  _requestDeviceList(loadMore: boolean, opts: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(loadMore, opts);
  }

  onCopyDeviceSN(sn: string): Promise<boolean> {
    return copyWithTip(sn, '复制成功');
  }
}

/**
 * The device lists and range results that pick terminals: one paged list of usable terminals
 * ("/device/list" or "/device/search", 15 a page) and one `SnPick`, whose ticks the rows on screen
 * read from it.
 *
 * The end of the list is decided on the rows the server sent, before the unusable ones are dropped,
 * so a full page with dropped rows still lets the next page load.
 */
export abstract class DeviceListBase extends DeviceRowsController {
  readonly pick = new SnPick();
  readonly list: DeviceRows;
  protected abstract readonly path: string;
  /** A refresh keeps the picks (the picker restores a form's pick); otherwise it starts afresh. */
  protected readonly keepsPickOnRefresh: boolean = false;

  constructor(readonly route: RouteInstance<PolicyRoute>) {
    super();
    this.list = serverPagedList({
      path: () => this.path,
      params: () => this.requestParams(),
      fromJson: (row) => DeviceInfoEntity.fromJson(row),
      pageSize: 15,
      end: 'short',
      placeholderAfterFailure: true,
      keep: (row) => this.keepRow(row),
      onReply: (data, request) => this.onReplyRead(data, request),
      onChange: () => {
        this.update(['deviceList']);
        this.update();
      },
    });
  }

  /** The query value, the empty text when absent. */
  protected param(name: RouteParameterKey<PolicyRoute>): string {
    return this.route.parameters[name] ?? '';
  }

  /** The request's parameters after "pageNum" and "pageSize". */
  protected abstract requestParams(): DeviceParams;

  protected keepRow(row: DeviceInfoEntity): boolean {
    return isUsableDevice(row);
  }

  /** Reads the totals of a reply's data (an empty map when there is none). */
  protected abstract readTotals(data: JsonObject): void;

  private onReplyRead(data: JsonValue | undefined, request: PageRequest): void {
    this.readTotals(isJsonObject(data) ? data : {});
    if (request.refresh && !this.keepsPickOnRefresh && !this.pick.isAllSelect.value) this.pick.clear();
  }

  get dataList(): readonly DeviceInfoEntity[] {
    return this.list.rows;
  }

  /** The picked serial numbers, comma-joined: the loaded ones in list order, then restored ones. */
  get selectSns(): string {
    return this.pick.sns(() => this.loadedSns()).join(',');
  }

  /** The serial numbers of the loaded rows, in list order (read only when a pick needs them). */
  private *loadedSns(): Generator<string> {
    for (const row of this.list.rows) yield row.sn;
  }

  onSelectWhichDevice(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    this.pick.toggle(row.sn, () => this.loadedSns());
  }

  onAllSelectDevice(): void {
    this.pick.toggleAll();
  }

  onLookDeviceDetail(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const text = deviceDetailText(row);
    Logger.debug(`内容：${text}`);
    HUD.showDeviceDetailAlert(text);
  }

  /**
   * The pick as a device selection: "selectAll" `wholeCode` for a whole-list (or whole-range) pick,
   * else the picked serial numbers. `head` goes first (a range's "beginSn" and "endSn").
   */
  protected selection(
    wholeCode: '1' | '2',
    head: DeviceSelection = {},
  ): { selection: DeviceSelection; count: number } {
    const all = this.pick.isAllSelect.value;
    const count = this.pick.count;
    return {
      count,
      selection: {
        ...head,
        policyId: this.state.policy.policyId,
        selectAll: all ? wholeCode : '',
        sns: this.selectSns,
        transferCount: count,
      },
    };
  }
}
