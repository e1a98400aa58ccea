import { Controller, Nav, Obs } from '@/framework';
import { MonthWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { emptyIfNull } from '@/models/null_text';
import { FIRST_MONTH, type YearMonth } from '@/modules/common/month_steps/month_steps';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { monthsUntil, toYmd } from '@/shared/utils/hud_util/period_range';
import { Logger } from '@/shared/utils/log_util/log_util';
import { replyObject } from '../common/wallet_read';

/** "2024-03" of a year and month. */
export const monthParam = (m: YearMonth): string => `${m.year}-${String(m.month).padStart(2, '0')}`;

/** A day row's label without "年", "月", "日" and "号": "05月01日" gives "0501". */
export const dayDigits = (date: string): string => emptyIfNull(date).replace(/[年月日号]/g, '');

interface MonthReply {
  month: YearMonth;
  entity: MonthWithdrawEntity;
}

export class MonthWithdrawState {
  readonly year: Obs<number>;
  readonly month: Obs<number>;
  readonly monthWithdraw = new Obs(new MonthWithdrawEntity());

  constructor(now: Date) {
    this.year = new Obs(now.getFullYear());
    this.month = new Obs(now.getMonth() + 1);
  }

  get shown(): YearMonth {
    return { year: this.year.value, month: this.month.value };
  }
}

/**
 * "明细查看" by month: the month's income and expense and one row per day. The month shown is the
 * month of the last reply: a change whose request fails leaves the previous month with its figures.
 */
export class MonthWithdrawController extends Controller {
  readonly state: MonthWithdrawState;
  readonly list: PagedList<MonthReply, MonthWithdrawEntity>;
  /** The month the next request asks for. */
  private asked: YearMonth;

  constructor(private readonly now = new Date()) {
    super();
    this.state = new MonthWithdrawState(now);
    this.asked = this.state.shown;
    this.list = new PagedList<MonthReply, MonthWithdrawEntity>({
      fetch: (_pageNum, _pageSize, { loading }) => {
        const month = this.asked;
        return HttpManager.post('/agent/wallet/monthStatisticsByDay', {
          params: { month: monthParam(month) },
          isLoading: loading,
          read: (d) => MonthWithdrawEntity.fromJson(replyObject(d)),
        }).then((r) => ({ month, entity: r.data }));
      },
      read: (reply) => reply.entity.list,
      // one reply holds the whole month
      end: { below: Number.MAX_SAFE_INTEGER },
      endOnRefresh: true,
      onReply: ({ month, entity }) => {
        // a change superseded by this one may have set the asked month back meanwhile
        this.asked = month;
        this.state.year.value = month.year;
        this.state.month.value = month.month;
        this.state.monthWithdraw.value = entity;
      },
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  async onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    Logger.debug('刷新数据');
    const ok = await this.list.refresh({ loading: isLoading });
    if (!ok) this.asked = this.state.shown;
  }

  get caption(): string {
    return `${this.state.year.value}年${this.state.month.value}月`;
  }

  onPickMonth(): void {
    const today = toYmd(this.now);
    const { min, max } = monthsUntil(FIRST_MONTH, today);
    HUD.showPeriodPicker({
      precision: 'month',
      min,
      max,
      value: { ...this.state.shown, day: 1 },
      onConfirm: (v) => this.onMonthChosen({ year: v.year, month: v.month }),
    });
  }

  onMonthChosen(month: YearMonth): Promise<void> {
    this.asked = month;
    return this.onRefreshData({ isLoading: true });
  }

  onSelectWhichMonthWithdraw(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    void Nav.toNamed('/agent/day_withdraw', {
      query: { date: `${this.state.year.value}${dayDigits(row.date)}` },
    });
  }
}
