/*
 * Keeps the chosen month and the latest reply of the deduction hub, and opens the pages reached
 * from it. The month in the state's period feeds the list requests, the caption and the routes
 * that carry a day. A pick in the month picker goes through onConfirmQueryDate, which reloads the
 * inherited list for the new month.
 */
import { Nav } from '@/framework';
import { DeductListEntity, type DeductListRows } from '@/models/entities/deduct_list_entity';
import { MonthChoice } from '@/modules/common/query/month_choice';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { DeductListController } from '../common/deduct_list_controller';

export class DeductionsState {
  reply = new DeductListEntity();
  readonly period: MonthChoice;

  constructor(now?: Date) {
    this.period = new MonthChoice(now);
  }
}

/** "扣款管理": the month's deductions day by day, the two account balances and the ways on. */
export class DeductionsPageController extends DeductListController<DeductListEntity, DeductListRows> {
  readonly state: DeductionsState;

  constructor(now?: Date) {
    super('/deduct/list', (data) => new DeductListEntity().fromJson(data));
    this.state = new DeductionsState(now);
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    return { month: this.state.period.month, pageNum, pageSize };
  }

  get monthCaption(): string {
    // Six digits, year then month: 202605 gives 2026年05月.
    const m = this.state.period.month;
    return `${m.slice(0, 4)}年${m.slice(4)}月`;
  }

  amount(key: 'monthDeduction' | 'owedAmount' | 'platformDeductAmount'): string {
    // Amounts arrive in fen; before the first reply, or without statistics, the figure is that of
    // 0.
    return fenToYuan(this.state.reply.statistics?.[key] ?? 0);
  }

  dataPicker(): void {
    this.state.period.open((y, m) => void this.onConfirmQueryDate(y, m));
  }

  onConfirmQueryDate(year: number, month: number): Promise<boolean> {
    const period = this.state.period;
    // The change is handed over as a function so that reloadFor can put the old month back if the
    // load fails. Confirming the month already shown sends nothing.
    return this.reloadFor(period, () => period.confirm(year, month));
  }

  /** "20240503" gives "05月03日"; up to seven characters stay as they are. */
  formDate(index: number): string {
    const d = this.list.rows[index]?.reportDate;
    if (!d) return '';
    if (d.length <= 7) return d;
    return `${d.slice(4, 6)}月${d.slice(6)}日`;
  }

  toDayPage(index: number): void {
    // A row without a date opens the first day of the chosen month, so 202605 gives 20260501.
    const day = this.list.rows[index]?.reportDate || `${this.state.period.month}01`;
    void Nav.toNamed('/manage/deductionsDay', { query: { day } });
  }

  toOwedSupAmountPage(): void {
    void Nav.toNamed('/manage/owedSup', { query: { day: this.state.period.month, type: '18' } });
  }

  toPlatformPage(): void {
    void Nav.toNamed('/manage/platform', { query: { day: this.state.period.month, type: '19' } });
  }

  toSubOwedPage(): void {
    void Nav.toNamed('/manage/subOwed');
  }

  toDeductionCenterPage(): void {
    void Nav.toNamed('/manage/center');
  }
}
