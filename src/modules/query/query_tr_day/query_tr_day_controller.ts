/*
 * Holds the filters and the paged list behind one day's trades. Each filter exists twice: the
 * option list carries what is selected in the sheet, the plain string field carries what is in
 * force and goes into the requests. A confirmed or reset sheet passes through `queryTrade`, which
 * hands the new values to `takeFilters`; `params` then reads the fields for each page.
 */
import { Nav, type RouteParameters } from '@/framework';
import { TradeDaylyListEntity, type TradeDaylyListRows } from '@/models/entities/trade_dayly_list_entity';
import { DayChoice } from '@/modules/common/query/month_choice';
import { DayQueryController, offersTradeFilter } from '@/modules/common/query/query_controller';
import type { QueryList } from '@/modules/common/query/query_list';
import {
  cardTypes,
  loadPolicies,
  loadTradeTypes,
  OptionList,
  policyOptions,
  relationList,
  showFilterSheet,
} from '@/modules/common/query/query_options';

export class QueryTrDayState {
  /**
   * '0' is a real relation value and is sent as it is. '-1' in the other three means no
   * restriction and is left out of the request.
   */
  dataType = '0';
  policyId = '-1';
  cardType = '-1';
  tradeType = '-1';
  tradeData = new TradeDaylyListEntity();
  readonly period: DayChoice;
  readonly policyList: OptionList = policyOptions();
  readonly tradeTypeList = new OptionList('选择交易类型');
  readonly bankTypeList = new OptionList('银行卡类型', cardTypes());
  readonly dataTypeList: OptionList = relationList();

  constructor(day: string | undefined, now?: Date) {
    this.period = new DayChoice(day, now);
  }
}

/** "日交易数据": the single trades of one day of the chain. */
export class QueryTrDayController extends DayQueryController<TradeDaylyListEntity, TradeDaylyListRows> {
  readonly state: QueryTrDayState;
  readonly list: QueryList<TradeDaylyListEntity, TradeDaylyListRows>;

  constructor(parameters: RouteParameters<'query/tradeDay'> = {}, now?: Date) {
    super();
    this.state = new QueryTrDayState(parameters.day, now);
    this.list = this.pageList(
      () => '/agent/trade/daily',
      (data) => new TradeDaylyListEntity().fromJson(data),
      (e) => {
        // The whole reply is kept, since the header reads its `statistics`.
        this.state.tradeData = e;
      },
      (e) => e.rows,
    );
  }

  override onInit(): void {
    // Neither load is awaited, so the list doesn't wait for the options.
    void loadPolicies(this.state.policyList);
    void loadTradeTypes(this.state.tradeTypeList);
  }

  get showFilter(): boolean {
    return offersTradeFilter();
  }

  /**
   * With only card type '1' chosen on 20 May 2026, page 1 sends date '20260520', dataType '0' and
   * cardType '1', with no policyId or tradeType key.
   */
  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      date: s.period.date,
      dataType: s.dataType,
      pageNum,
      pageSize,
    };
    if (s.policyId !== '-1') p.policyId = s.policyId;
    if (s.cardType !== '-1') p.cardType = s.cardType;
    if (s.tradeType !== '-1') p.tradeType = s.tradeType;
    return p;
  }

  showPopup(): void {
    const s = this.state;
    // The order of the lists is the order of the sheet's columns.
    showFilterSheet([s.dataTypeList, s.policyList, s.tradeTypeList, s.bankTypeList], (isReset) =>
      this.queryTrade(isReset),
    );
  }

  /** Reloads page 1 only when one of the four filters changed. */
  queryTrade(isReset: boolean): void {
    const s = this.state;
    this.takeFilters(
      s,
      isReset
        ? { dataType: '0', policyId: '-1', tradeType: '-1', cardType: '-1' }
        : {
            dataType: s.dataTypeList.value,
            policyId: s.policyList.value,
            tradeType: s.tradeTypeList.value,
            cardType: s.bankTypeList.value,
          },
    );
  }

  toTradeDetailPage(index: number): void {
    const row = this.list.rows[index];
    // An index past the loaded rows or a row without an id opens nothing.
    if (!row || row.id === undefined) return;
    void Nav.toNamed('trade/detail', { query: { id: String(row.id) } });
  }
}
