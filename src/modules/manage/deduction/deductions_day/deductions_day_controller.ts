import { Controller, Nav } from '@/framework';
import { DeductDayEntity, type DeductDayRows } from '@/models/entities/deduct_day_entity';
import { DayChoice } from '@/modules/common/query/month_choice';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { DeductFilter } from '../common/deduct_filter';
import { type DeductList, deductList, reloadForPeriod } from '../common/deduct_list';

export class DeductionsDayState {
  reply = new DeductDayEntity();
  readonly period: DayChoice;
  readonly filter = new DeductFilter('选择扣款类型');

  constructor(day: string | undefined, now?: Date) {
    // a missing or malformed day shows today
    this.period = new DayChoice(day, now);
  }
}

/** The deductions of one day, filtered by deduction type. */
export class DeductionsDayPageController extends Controller {
  readonly state: DeductionsDayState;
  readonly list: DeductList<DeductDayEntity, DeductDayRows>;

  constructor(parameters: Readonly<Record<string, string>> = {}, now?: Date) {
    super();
    this.state = new DeductionsDayState(parameters.day, now);
    this.list = deductList({
      path: '/deduct/detailList',
      params: (pageNum, pageSize) => this.params(pageNum, pageSize),
      read: (data) => new DeductDayEntity().fromJson(data),
      rows: (e) => e.rows,
      onReply: (e) => {
        this.state.reply = e;
      },
      onChange: () => this.update(),
    });
  }

  override onInit(): void {
    void this.queryList();
  }

  override onClose(): void {
    this.list.dispose();
  }

  queryList(): Promise<void> {
    return this.state.filter.load('deductType');
  }

  params(pageNum: number, pageSize: number): HttpParams {
    const p: Record<string, string | number> = { date: this.state.period.date, pageNum, pageSize };
    if (this.state.filter.applied !== '-1') p.deductType = this.state.filter.applied;
    return p;
  }

  loadData(isRefresh: boolean): Promise<boolean> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  get dayCaption(): string {
    const p = this.state.period;
    return `${p.year}年${p.monthDay.slice(0, 2)}月${p.monthDay.slice(2)}日`;
  }

  get dayDeduction(): string {
    return fenToYuan(this.state.reply.statistics?.dayDeduction ?? 0);
  }

  dataPicker(): void {
    this.state.period.open((m, d) => void this.onConfirmQueryDate(m, d));
  }

  onConfirmQueryDate(month: number, day: number): Promise<boolean> {
    const period = this.state.period;
    return reloadForPeriod(
      this.list,
      period,
      () => period.confirm(month, day),
      () => this.update(),
    );
  }

  showFilter(): void {
    this.state.filter.show((isReset) => this.queryFilter(isReset));
  }

  queryFilter(isReset: boolean): void {
    if (this.state.filter.take(isReset)) void this.loadData(true);
  }

  toDayDetailPage(index: number): void {
    const row = this.list.rows[index];
    if (row) void Nav.toNamed('/manage/deductionsDayDetail', { arguments: row });
  }
}
