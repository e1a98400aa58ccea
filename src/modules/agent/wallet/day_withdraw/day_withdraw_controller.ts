/*
 * Fetches one day's wallet movements page by page, keeps that day's totals, and turns a tapped row
 * into a route. A day change goes into `asked` first, and a refresh sends it. The reply carries
 * its own day back, and `onReply` moves the shown day and the totals together. The filter sheet is
 * built from two dictionaries, and its picks are stored as indexes that `filterParams` turns into
 * request fields at the next fetch.
 */
import { Controller, find, Nav, Obs, type RouteParameters } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { ConfigDictEntity } from '@/models/entities/config_dict_entity';
import { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { toYmd, type Ymd } from '@/shared/utils/hud_util/period_range';
import { Logger } from '@/shared/utils/log_util/log_util';
import { fenOf, listOf, replyList, replyObject } from '../common/wallet_read';

/**
 * The position is also the value sent: index 1 goes out as operType "1" and index 2 as "2", so the
 * order must not change.
 */
export const OPER_TYPE_NAMES = ['全部', '收入', '支出'] as const;
/** The tax-fee wallet, offered only to a first-level agent. */
export const TAX_WALLET = '16';

/** A yyyyMMdd query as a day; null when it is no calendar day. */
export function readQueryDay(text: string): Ymd | null {
  // An absent date arrives as the empty text and fails here, which leaves the controller on today.
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: 20240230 becomes 1 March, so the month
  // no longer matches and the result is null. Years below 100 are mapped into the 1900s and fail
  // the year check.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { year, month, day };
}

/**
 * The zero padding keeps the fixed width: year 2024, month 3, day 5 gives "2024-03-05".
 */
export const dayParam = (d: Ymd): string =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The page a movement opens, by its wallet, operation and detail type; null for none. */
export function detailRoute(row: DayWithdrawEntity): 'trade' | 'reward' | 'withdrawal' | null {
  // The three cases cannot overlap. Wallet 16 is outside the 'reward' range but still reaches
  // 'withdrawal', which has no upper bound: 16 with operation 2 and detail 4 opens it, while 16
  // with 1 and 2 gives null.
  const { walletType: w, operType: o, detailType: d } = row;
  if (w === 10 && o === 1 && d === 1) return 'trade';
  if (w > 10 && w < 16 && o === 1 && d === 2) return 'reward';
  if (w >= 10 && o === 2 && d === 4) return 'withdrawal';
  return null;
}

/**
 * Keeps the requested day beside its data, because `asked` may already hold another day when the
 * reply comes in.
 */
interface DayReply {
  day: Ymd;
  data: JsonObject;
}

export class DayWithdrawState {
  /**
   * One index per group shown in the sheet, so its length varies with the dictionaries that have
   * entries.
   */
  selectIndexes: number[] = [];
  readonly operTypeNames: readonly string[] = OPER_TYPE_NAMES;
  operTypeIndex = 0;
  walletTypeList: ConfigDictEntity[] = [];
  walletTypeNames: string[] = [];
  /**
   * Counts in `walletTypeNames`, where 0 is "全部", so the matching entity sits at this index minus
   * one. `detailTypeIndex` works the same way.
   */
  walletTypeIndex = 0;
  detailTypeList: ConfigDictEntity[] = [];
  detailTypeNames: string[] = [];
  detailTypeIndex = 0;
  readonly year: Obs<number>;
  readonly month: Obs<number>;
  readonly day: Obs<number>;
  /**
   * Both totals are held in fen and converted only when displayed.
   */
  readonly inTotal = new Obs(0);
  readonly outTotal = new Obs(0);

  constructor(today: Ymd) {
    this.year = new Obs(today.year);
    this.month = new Obs(today.month);
    this.day = new Obs(today.day);
  }

  /**
   * Built anew on each read, so a caller holds a snapshot that later changes of the three values
   * do not touch.
   */
  get shown(): Ymd {
    return { year: this.year.value, month: this.month.value, day: this.day.value };
  }
}

/**
 * "明细查看" of one day: the movements, 15 a page, with the day's totals and a filter. The day shown
 * is the day of the last reply: a change whose request fails leaves the previous day and its rows.
 */
export class DayWithdrawController extends Controller {
  readonly state: DayWithdrawState;
  readonly globalService: GlobalService = find(GlobalService);
  readonly list: PagedList<DayReply, DayWithdrawEntity>;
  /**
   * The day the next refresh asks for. It differs from the shown day only while a change is under
   * way.
   */
  private asked: Ymd;

  constructor(
    parameters: RouteParameters<'/agent/day_withdraw'> = {},
    private readonly now = new Date(),
  ) {
    super();
    this.state = new DayWithdrawState(toYmd(now));
    const queried = readQueryDay(parameters.date ?? '');
    if (queried) {
      this.state.year.value = queried.year;
      this.state.month.value = queried.month;
      this.state.day.value = queried.day;
    }
    // Must follow the query handling, otherwise the first refresh would ask for today instead of
    // the queried day.
    this.asked = this.state.shown;
    this.list = new PagedList<DayReply, DayWithdrawEntity>({
      fetch: (pageNum, pageSize, { loading, refresh }) => {
        // A further page has to continue the day whose rows are on screen. Taking `asked` there
        // would append another day's rows while a change is still pending.
        const day = refresh ? this.asked : this.state.shown;
        return HttpManager.post('/agent/wallet/list', {
          params: { pageNum, pageSize, date: dayParam(day), ...this.filterParams() },
          isLoading: loading,
          read: replyObject,
        }).then((r) => ({ day, data: r.data }));
      },
      read: ({ data }) => listOf(data, 'rows').map((x) => DayWithdrawEntity.fromJson(x)),
      pageSize: 15,
      end: 'short',
      // Day and totals are written from the same reply, so the header never pairs one day's date
      // with another day's figures.
      onReply: ({ day, data }) => {
        const statistics = data.statistics;
        this.state.inTotal.value = fenOf(statistics, 'in_total_amount');
        this.state.outTotal.value = fenOf(statistics, 'out_total_amount');
        // a change superseded by this one may have set the asked day back meanwhile
        this.asked = day;
        this.state.year.value = day.year;
        this.state.month.value = day.month;
        this.state.day.value = day.day;
      },
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * Reads the values without subscribing, so a view that shows it must observe year, month and day
   * itself.
   */
  get caption(): string {
    const s = this.state;
    return `${s.year.value}年${s.month.value}月${s.day.value}日`;
  }

  get isLevelOne(): boolean {
    return this.globalService.userInfo.value.agentLevel === 1;
  }

  /** The filters as sent: "全部" of a group sends nothing. */
  filterParams(): Record<string, string> {
    // Wallet index 2 sends the value of `walletTypeList[1]`. An index beyond a list that has
    // become shorter finds no entity, and that filter is then left out of the request.
    const s = this.state;
    const p: Record<string, string> = {};
    if (s.operTypeIndex > 0) p.operType = String(s.operTypeIndex);
    const wallet = s.walletTypeIndex > 0 ? s.walletTypeList[s.walletTypeIndex - 1] : undefined;
    if (wallet) p.walletType = wallet.value;
    const detail = s.detailTypeIndex > 0 ? s.detailTypeList[s.detailTypeIndex - 1] : undefined;
    if (detail) p.detailType = detail.value;
    return p;
  }

  async onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    Logger.debug('刷新数据');
    const ok = await this.list.refresh({ loading: isLoading });
    // Without a new reply the chosen day is given up, so the next pull asks again for the day
    // still on screen.
    if (!ok) this.asked = this.state.shown;
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  /**
   * The last selectable day comes from `now`, which is fixed when the controller is created.
   */
  onPickDay(): void {
    HUD.showPeriodPicker({
      precision: 'day',
      min: { year: 2021, month: 1, day: 1 },
      max: toYmd(this.now),
      value: this.state.shown,
      onConfirm: (v) => this.onDayChosen(v),
    });
  }

  onDayChosen(day: Ymd): Promise<void> {
    // Set before the refresh starts, because `fetch` reads it when it builds the request.
    this.asked = day;
    return this.onRefreshData({ isLoading: true });
  }

  /**
   * Null means the request failed, as opposed to an empty dictionary, so the caller can keep its
   * earlier list. The failure is logged and not thrown.
   */
  private async loadDict(type: string): Promise<ConfigDictEntity[] | null> {
    try {
      const r = await HttpManager.post('/dict/listByDictType', {
        params: { dictType: type },
        isLoading: false,
        read: (d) => replyList(d).map((x) => ConfigDictEntity.fromJson(x)),
      });
      return r.data;
    } catch (e) {
      Logger.error(failureMessage(e), 'day_withdraw');
      return null;
    }
  }

  /** The filter icon: both dictionaries afresh, then the sheet with the groups that have options. */
  async onGetWalletTypeList(): Promise<void> {
    const s = this.state;
    // One loading layer spans both dictionary requests, which is why each of them runs with its
    // own loading display off.
    HUD.showLoading({ text: '请稍后...', userInteractions: false });
    try {
      const wallets = await this.loadDict('walletType');
      if (wallets) {
        // The tax wallet is taken out before names and indexes are derived, so the positions in
        // the sheet and in the list stay aligned.
        s.walletTypeList = this.isLevelOne ? wallets : wallets.filter((w) => w.value !== TAX_WALLET);
        if (!this.isLevelOne) Logger.debug('去掉税费钱包');
      }
      const details = await this.loadDict('walletDetailType');
      if (details) s.detailTypeList = details;
    } finally {
      HUD.hideLoading();
    }
    // The page may have been closed during the two requests, and the sheet must not open over
    // whatever is there now.
    if (this.isClosed) return;
    this._onShowQueryConditionView();
  }

  private _onShowQueryConditionView(): void {
    // `groups` and `selected` are filled in step: a group left out for lack of options must leave
    // out its index too.
    const s = this.state;
    s.walletTypeNames = ['全部', ...s.walletTypeList.map((w) => w.dictLabel)];
    s.detailTypeNames = ['全部', ...s.detailTypeList.map((w) => w.dictLabel)];
    const groups: Record<string, readonly string[]>[] = [{ 选择查询类型: s.operTypeNames }];
    const selected = [s.operTypeIndex];
    if (s.walletTypeList.length > 0) {
      groups.push({ 选择账户类型: s.walletTypeNames });
      // The names are one longer than the list, so the list length is the last valid index. With 3
      // types left, a stored index of 5 preselects 3.
      selected.push(Math.min(s.walletTypeIndex, s.walletTypeList.length));
    }
    if (s.detailTypeList.length > 0) {
      groups.push({ 选择明细类型: s.detailTypeNames });
      selected.push(Math.min(s.detailTypeIndex, s.detailTypeList.length));
    }
    s.selectIndexes = selected;
    const apply = (picked: number[]) =>
      void this._refreshDataAfterQuery(picked, s.walletTypeList.length > 0, s.detailTypeList.length > 0);
    HUD.showBottomFilterItems(groups, selected, apply, apply);
  }

  /**
   * The flags say which groups the sheet contained, because `picked` holds no entry for a hidden
   * one. With the wallet group hidden, [1, 2] means operation 1 and detail 2, and the stored
   * wallet index stays as it was.
   */
  _refreshDataAfterQuery(
    picked: readonly number[],
    walletShown: boolean,
    detailShown: boolean,
  ): Promise<void> {
    const s = this.state;
    s.selectIndexes = [...picked];
    // Moves on only for groups that were shown, so the reads must keep the order in which the
    // sheet was built.
    let i = 0;
    s.operTypeIndex = picked[i++] ?? 0;
    if (walletShown) s.walletTypeIndex = picked[i++] ?? 0;
    if (detailShown) s.detailTypeIndex = picked[i++] ?? 0;
    return this.onRefreshData({ isLoading: true });
  }

  onSelectWhichWithdraw(index: number): void {
    // An index without a row, for instance after the list has changed, is ignored.
    const row = this.list.rows[index];
    if (!row) return;
    switch (detailRoute(row)) {
      case 'trade':
        void Nav.toNamed('/agent/profit/TradeDetail', {
          query: { id: row.dataId, createTime: row.createTime, settleType: row.settleType },
        });
        return;
      case 'reward':
        void Nav.toNamed('/agent/profit/ActDetail', { query: { id: row.dataId } });
        return;
      case 'withdrawal':
        // The detail page takes the whole row as its arguments, while the other two targets get
        // their values through the query.
        void Nav.toNamed('/agent/withdraw_detail', { arguments: row });
        return;
      default:
    }
  }
}
