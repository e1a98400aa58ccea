import { Controller, find, isRegistered, Nav } from '@/framework';
import { TradeDataListEntity, type TradeDataListRows } from '@/models/entities/trade_data_list_entity';
import { MonthChoice } from '@/modules/query/common/month_choice';
import { dayCaption } from '@/modules/query/common/query_format';
import { type QueryList, queryList } from '@/modules/query/common/query_list';
import {
  loadPolicies,
  type OptionList,
  policyOptions,
  relationList,
  showFilterSheet,
} from '@/modules/query/common/query_options';
import { GlobalService } from '@/services/global/global_service';

export class QueryTradeState {
  tradeData = new TradeDataListEntity();
  readonly policyList: OptionList = policyOptions();
  readonly dataTypeList: OptionList = relationList();
  policyId = '-1';
  dataType = '0';
  readonly period: MonthChoice;

  constructor(now?: Date) {
    this.period = new MonthChoice(now);
  }
}

/** "交易查询": the chain's trades of one month, one row per day. */
export class QueryTradePageController extends Controller {
  readonly state: QueryTradeState;
  readonly list: QueryList<TradeDataListEntity, TradeDataListRows>;

  constructor(now?: Date) {
    super();
    this.state = new QueryTradeState(now);
    this.list = queryList({
      path: () => '/agent/trade/month',
      params: (pageNum, pageSize) => this.params(pageNum, pageSize),
      read: (data) => new TradeDataListEntity().fromJson(data),
      rows: (e) => e.rows,
      onReply: (e) => {
        this.state.tradeData = e;
      },
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    void loadPolicies(this.state.policyList);
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The filter icon is not offered to an account under review. */
  get showFilter(): boolean {
    return !(isRegistered(GlobalService) && find(GlobalService).userInfo.value.isAuditedAgent);
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      month: s.period.month,
      dataType: s.dataType,
      pageNum,
      pageSize,
    };
    if (s.policyId !== '-1') p.policyId = s.policyId;
    return p;
  }

  loadData(isRefresh: boolean): void {
    void (isRefresh ? this.list.refresh() : this.list.loadMore());
  }

  dataPicker(): void {
    this.state.period.open((y, m) => this.onConfirmQueryDate(y, m));
  }

  onConfirmQueryDate(year: number, month: number): void {
    const changed = this.state.period.confirm(year, month);
    this.update();
    if (changed) this.loadData(true);
  }

  showPopup(): void {
    const s = this.state;
    showFilterSheet([s.dataTypeList, s.policyList], (isReset) => this.queryTrade(isReset));
  }

  /** Reloads page 1 only when the relation or the policy changed. */
  queryTrade(isReset: boolean): void {
    const s = this.state;
    const dataType = isReset ? '0' : s.dataTypeList.value;
    const policyId = isReset ? '-1' : s.policyList.value;
    if (dataType === s.dataType && policyId === s.policyId) return;
    s.dataType = dataType;
    s.policyId = policyId;
    this.loadData(true);
  }

  formDate(index: number): string {
    return dayCaption(this.list.rows[index]?.reportDate);
  }

  toTradeDayPage(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    void Nav.toNamed('query/tradeDay', { query: { day: row.reportDate ?? `${this.state.period.month}01` } });
  }
}
