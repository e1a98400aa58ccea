import { Obs, type RouteInstance } from '@/framework';
import { isJsonObject, type JsonObject, type JsonValue, wholeOf } from '@/generated/json/base/json';
import { DeviceInfoEntity, DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { DeviceSelection } from '@/modules/manage/common/device_flow/device_flow';
import type { PagedList, PageRequest } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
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

/** A count of a range search's statistics; one beyond 2^53 stays exact. */
const countOf = (v: JsonValue | undefined): number | bigint => wholeOf(v) ?? wholeNumber(v);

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
 * page last asked for (`dataList`, `pageNum`) are those of the controller's `DeviceList`, a
 * picking list's counts (`isAllSelect`, `selectCount`) those of its `SnPick`, and `totalCount`
 * its totals'.
 */
export class DeviceListState {
  policy = new DevicePolicyEntity();
  readonly pageSize = 15;
}

/** The state of a range result: the policy, the page size and the range searched. */
export class RangeResultState extends DeviceListState {
  beginSn = '';
  endSn = '';
  transferCount = '';

  /** The route's policy and range ("beginSN", "endSN", "number"). */
  take(route: RouteInstance<'/manage/device_search1st' | '/manage/device_search2nd'>): void {
    const q = route.parameters;
    this.policy = policyArgument(route);
    this.beginSn = q.beginSN ?? '';
    this.endSn = q.endSN ?? '';
    this.transferCount = q.number ?? '';
  }

  /** The range's parameters of the search. */
  rangeParams(): DeviceParams {
    return { beginSn: this.beginSn, endSn: this.endSn, transferCount: this.transferCount };
  }
}

export type DeviceRows = PagedList<JsonValue | undefined, DeviceInfoEntity>;

/** The figures of the last reply: a list's `total`, or a range search's three counts. */
export class DeviceTotals {
  readonly totalCount = new Obs<number | bigint>(0);
  readonly successCount = new Obs<number | bigint>(0);
  readonly failCount = new Obs<number | bigint>(0);
}

export interface DeviceListOptions {
  /** "/device/list" or "/device/search". */
  path: string;
  /** The request's parameters after "pageNum" and "pageSize", read as each request leaves. */
  params: () => DeviceParams;
  /** The rows shown; usable stock by default. */
  keep?: (row: DeviceInfoEntity) => boolean;
  /**
   * What a reply's figures are: the list's `total` ('list') or a range search's `statistics`
   * ('range'); either is the whole of the pick. A list that picks nothing reads none.
   */
  figures?: 'list' | 'range';
  /** A refresh keeps the pick (the picker restores a form's pick); otherwise it starts afresh. */
  keepsPickOnRefresh?: boolean;
}

/**
 * One list of terminals (15 a page, "/device/list" or "/device/search"), the serial numbers
 * picked on it and the figures of its replies: what the device lists, the range results and the
 * audit list each hold. The controllers keep the operations the pages bind to and call in here.
 *
 * - The end of the list is decided on the rows the server sent, before the unusable ones are
 *   dropped, so a full page with dropped rows still lets the next page load.
 * - The rows hold no tick: the ticks on screen read `pick`, which a refresh clears unless the
 *   whole list is picked (or the list keeps its pick on a refresh).
 * - Nothing here redraws a page: the list pieces follow the list, the ticks, the counts and the
 *   figures their observable values.
 */
export class DeviceList {
  readonly list: DeviceRows;
  readonly pick = new SnPick();
  readonly totals = new DeviceTotals();

  constructor(private readonly opts: DeviceListOptions) {
    this.list = serverPagedList({
      path: opts.path,
      params: opts.params,
      fromJson: (row) => DeviceInfoEntity.fromJson(row),
      pageSize: 15,
      end: 'short',
      placeholderAfterFailure: true,
      keep: opts.keep ?? isUsableDevice,
      onReply: (data, request) => this.readReply(isJsonObject(data) ? data : {}, request),
    });
  }

  get dataList(): readonly DeviceInfoEntity[] {
    return this.list.rows;
  }

  /** The picked serial numbers, comma-joined: the loaded ones in list order, then restored ones. */
  get selectSns(): string {
    return this.pick.sns(() => this.loadedSns()).join(',');
  }

  /** Flips the row at `index`. */
  toggle(index: number): void {
    const row = this.list.rows[index];
    if (row) this.pick.toggle(row.sn, () => this.loadedSns());
  }

  /** The eight texts of the row at `index`, logged and shown in the detail dialog. */
  showDetail(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const text = deviceDetailText(row);
    Logger.debug(`内容：${text}`);
    HUD.showDeviceDetailAlert(text);
  }

  /**
   * The pick as a device selection of `policyId`: "selectAll" `wholeCode` for a whole-list (or
   * whole-range) pick, else the picked serial numbers. `head` goes first (a range's "beginSn" and
   * "endSn").
   */
  selection(
    policyId: string,
    wholeCode: '1' | '2',
    head: DeviceSelection = {},
  ): { selection: DeviceSelection; count: number } {
    const all = this.pick.isAllSelect.value;
    const count = this.pick.count;
    return {
      count,
      selection: {
        ...head,
        policyId,
        selectAll: all ? wholeCode : '',
        sns: this.selectSns,
        transferCount: count,
      },
    };
  }

  dispose(): void {
    this.list.dispose();
  }

  private readReply(data: JsonObject, request: PageRequest): void {
    const { figures, keepsPickOnRefresh } = this.opts;
    if (!figures) return;
    const t = this.totals;
    if (figures === 'list') {
      const total = wholeNumber(data.total);
      t.totalCount.value = total;
      this.pick.total = total;
    } else {
      const stats = isJsonObject(data.statistics) ? data.statistics : {};
      t.totalCount.value = countOf(stats.totalCount);
      t.successCount.value = countOf(stats.successCount);
      t.failCount.value = countOf(stats.failCount);
      this.pick.total = Number(t.successCount.value);
    }
    if (request.refresh && !keepsPickOnRefresh && !this.pick.isAllSelect.value) this.pick.clear();
  }

  /** The serial numbers of the loaded rows, in list order (read only when a pick needs them). */
  private *loadedSns(): Generator<string> {
    for (const row of this.list.rows) yield row.sn;
  }
}

/** What the picking lists' views bind to: the controller's operations and its `DeviceList`. */
export interface DevicePicking {
  readonly devices: DeviceList;
  onRefreshData(): Promise<boolean>;
  onLoadingData(): Promise<boolean>;
  onSelectWhichDevice(index: number): void;
  onAllSelectDevice(): void;
  onLookDeviceDetail(index: number): void;
  onCopyDeviceSN(sn: string): Promise<boolean>;
}

/** A range result: its head shows the policy and the figures of the search. */
export interface RangeResultPage extends DevicePicking {
  readonly state: RangeResultState;
}
