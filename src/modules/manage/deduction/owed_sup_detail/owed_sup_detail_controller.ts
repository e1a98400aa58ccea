/*
 * Drives the list of one account's movements in one month, and is the base of the platform
 * account's detail controller. The route gives the starting month and the account type, which stay
 * in the state along with the filter and the latest reply. Each request is built from that state
 * by params, and the figures above the list are read from the reply's statistics through one
 * helper. Subclasses change the dictionary and the figures but keep the loading.
 */
import type { RouteParameters } from '@/framework';
import { OwedSupDetailEntity, type OwedSupDetailRows } from '@/models/entities/owed_sup_detail_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { DeductFilter } from '../common/deduct_filter';
import { MonthOfYearChoice } from '../common/deduct_list';
import { FilteredDeductController } from '../common/deduct_list_controller';

/** One account's movements in one month: the arrears to the superior, or the platform's. */
export type AccountDetailRoute = '/manage/owedSupDetail' | '/manage/platformDetail';

export class OwedSupDetailState {
  reply = new OwedSupDetailEntity();
  readonly period: MonthOfYearChoice;
  readonly walletType: string;
  readonly filter = new DeductFilter('选择明细类型');

  constructor(parameters: RouteParameters<AccountDetailRoute>, now?: Date) {
    // a day without a year or a month keeps the current ones
    this.period = new MonthOfYearChoice(parameters.day, now);
    // An empty type falls back to "18" just as an absent one does, because || is used and not ??.
    this.walletType = parameters.type || '18';
  }
}

type Statistic =
  | 'incomeAmount'
  | 'expendAmount'
  | 'supOwedAmount'
  | 'deptReturnPlatformAmount'
  | 'unActiveAmount'
  | 'forgeActiveAmount';

/** The movements of one account in one month, filtered by detail type. */
export class OwedSupDetailPageController extends FilteredDeductController<
  OwedSupDetailEntity,
  OwedSupDetailRows
> {
  readonly state: OwedSupDetailState;

  constructor(parameters: RouteParameters<AccountDetailRoute> = {}, now?: Date) {
    super('/deduct/getOwedSupDetailList', (data) => new OwedSupDetailEntity().fromJson(data));
    this.state = new OwedSupDetailState(parameters, now);
  }

  get isOwedSup(): boolean {
    return this.state.walletType === '18';
  }

  /** The dictionary of the filter's detail types. */
  protected get dictType(): string {
    return 'deductWalletDetailType';
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      month: s.period.month,
      pageNum,
      pageSize,
      walletType: s.walletType,
    };
    // detailType is sent only once a real type is applied; "-1" stands for no filter.
    if (s.filter.applied !== '-1') p.detailType = s.filter.applied;
    return p;
  }

  get monthCaption(): string {
    return `${this.state.period.year}年${this.state.period.monthText}月`;
  }

  protected statistic(key: Statistic): string {
    // Before a reply with statistics is there, or when the key is missing from them, the figure is
    // formatted from 0.
    return fenToYuan(this.state.reply.statistics?.[key] ?? 0);
  }

  getAmount(): string {
    const t = this.state.walletType;
    // Type "18" reads incomeAmount, "19" reads deptReturnPlatformAmount, and whatever else the
    // route passed reads supOwedAmount.
    return this.statistic(
      t === '18' ? 'incomeAmount' : t === '19' ? 'deptReturnPlatformAmount' : 'supOwedAmount',
    );
  }

  getReturnAmount(): string {
    return this.statistic('expendAmount');
  }

  dataPicker(): void {
    this.state.period.open((m) => void this.onConfirmQueryDate(m));
  }

  onConfirmQueryDate(month: number): Promise<boolean> {
    const period = this.state.period;
    // The month is not changed here: reloadFor receives the change as a callback along with the
    // period it belongs to.
    return this.reloadFor(period, () => period.confirm(month));
  }
}
