import { Controller } from '@/framework';
import { OwedSupDetailEntity, type OwedSupDetailRows } from '@/models/entities/owed_sup_detail_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { DeductFilter } from '../common/deduct_filter';
import { type DeductList, deductList, MonthOfYearChoice, reloadForPeriod } from '../common/deduct_list';

export class OwedSupDetailState {
  reply = new OwedSupDetailEntity();
  readonly period: MonthOfYearChoice;
  readonly walletType: string;
  readonly filter = new DeductFilter('选择明细类型');

  constructor(parameters: Readonly<Record<string, string>>, now?: Date) {
    // a day without a year or a month keeps the current ones
    this.period = new MonthOfYearChoice(parameters.day, now);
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
export class OwedSupDetailPageController extends Controller {
  readonly state: OwedSupDetailState;
  readonly list: DeductList<OwedSupDetailEntity, OwedSupDetailRows>;

  constructor(parameters: Readonly<Record<string, string>> = {}, now?: Date) {
    super();
    this.state = new OwedSupDetailState(parameters, now);
    this.list = deductList({
      path: '/deduct/getOwedSupDetailList',
      params: (pageNum, pageSize) => this.params(pageNum, pageSize),
      read: (data) => new OwedSupDetailEntity().fromJson(data),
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

  get isOwedSup(): boolean {
    return this.state.walletType === '18';
  }

  /** The dictionary of the filter's detail types. */
  protected get dictType(): string {
    return 'deductWalletDetailType';
  }

  queryList(): Promise<void> {
    return this.state.filter.load(this.dictType);
  }

  params(pageNum: number, pageSize: number): Record<string, string | number> {
    const s = this.state;
    const p: Record<string, string | number> = {
      month: s.period.month,
      pageNum,
      pageSize,
      walletType: s.walletType,
    };
    if (s.filter.applied !== '-1') p.detailType = s.filter.applied;
    return p;
  }

  loadData(isRefresh: boolean): Promise<boolean> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  get monthCaption(): string {
    return `${this.state.period.year}年${this.state.period.monthText}月`;
  }

  protected statistic(key: Statistic): string {
    return fenToYuan(this.state.reply.statistics?.[key] ?? 0);
  }

  getAmount(): string {
    const t = this.state.walletType;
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
    return reloadForPeriod(
      this.list,
      period,
      () => period.confirm(month),
      () => this.update(),
    );
  }

  showFilter(): void {
    this.state.filter.show((isReset) => this.queryFilter(isReset));
  }

  queryFilter(isReset: boolean): void {
    if (this.state.filter.take(isReset)) void this.loadData(true);
  }
}
