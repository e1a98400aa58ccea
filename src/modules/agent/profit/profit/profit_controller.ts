/*
 * Keeps the state of the monthly profit page and builds its requests. The route title chooses
 * between rewards and profit shares once, in the constructor; from then on params() describes each
 * page request from the state, and the list stores the answer in monthData and takes its rows from
 * there. The filter sheet comes back through queryTrade, and a tapped row leaves for the day page.
 */
import { Nav, type RouteParameters } from '@/framework';
import { ProfitMonthEntity, type ProfitMonthRows } from '@/models/entities/profit_month_entity';
import { MonthChoice } from '@/modules/common/query/month_choice';
import { MonthQueryController } from '@/modules/common/query/query_controller';
import type { QueryList } from '@/modules/common/query/query_list';
import {
  loadPolicies,
  type OptionList,
  policyOptions,
  showFilterSheet,
} from '@/modules/common/query/query_options';

/** Rewards (1) or profit shares on trades (0). */
export type ProfitKind = 0 | 1;

export const PROFIT_PICTURE = 'profit';
export const REWARD_PICTURE = 'reward';

export class ProfitState {
  profitType: ProfitKind = 1;
  title = '奖励';
  headerImage = REWARD_PICTURE;
  monthData = new ProfitMonthEntity();
  readonly policyList: OptionList = policyOptions();
  /**
   * '-1' means every policy; params() then leaves policyId out.
   */
  policyId = '-1';
  readonly period: MonthChoice;

  constructor(now?: Date) {
    this.period = new MonthChoice(now);
  }
}

/** "奖励查询" / "分润查询": what the agent earned in one month, one row per day. */
export class ProfitPageController extends MonthQueryController<ProfitMonthEntity, ProfitMonthRows> {
  readonly state: ProfitState;
  readonly list: QueryList<ProfitMonthEntity, ProfitMonthRows>;

  constructor(parameters: RouteParameters<'/agent/profit'> = {}, now?: Date) {
    super();
    this.state = new ProfitState(now);
    const title = parameters.title ?? '';
    // A missing or empty title keeps the defaults. Only '分润' switches the kind: '收益' would be
    // shown as the title while profitType stays 1.
    if (title !== '') {
      this.state.title = title;
      if (title === '分润') {
        this.state.profitType = 0;
        this.state.headerImage = PROFIT_PICTURE;
      }
    }
    this.list = this.pageList(
      () => '/agent/profit/month',
      (data) => new ProfitMonthEntity().fromJson(data),
      (e) => {
        this.state.monthData = e;
      },
      (e) => e.rows,
    );
  }

  override onInit(): void {
    void loadPolicies(this.state.policyList);
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      month: s.period.month,
      dataType: '1',
      pageNum,
      pageSize,
      profitType: s.profitType,
    };
    if (s.policyId !== '-1') p.policyId = s.policyId;
    return p;
  }

  /** The sheet offers the policy alone. */
  showPopup(): void {
    showFilterSheet([this.state.policyList], (isReset) => this.queryTrade(isReset));
  }

  queryTrade(isReset: boolean): void {
    const s = this.state;
    // A reset passes '-1' itself rather than reading the list's value.
    this.takeFilters(s, { policyId: isReset ? '-1' : s.policyList.value });
  }

  toProfitDayPage(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const s = this.state;
    // A row without a date falls back to the first of the month: '202403' gives '20240301'. The
    // kind travels along as text, so the day page shows the same one.
    void Nav.toNamed('/agent/profit_day', {
      query: { day: row.reportDate ?? `${s.period.month}01`, profitType: String(s.profitType) },
    });
  }
}
