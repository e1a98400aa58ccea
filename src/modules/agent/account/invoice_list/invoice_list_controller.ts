/*
 * Holds a year of invoicing rows with its three totals, and the year and state they are filtered
 * by. Each change of filter is written to the state first and then followed by a refresh, because
 * the request reads both values at the moment it is sent. The raw reply goes to the paged list,
 * which parses the rows through `readBillingRows` and hands the same reply to `onReply` for the
 * totals. The filter sheet is built from a dictionary requested each time it is opened.
 */
import { Controller, Nav, Obs } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { expectObject, readInt, readRawList } from '@/generated/json/base/json_rules';
import { ConfigDictEntity } from '@/models/entities/config_dict_entity';
import { InvoiceInfoEntity } from '@/models/entities/invoice_info_entity';
import type { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

/** The dictionary of invoicing states; the trailing blank is part of its name. */
export const BILLING_STATUS_DICT = 'billing_status ';
/** The first year the invoicing account has. */
export const FIRST_INVOICE_YEAR = 2021;

/** The month rows of a year reply (a missing `agentBillings` is no rows). */
export function readBillingRows(data: JsonValue | undefined): InvoiceInfoEntity[] {
  // Null stands in for a missing reply, so `expectObject` is the one place that judges the shape.
  const map = expectObject(data ?? null, 'data');
  return readRawList(map.agentBillings, 'agentBillings').map((r) =>
    InvoiceInfoEntity.fromJson(expectObject(r, 'agentBillings')),
  );
}

/** The dictionary's entries; anything but a list cannot be read. */
export function readDictItems(data: JsonValue | undefined): ConfigDictEntity[] {
  // No data counts as an empty dictionary, which later leads to the "查询类型不存在" tip; a wrong shape
  // throws instead.
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('dictionary reply is not a list');
  // One item that is not a map fails the whole dictionary, so a partly read one is never stored.
  return data.map((d) => {
    if (!isJsonObject(d)) throw new Error('dictionary item is not a map');
    return ConfigDictEntity.fromJson(d);
  });
}

export class InvoiceListState {
  readonly totalMustBillingAmount = new Obs<number>(0);
  readonly totalDidBillingAmount = new Obs<number>(0);
  readonly totalNotBillingAmount = new Obs<number>(0);
  /**
   * Opens on the current year by the device's clock.
   */
  readonly year = new Obs<number>(new Date().getFullYear());
  statusList: ConfigDictEntity[] = [];
  statusLabels: string[] = [];
  selectIndexes: number[] = [];
  /** 0: every state; k: the k-th entry of `statusList`. */
  statusIndex = 0;
  readonly list: PagedList<JsonValue | undefined, InvoiceInfoEntity>;

  constructor(fetch: (loading: boolean) => Promise<JsonValue | undefined>) {
    this.list = new PagedList({
      // one reply holds the whole year: there is no next page
      pageSize: 12,
      end: { below: Number.MAX_SAFE_INTEGER },
      endOnRefresh: true,
      placeholderAfterFailure: true,
      // Page number and size are ignored, as the request is by year; only the loading flag is
      // passed on.
      fetch: (_pageNum, _pageSize, request) => fetch(request.loading),
      read: readBillingRows,
      // All three totals are read before the first is assigned, so if a read throws, the header
      // keeps a matching set instead of mixing two replies.
      onReply: (reply) => {
        const map = expectObject(reply ?? null, 'data');
        const total = (key: string) => readInt(map[key], 0, key);
        const must = total('totalMustBillingAmount');
        const did = total('totalDidBillingAmount');
        const not = total('totalNotBillingAmount');
        this.totalMustBillingAmount.value = must;
        this.totalDidBillingAmount.value = did;
        this.totalNotBillingAmount.value = not;
      },
    });
  }

  get billingList(): readonly InvoiceInfoEntity[] {
    return this.list.rows;
  }

  /** The state sent: empty for every state. */
  get billingStatus(): string {
    // Entries are shifted by one for "全部": index 2 sends `statusList[1].value`. An index with no
    // entry behind it sends the empty text, the same as every state.
    return this.statusIndex === 0 ? '' : (this.statusList[this.statusIndex - 1]?.value ?? '');
  }
}

/** "/agent/invoice_list": a year's invoicing, month by month, filtered by invoicing state. */
export class InvoiceListController extends Controller {
  /**
   * The arrow function puts off the call until the list fetches, by which time `state` is assigned
   * and the request can read it.
   */
  readonly state = new InvoiceListState((loading) => this._requestMonthWithdrawList(loading));

  constructor(readonly globalService: GlobalService) {
    super();
  }

  override onClose(): void {
    this.state.list.dispose();
  }

  /**
   * Returns the data unparsed, since the list reads rows and totals from the same reply. With year
   * 2023 and index 0 it sends "2023" and an empty state. Errors are not caught here but pass to
   * the list.
   */
  async _requestMonthWithdrawList(isLoading: boolean): Promise<JsonValue | undefined> {
    const s = this.state;
    const result = await HttpManager.post('/billing/searchBillingList', {
      params: { year: String(s.year.value), billingStatus: s.billingStatus },
      isLoading,
    });
    return result.data as JsonValue | undefined;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据', { tag: 'InvoiceList' });
    return this.state.list.refresh({ loading: isLoading });
  }

  /**
   * Shows its own loading overlay, hence `isLoading: false` on the request. A failed request is
   * only logged, and the sheet step still runs.
   */
  async onGetDetailTypeList(): Promise<void> {
    HUD.showLoading();
    try {
      const result = await HttpManager.post('/dict/listByDictType', {
        params: { dictType: BILLING_STATUS_DICT },
        isLoading: false,
        read: readDictItems,
      });
      this.state.statusList = result.data;
    } catch (e) {
      // the sheet opens with the states of an earlier answer, if any
      Logger.debug(failureMessage(e), { tag: 'InvoiceList' });
    } finally {
      // Runs after success and failure alike, and before the sheet or the tip appears.
      HUD.hideLoading();
    }
    this._onShowQueryConditionView();
  }

  _onShowQueryConditionView(): void {
    const s = this.state;
    if (s.statusList.length === 0) {
      HUD.showTip('查询类型不存在');
      return;
    }
    // "全部" must stay first: positions in this list are what the sheet returns and what
    // `statusIndex` stores. Two states give three labels, with indexes 0 to 2.
    s.statusLabels = ['全部', ...s.statusList.map((d) => d.dictLabel)];
    // One handler serves both callbacks, so whichever the sheet calls, the selection is stored and
    // the list refreshed.
    const back = (selected: number[]) => this._refreshDataAfterQuery(selected);
    HUD.showBottomFilterItems([{ 选择查询类型: s.statusLabels }], [s.statusIndex], back, back);
  }

  /**
   * The sheet has one group, so only the first index counts; an empty selection falls back to 0,
   * every state. The index has to be stored before the refresh, which sends it.
   */
  _refreshDataAfterQuery(selected: number[]): void {
    this.state.selectIndexes = selected;
    this.state.statusIndex = selected[0] ?? 0;
    void this.onRefreshData({ isLoading: true });
  }

  onPickYear(): void {
    const now = new Date();
    // `getMonth` counts from 0, so December comes as 11 and needs the added 1.
    const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    HUD.showPeriodPicker({
      precision: 'year',
      min: { year: FIRST_INVOICE_YEAR, month: 1, day: 1 },
      max: today,
      value: { year: this.state.year.value, month: 1, day: 1 },
      // Only the year is taken; the month and day given to the picker just complete its dates. It
      // is set before the refresh so that the request asks for the new year.
      onConfirm: (v) => {
        this.state.year.value = v.year;
        void this.onRefreshData({ isLoading: true });
      },
    });
  }

  /**
   * The index is a position in the rows now held; if there is no row at it, nothing opens.
   */
  onSelectWhichMonthInvoice(index: number): void {
    const row = this.state.billingList[index];
    if (row) void Nav.toNamed('/agent/invoice_detail', { query: { id: row.id } });
  }

  onInvoiceInfoEvent(): void {
    const c = this.globalService.config;
    HUD.showInvoiceAddressView(c.agentAddresseeMessage, c.agentBillingMessage);
  }
}
