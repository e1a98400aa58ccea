import dayjs from 'dayjs';
import { Controller, Nav, Obs } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { AgentDeviceEntity, type AgentDeviceRows } from '@/models/entities/agent_device_entity';
import { AgentEntity, type AgentRows } from '@/models/entities/agent_entity';
import { AgentTradeEntity, type AgentTradeRows } from '@/models/entities/agent_trade_entity';
import { PolicyListEntity } from '@/models/entities/policy_list_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';

/** A calendar day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

export type HttpType = '1' | '2' | '3';
export type DataType = '0' | '1' | '2';

const pad2 = (n: number) => String(n).padStart(2, '0');
/** Eight digits, as the server takes a day: 20240105. */
export const dayParam = (d: Day) => `${d.year}${pad2(d.month)}${pad2(d.day)}`;
/** 2024年01月05日 */
export const dayText = (d: Day) => `${d.year}年${pad2(d.month)}月${pad2(d.day)}日`;
const dayOf = (d: dayjs.Dayjs): Day => ({ year: d.year(), month: d.month() + 1, day: d.date() });
const dayValue = (d: Day) => d.year * 10000 + d.month * 100 + d.day;

/** The earliest day the picker offers. */
export const MIN_DAY: Day = { year: 2015, month: 1, day: 1 };

export const PATHS: Record<HttpType, string> = {
  '1': '/agent/achievement/trade',
  '2': '/agent/achievement/agent',
  '3': '/agent/achievement/device',
};

export class DataState {
  /** The list shown: "1" trades, "2" new agents, "3" device activations. */
  readonly httpType = new Obs<HttpType>('1');
  /** Scope: "0" whole chain, "1" own, "2" his agents. */
  dataType: DataType = '0';
  dateType = '0';
  readonly pageSize = 10;
  tradePolicyId = '-1';
  /** Shared by the agent list and the device list. */
  agentDevicePolicyId = '-1';
  tradeEntity = new AgentTradeEntity();
  agentEntity = new AgentEntity();
  deviceEntity = new AgentDeviceEntity();
  tradePolicyList: PolicyListEntity[] = [];
  agentDevicePolicyList: PolicyListEntity[] = [];
  start: Day;
  end: Day;
  /** Yesterday: the latest day the picker offers. */
  readonly max: Day;
  isDateChanged = false;
  /** Which end the picker writes: 1 the start, 2 the end. */
  editingDate: 1 | 2 = 1;
  /** The range being edited in the picker; committed only on a valid confirmation. */
  draft: { start: Day; end: Day } | null = null;

  constructor(today: dayjs.Dayjs) {
    this.start = dayOf(today.subtract(8, 'day'));
    this.end = dayOf(today.subtract(1, 'day'));
    this.max = this.end;
  }
}

interface Reply<E> {
  entity: E;
}

export class DataController extends Controller {
  readonly state: DataState;
  readonly tradeList: PagedList<Reply<AgentTradeEntity>, AgentTradeRows>;
  readonly agentList: PagedList<Reply<AgentEntity>, AgentRows>;
  readonly deviceList: PagedList<Reply<AgentDeviceEntity>, AgentDeviceRows>;
  /** Counts the reloads for a new scope, filter or range: the shown list goes back to its top for each. */
  readonly newQuery = new Obs(0);
  /** The options shown in the policy sheet while it is open. */
  readonly policySheet = new Obs<PolicyListEntity[] | null>(null);
  private policyRequest: Promise<void> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(today: dayjs.Dayjs = dayjs()) {
    super();
    this.state = new DataState(today);
    this.tradeList = this.tabList(
      '1',
      (d) => new AgentTradeEntity().fromJson(d),
      (e) => {
        this.state.tradeEntity = e;
      },
    );
    this.agentList = this.tabList(
      '2',
      (d) => new AgentEntity().fromJson(d),
      (e) => {
        this.state.agentEntity = e;
      },
    );
    this.deviceList = this.tabList(
      '3',
      (d) => new AgentDeviceEntity().fromJson(d),
      (e) => {
        this.state.deviceEntity = e;
      },
    );
  }

  /** The paged list of one tab; each taken reply becomes the tab's entity (its totals). */
  private tabList<E extends { rows?: T[] | null }, T>(
    type: HttpType,
    read: (d: never) => E,
    take: (entity: E) => void,
  ): PagedList<Reply<E>, T> {
    return new PagedList<Reply<E>, T>({
      pageSize: this.state.pageSize,
      fetch: (n, size) => this.fetch(type, n, size, read),
      read: (r) => r.entity.rows ?? [],
      onReply: (r) => take(r.entity),
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.tradeList.dispose();
    this.agentList.dispose();
    this.deviceList.dispose();
  }

  /** The paged list of a tab. */
  listOf(type: HttpType = this.state.httpType.value) {
    return type === '1' ? this.tradeList : type === '2' ? this.agentList : this.deviceList;
  }

  /** The parameters of one page of a list, as they stand now. */
  params(type: HttpType, pageNum: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      dataType: s.dataType,
      dateType: s.dateType,
      pageNum,
      pageSize: s.pageSize,
      startDate: dayParam(s.start),
      endDate: dayParam(s.end),
    };
    const policyId = type === '1' ? s.tradePolicyId : s.agentDevicePolicyId;
    if (policyId !== '-1') p.policyId = policyId;
    return p;
  }

  private async fetch<E>(
    type: HttpType,
    pageNum: number,
    _size: number,
    read: (d: never) => E,
  ): Promise<Reply<E>> {
    const r = await HttpManager.post(this.upDateHttpType(type), {
      params: this.params(type, pageNum),
      hudText: '请稍后...',
    });
    if (!isJsonObject(r.data)) throw new TypeError('list reply is not an object');
    return { entity: read(r.data as never) };
  }

  upDateHttpType(type: string = this.state.httpType.value): string {
    return PATHS[type as HttpType] ?? PATHS['1'];
  }

  /** Page 1 (refresh) or the next page of the list shown. */
  loadData(refresh: boolean): Promise<boolean> {
    const list = this.listOf();
    return refresh ? list.refresh({ loading: true }) : list.loadMore();
  }

  /** Page 1 for a changed scope, filter or range, shown from the top of the list. */
  private reloadNewQuery(): void {
    this.newQuery.value += 1;
    void this.loadData(true);
  }

  /** The body was created (the tab was shown): scope and filters start over, the list reloads. */
  onBodyCreated(): void {
    const s = this.state;
    s.dataType = '0';
    s.dateType = '0';
    s.tradePolicyId = '-1';
    s.agentDevicePolicyId = '-1';
    s.tradePolicyList = [];
    s.agentDevicePolicyList = [];
    void this.loadData(true);
  }

  /** The route's "type" picks the first tab; anything but 1, 2 or 3 keeps the current one. */
  applyRouteType(type: string | undefined): void {
    if (type === '1' || type === '2' || type === '3') this.state.httpType.value = type;
  }

  onTabChanged(index: number): void {
    const type = String(index + 1) as HttpType;
    if (!(type in PATHS) || type === this.state.httpType.value) return;
    this.state.httpType.value = type;
    void this.loadData(true);
  }

  onSelectDataType(value: DataType): void {
    if (value === this.state.dataType) return;
    this.state.dataType = value;
    this.update();
    this.reloadNewQuery();
  }

  // ---- header ----

  getShowDate(): string {
    return `${dayText(this.state.start)} - ${dayText(this.state.end)}`;
  }

  upDateHeadTip(): string {
    switch (this.state.httpType.value) {
      case '1':
        return `总计交易金额  共${this.state.tradeEntity.statistics?.totalCount ?? 0}笔`;
      case '2':
        return '总计新增(人)';
      case '3':
        return '总计激活(台)';
      default:
        return '总计';
    }
  }

  getTotalAmount(): string {
    const s = this.state;
    switch (s.httpType.value) {
      case '1':
        return fenToYuan(s.tradeEntity.statistics?.totalAmount ?? 0);
      case '2':
        return String(s.agentEntity.statistics?.totalCount ?? 0);
      case '3':
        return String(s.deviceEntity.statistics?.totalCount ?? 0);
      default:
        return '0.00';
    }
  }

  // ---- date range ----

  openDatePicker(): void {
    this.state.draft = { start: { ...this.state.start }, end: { ...this.state.end } };
    this.state.editingDate = 1;
    this.update(['getDate']);
  }

  setEditingDate(which: 1 | 2): void {
    this.state.editingDate = which;
    this.update(['getDate']);
  }

  /** The wheels moved: the picked day goes into the end being edited (of the draft). */
  onPickDate(day: Partial<Day>): void {
    const draft = this.state.draft;
    if (!draft) return;
    const key = this.state.editingDate === 1 ? 'start' : 'end';
    draft[key] = {
      ...draft[key],
      ...Object.fromEntries(Object.entries(day).filter(([, v]) => v !== undefined)),
    };
    this.state.isDateChanged = true;
    this.update(['getDate']);
  }

  /** "确定": true when the range was taken (the picker closes); a reversed range is refused. */
  confirmDatePicker(): boolean {
    const draft = this.state.draft;
    if (!draft) return true;
    if (dayValue(draft.end) < dayValue(draft.start)) {
      HUD.showTip('结束时间不能早于开始时间');
      return false;
    }
    this.state.start = draft.start;
    this.state.end = draft.end;
    this.state.draft = null;
    this.onConfirmQueryDate();
    return true;
  }

  /** Closed without confirming: nothing picked reaches a request. */
  cancelDatePicker(): void {
    this.state.draft = null;
  }

  onConfirmQueryDate(): void {
    if (this.state.isDateChanged) this.reloadNewQuery();
  }

  // ---- policy filter ----

  filterQuery(): void {
    if (this.state.tradePolicyList.length === 0) void this.policyList();
    else this.showBottom();
  }

  policyList(): Promise<void> {
    // A second tap while the options load waits for the same request.
    this.policyRequest ??= this.loadPolicies().finally(() => {
      this.policyRequest = null;
    });
    return this.policyRequest;
  }

  private async loadPolicies(): Promise<void> {
    let lists: [PolicyListEntity[], PolicyListEntity[]];
    try {
      const r = await HttpManager.post('/policy/getPolicyInfoByAgentId', {
        params: { className: 'policy' },
        hudText: '请稍后...',
      });
      const data = r.data;
      if (!Array.isArray(data)) throw new TypeError('policy reply is not a list');
      const read = () => [
        Object.assign(new PolicyListEntity(), { name: '全部', id: '-1', isSelect: true }),
        ...data.map((d) => {
          if (!isJsonObject(d)) throw new TypeError('policy is not an object');
          const p = new PolicyListEntity().fromJson(d);
          p.isSelect = false;
          return p;
        }),
      ];
      lists = [read(), read()];
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    if (this.isClosed) return;
    this.state.tradePolicyList = lists[0];
    this.state.agentDevicePolicyList = lists[1];
    this.showBottom();
  }

  private currentOptions(): PolicyListEntity[] {
    return this.state.httpType.value === '1' ? this.state.tradePolicyList : this.state.agentDevicePolicyList;
  }

  showBottom(): void {
    this.policySheet.value = this.currentOptions();
  }

  /** A cell of the sheet was tapped: that one is the only choice. */
  onSelectPolicy(index: number): void {
    const list = this.policySheet.value;
    if (!list?.[index]) return;
    for (const p of list) p.isSelect = false;
    list[index].isSelect = true;
    this.policySheet.refresh();
  }

  /** "重置" marks "全部"; "确定" keeps the marks. Either closes the sheet and applies 100 ms later. */
  onSheetButton(reset: boolean): void {
    const list = this.policySheet.value;
    if (!list) return;
    if (reset) {
      list.forEach((p, i) => {
        p.isSelect = i === 0;
      });
    }
    this.policySheet.value = null;
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.queryTrade(reset);
    }, 100);
    this.timers.add(t);
  }

  /** Closed by a drag or a tap beside it: the marks stay, nothing is applied. */
  onSheetDismissed(): void {
    this.policySheet.value = null;
  }

  queryTrade(reset: boolean): void {
    const s = this.state;
    const key = s.httpType.value === '1' ? 'tradePolicyId' : 'agentDevicePolicyId';
    if (reset) {
      if (s[key] === '-1') return;
      s[key] = '-1';
      this.reloadNewQuery();
      return;
    }
    let changed = false;
    for (const p of this.currentOptions()) {
      if (p.isSelect && p.id !== s[key]) {
        s[key] = p.id ?? '-1';
        changed = true;
      }
    }
    if (changed) this.reloadNewQuery();
  }

  // ---- rows ----

  toDetailPage(index: number): void {
    const row = this.deviceList.rows[index];
    if (!row) return;
    const s = this.state;
    void Nav.toNamed('/data/activate_detail', {
      query: {
        dataType: s.dataType,
        dateType: s.dateType,
        devicePolicyId: row.policyId,
        policyName: row.policyName ?? '',
        startDate: dayParam(s.start),
        endDate: dayParam(s.end),
      },
    });
  }
}
