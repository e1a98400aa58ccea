import { Nav, type RouteParameters } from '@/framework';
import { OwedSupEntity, type OwedSupRows } from '@/models/entities/owed_sup_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { monthCaption, YearChoice } from '../common/deduct_list';
import { DeductListController } from '../common/deduct_list_controller';
import type { AccountDetailRoute } from '../owed_sup_detail/owed_sup_detail_controller';

/** The two accounts month by month: arrears to the superior, and the platform's. */
export type AccountRoute = '/manage/owedSup' | '/manage/platform';

export class OwedSupState {
  reply = new OwedSupEntity();
  readonly period: YearChoice;
  /** "18" the arrears to the superior, "19" the platform deduction account; it also picks the texts. */
  readonly walletType: string;

  constructor(parameters: RouteParameters<AccountRoute>, now?: Date) {
    // a day without a four-digit year shows the current year
    this.period = new YearChoice(parameters.day, now);
    this.walletType = parameters.type || '18';
  }
}

/** An account of deductions month by month for one year: arrears to the superior, or the platform's. */
export class OwedSupPageController extends DeductListController<OwedSupEntity, OwedSupRows> {
  readonly state: OwedSupState;
  /** The month's movements. */
  protected readonly detailRoute: AccountDetailRoute = '/manage/owedSupDetail';

  constructor(parameters: RouteParameters<AccountRoute> = {}, now?: Date) {
    super('/deduct/getOwedSupList', (data) => new OwedSupEntity().fromJson(data));
    this.state = new OwedSupState(parameters, now);
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    return { year: this.state.period.selectYear, pageNum, pageSize, walletType: this.state.walletType };
  }

  get isOwedSup(): boolean {
    return this.state.walletType === '18';
  }

  get title(): string {
    return this.isOwedSup ? '欠上级账户' : '平台扣款账户';
  }

  get balanceLabel(): string {
    return this.isOwedSup ? '欠上级账户剩余' : '平台扣款账户余额';
  }

  get balance(): string {
    return fenToYuan(this.state.reply.statistics?.owedSupAmount ?? 0);
  }

  dataPicker(): void {
    this.state.period.open((y) => void this.onConfirmQueryDate(y));
  }

  onConfirmQueryDate(year: number): Promise<boolean> {
    const period = this.state.period;
    return this.reloadFor(period, () => period.confirm(year));
  }

  getDate(index: number): string {
    return monthCaption(this.list.rows[index]?.date);
  }

  /** A row without a usable month has nothing to open. */
  toDetailPage(index: number): void {
    const date = this.list.rows[index]?.date;
    if (!date || !/^\d{5,6}$/.test(date)) return;
    void Nav.toNamed(this.detailRoute, { query: { day: date, type: this.state.walletType } });
  }
}
