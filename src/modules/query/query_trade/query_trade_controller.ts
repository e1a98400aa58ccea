/*
 * Holds the month, the two filters and the paged list of daily totals. The sheet edits the option
 * lists, and `queryTrade` passes their values, or the defaults on a reset, to `takeFilters`.
 * `params` builds each request from the plain fields, so an open sheet doesn't change what the
 * next page asks for until it is confirmed.
 */
import { Nav } from '@/framework';
import { TradeDataListEntity, type TradeDataListRows } from '@/models/entities/trade_data_list_entity';
import { MonthChoice } from '@/modules/common/query/month_choice';
import { MonthQueryController, offersTradeFilter } from '@/modules/common/query/query_controller';
import type { QueryList } from '@/modules/common/query/query_list';
import {
  loadPolicies,
  type OptionList,
  policyOptions,
  relationList,
  showFilterSheet,
} from '@/modules/common/query/query_options';

export class QueryTradeState {
  tradeData = new TradeDataListEntity();
  readonly policyList: OptionList = policyOptions();
  readonly dataTypeList: OptionList = relationList();
  /**
   * '-1' means every policy and is not sent; the relation's default '0' is.
   */
  policyId = '-1';
  dataType = '0';
  readonly period: MonthChoice;

  constructor(now?: Date) {
    this.period = new MonthChoice(now);
  }
}

/** "交易查询": the chain's trades of one month, one row per day. */
export class QueryTradePageController extends MonthQueryController<TradeDataListEntity, TradeDataListRows> {
  readonly state: QueryTradeState;
  readonly list: QueryList<TradeDataListEntity, TradeDataListRows>;

  constructor(now?: Date) {
    super();
    this.state = new QueryTradeState(now);
    this.list = this.pageList(
      () => '/agent/trade/month',
      (data) => new TradeDataListEntity().fromJson(data),
      (e) => {
        this.state.tradeData = e;
      },
      (e) => e.rows,
    );
  }

  override onInit(): void {
    // Not awaited, so the list can load before the policies are there.
    void loadPolicies(this.state.policyList);
  }

  /** The filter icon is not offered to an account under review. */
  get showFilter(): boolean {
    return offersTradeFilter();
  }

  /**
   * May 2026 with policy 501 sends month '202605', dataType '0' and policyId '501' beside the page
   * numbers.
   */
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

  showPopup(): void {
    const s = this.state;
    showFilterSheet([s.dataTypeList, s.policyList], (isReset) => this.queryTrade(isReset));
  }

  /** Reloads page 1 only when the relation or the policy changed. */
  queryTrade(isReset: boolean): void {
    const s = this.state;
    this.takeFilters(s, {
      dataType: isReset ? '0' : s.dataTypeList.value,
      policyId: isReset ? '-1' : s.policyList.value,
    });
  }

  /**
   * A row without a date opens the 1st of the month shown: '202505' gives '20250501'. An index
   * past the rows does nothing.
   */
  toTradeDayPage(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    void Nav.toNamed('query/tradeDay', { query: { day: row.reportDate ?? `${this.state.period.month}01` } });
  }
}
