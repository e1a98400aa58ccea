/*
 * Keeps the daily profit page's state and requests for one of two kinds, rewards or profit shares
 * on trades. The kind is read from the route once and then decides the path, the entity, the
 * filters in the sheet and the detail page a row opens. The list asks params() what to send,
 * stores the answer in dayData and takes its rows from there. Filter choices live twice: the
 * option lists hold what the sheet shows, the plain fields what is sent, and queryTrade carries
 * the one over to the other.
 */
import { Nav, type RouteParameters } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { ProfitDayActEntity, type ProfitDayActRows } from '@/models/entities/profit_day_act_entity';
import { ProfitDayTradeEntity, type ProfitDayTradeRows } from '@/models/entities/profit_day_trade_entity';
import {
  PROFIT_PICTURE,
  type ProfitKind,
  REWARD_PICTURE,
} from '@/modules/agent/profit/profit/profit_controller';
import { DayChoice } from '@/modules/common/query/month_choice';
import { DayQueryController } from '@/modules/common/query/query_controller';
import { countText, yuan } from '@/modules/common/query/query_format';
import type { QueryList } from '@/modules/common/query/query_list';
import {
  cardTypes,
  loadDict,
  loadPolicies,
  OptionList,
  policyOptions,
  relationList,
  showFilterSheet,
} from '@/modules/common/query/query_options';
import { copyWithTip } from '@/shared/utils/hud_util/hud_util';

type DayEntity = ProfitDayActEntity | ProfitDayTradeEntity;
type DayRow = ProfitDayActRows | ProfitDayTradeRows;

export class ProfitDayState {
  readonly profitType: ProfitKind;
  readonly title: string;
  readonly headerImage: string;
  dayData: DayEntity;
  readonly period: DayChoice;
  readonly policyList: OptionList = policyOptions();
  readonly rewardTypeList = new OptionList('选择奖励类型');
  readonly profitTypeList = new OptionList('分润类型');
  readonly bankTypeList = new OptionList('银行卡类型', cardTypes());
  readonly dataTypeList: OptionList = relationList();
  /**
   * '-1' stands for no filter and is left out of the request; dataType starts at '0' instead and
   * is sent every time.
   */
  policyId = '-1';
  cardType = '-1';
  rewardType = '-1';
  dataType = '0';
  /**
   * The profit-type filter's value, kept apart from profitType, which is the page's kind.
   */
  profitTypeValue = '-1';

  constructor(parameters: RouteParameters<'/agent/profit_day'>, now?: Date) {
    // Only a parsed 0 gives trades: '0' becomes 0, while a missing value, '1' or text that is no
    // number gives 1.
    this.profitType = Number.parseInt(parameters.profitType ?? '1', 10) === 0 ? 0 : 1;
    this.title = this.profitType === 0 ? '分润' : '奖励';
    this.headerImage = this.profitType === 0 ? PROFIT_PICTURE : REWARD_PICTURE;
    this.dayData = this.profitType === 0 ? new ProfitDayTradeEntity() : new ProfitDayActEntity();
    this.period = new DayChoice(parameters.day, now);
  }

  get isReward(): boolean {
    return this.profitType === 1;
  }
}

const DOT_COLOURS: Readonly<Record<number, string>> = {
  1: '#D91731',
  2: '#FF952A',
  3: '#25B450',
  4: '#3E97FC',
  5: '#9959EE',
};
const DEFAULT_DOT = '#FFCD2A';

/** "日奖励数据" / "日分润数据": the single rewards or profit shares of one day. */
export class ProfitDayPageController extends DayQueryController<DayEntity, DayRow> {
  readonly state: ProfitDayState;
  readonly list: QueryList<DayEntity, DayRow>;

  constructor(parameters: RouteParameters<'/agent/profit_day'> = {}, now?: Date) {
    super();
    this.state = new ProfitDayState(parameters, now);
    // The kind is readonly, so the closures below can keep it for the controller's whole life.
    const reward = this.state.isReward;
    this.list = this.pageList(
      () => (reward ? '/agent/profit/dailyActivityProfit' : '/agent/profit/dailyTradeProfit'),
      (data: JsonObject) =>
        reward ? new ProfitDayActEntity().fromJson(data) : new ProfitDayTradeEntity().fromJson(data),
      (e) => {
        this.state.dayData = e;
      },
      (e) => e.rows,
    );
  }

  override onInit(): void {
    const s = this.state;
    void loadPolicies(s.policyList);
    void loadDict(s.rewardTypeList, 'activityRewardType');
    void loadDict(s.profitTypeList, 'profitType');
  }

  /**
   * Empty on a trade page; getBoxColor then gives the default colour and clipboardData copies
   * nothing.
   */
  get actRows(): readonly ProfitDayActRows[] {
    return this.state.isReward ? (this.list.rows as ProfitDayActRows[]) : [];
  }

  get tradeRows(): readonly ProfitDayTradeRows[] {
    return this.state.isReward ? [] : (this.list.rows as ProfitDayTradeRows[]);
  }

  /** "profitType" here is the profit-type filter; the kind only picks the path. */
  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      date: s.period.date,
      dataType: s.dataType,
      pageNum,
      pageSize,
    };
    if (s.policyId !== '-1') p.policyId = s.policyId;
    // Each kind sends only its own filters. With policy 501, card type '1' and profit type on all,
    // a trade request adds just policyId and cardType.
    if (s.isReward) {
      if (s.rewardType !== '-1') p.rewardType = s.rewardType;
    } else {
      if (s.cardType !== '-1') p.cardType = s.cardType;
      if (s.profitTypeValue !== '-1') p.profitType = s.profitTypeValue;
    }
    return p;
  }

  getTotalAmount(): string {
    return yuan(this.state.dayData.statistics?.profitAmount);
  }

  getTotalCount(): string {
    return countText(this.state.dayData.statistics?.totalCount);
  }

  showPopup(): void {
    const s = this.state;
    // The positions confirmed in the sheet follow this order of sections.
    const sections = s.isReward
      ? [s.dataTypeList, s.policyList, s.rewardTypeList]
      : [s.dataTypeList, s.policyList, s.bankTypeList, s.profitTypeList];
    showFilterSheet(sections, (isReset) => this.queryTrade(isReset));
  }

  /** Reloads page 1 only when a filter of the page's kind changed. */
  queryTrade(isReset: boolean): void {
    const s = this.state;
    const pick = (list: OptionList, all: string) => (isReset ? all : list.value);
    // The keys are the names of the state's fields, as takeFilters is given both. Only the current
    // kind's filters are named, so the other kind's keep their defaults.
    const next = {
      dataType: pick(s.dataTypeList, '0'),
      policyId: pick(s.policyList, '-1'),
      ...(s.isReward
        ? { rewardType: pick(s.rewardTypeList, '-1') }
        : { cardType: pick(s.bankTypeList, '-1'), profitTypeValue: pick(s.profitTypeList, '-1') }),
    };
    this.takeFilters(s, next);
  }

  /** The dot of a reward row: one colour per reward type 1 to 5, the default one otherwise. */
  getBoxColor(index: number): string {
    const row = this.actRows[index];
    // An empty serial number wins over the type: type 3 would be green, but with '' it gets the
    // default.
    if (!row || row.rewardType === undefined || row.deviceSn === '') return DEFAULT_DOT;
    return DOT_COLOURS[row.rewardType] ?? DEFAULT_DOT;
  }

  clipboardData(index: number): void {
    const sn = this.actRows[index]?.deviceSn;
    // Covers a row that is not there, a missing serial number and an empty one; no tip appears
    // then.
    if (!sn) return;
    void copyWithTip(sn, '复制成功');
  }

  toTradeDayPage(index: number): void {
    const row = this.list.rows[index];
    if (!row || row.id === undefined) return;
    if (this.state.isReward) {
      void Nav.toNamed('/agent/profit/ActDetail', { query: { id: String(row.id) } });
    } else {
      // The trade detail takes the creation time besides the id; a missing one is sent as an empty
      // string.
      void Nav.toNamed('/agent/profit/TradeDetail', {
        query: { id: String(row.id), createTime: (row as ProfitDayTradeRows).createTime ?? '' },
      });
    }
  }
}
