/*
 * Backs a page that lists one day's deductions. The route's day seeds the period, params turns
 * that period and the applied filter into a request, and the reply and rows then feed the caption,
 * the total and the detail tap. A newly picked day goes to the inherited reloadFor as a callback
 * instead of being written to the period first.
 */
import { Nav, type RouteParameters } from '@/framework';
import { DeductDayEntity, type DeductDayRows } from '@/models/entities/deduct_day_entity';
import { DayChoice } from '@/modules/common/query/month_choice';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { DeductFilter } from '../common/deduct_filter';
import { FilteredDeductController } from '../common/deduct_list_controller';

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
export class DeductionsDayPageController extends FilteredDeductController<DeductDayEntity, DeductDayRows> {
  readonly state: DeductionsDayState;

  constructor(parameters: RouteParameters<'/manage/deductionsDay'> = {}, now?: Date) {
    super('/deduct/detailList', (data) => new DeductDayEntity().fromJson(data));
    this.state = new DeductionsDayState(parameters.day, now);
  }

  protected get dictType(): string {
    return 'deductType';
  }

  params(pageNum: number, pageSize: number): HttpParams {
    const p: Record<string, string | number> = { date: this.state.period.date, pageNum, pageSize };
    // A filter of "-1" means no type is applied, so the key is left out rather than sent.
    if (this.state.filter.applied !== '-1') p.deductType = this.state.filter.applied;
    return p;
  }

  get dayCaption(): string {
    const p = this.state.period;
    // monthDay is cut after its second character, so it has to be zero-padded: year 2024 with
    // "0305" reads 2024年03月05日.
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
    return this.reloadFor(period, () => period.confirm(month, day));
  }

  toDayDetailPage(index: number): void {
    const row = this.list.rows[index];
    // The whole row travels as the route arguments; an index with no row behind it opens nothing.
    if (row) void Nav.toNamed('/manage/deductionsDayDetail', { arguments: row });
  }
}
