import dayjs from 'dayjs';
import { Controller, Obs, type RouteInstance } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { readInt, readMap } from '@/generated/json/base/json_rules';
import { JuniorInfoEntity, JuniorTradeEntity } from '@/models/entities/junior_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

/** The earliest month that can be shown. */
export const FIRST_MONTH = { year: 2021, month: 1 } as const;
const OUT_OF_RANGE = '超出查询范围';

/** "2021-03-05 00:00:00" as "2021年3月5日"; a text that is no date stays as it came. */
export function dayText(reportDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(reportDate.trim());
  if (!m) return reportDate;
  return `${Number(m[1])}年${Number(m[2])}月${Number(m[3])}日`;
}

/** Year and month as the server asks them: 202103. */
export const monthParam = (year: number, month: number): string => `${year}${String(month).padStart(2, '0')}`;

export class JuniorTradeState {
  juniorInfo = new JuniorInfoEntity();
  readonly year: Obs<number>;
  readonly month: Obs<number>;
  readonly pageSize = 31;
  readonly tradeTotalAmount = new Obs(0);

  constructor(now: Date) {
    this.year = new Obs(now.getFullYear());
    this.month = new Obs(now.getMonth() + 1);
  }
}

/** "/manage/junior_trade": one sub-agent's trades, day by day, for one month. */
export class JuniorTradeController extends Controller {
  readonly state: JuniorTradeState;
  /** Counts month changes, so only the latest one puts the month back when it fails. */
  private monthChange = 0;

  readonly list = new PagedList<JsonValue | undefined, JuniorTradeEntity>({
    pageSize: 31,
    end: 'empty',
    fetch: async (pageNum, pageSize, { loading, refresh }) => {
      // a pull or a footer load reaches the list directly, so the debug line is written here
      Logger.debug(refresh ? '刷新数据' : '加载数据');
      const s = this.state;
      const params = {
        pageNum,
        pageSize,
        month: monthParam(s.year.value, s.month.value),
        agentId: s.juniorInfo.id,
      };
      return (await HttpManager.post('/agent/monthTrade', { params, isLoading: loading })).data;
    },
    read: (data) =>
      pageRows(data).map((row) => {
        const e = JuniorTradeEntity.fromJson(row);
        e.reportDate = dayText(e.reportDate);
        return e;
      }),
    onReply: (data) => {
      const statistics = readMap(isJsonObject(data) ? data.statistics : undefined, 'statistics');
      this.state.tradeTotalAmount.value = readInt(statistics.tradeTotalAmount, 0, 'tradeTotalAmount');
    },
    onChange: () => this.update(),
  });

  constructor(
    private readonly route: RouteInstance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.state = new JuniorTradeState(now());
  }

  override onInit(): void {
    const arg = this.route?.arguments;
    if (arg instanceof JuniorInfoEntity) this.state.juniorInfo = arg;
  }

  get tradeList(): readonly JuniorTradeEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList(false, { isLoading });
  }

  _requestList(_isLoadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.list.refresh({ loading: isLoading });
  }

  /** Shows another month; when its load fails, the month before comes back with its figures. */
  async showMonth(year: number, month: number): Promise<void> {
    const s = this.state;
    const before = { year: s.year.value, month: s.month.value, total: s.tradeTotalAmount.value };
    const change = ++this.monthChange;
    s.year.value = year;
    s.month.value = month;
    const taken = await this.onRefreshData({ isLoading: true });
    if (!taken && change === this.monthChange && this.list.refreshState === 'failed') {
      s.year.value = before.year;
      s.month.value = before.month;
      s.tradeTotalAmount.value = before.total;
    }
  }

  onMinusMonthRefreshData(): Promise<void> | undefined {
    const d = dayjs(new Date(this.state.year.value, this.state.month.value - 1, 10)).subtract(30, 'day');
    if (d.isBefore(dayjs(new Date(FIRST_MONTH.year, FIRST_MONTH.month - 1, 10)))) {
      HUD.showTip(OUT_OF_RANGE);
      return undefined;
    }
    return this.showMonth(d.year(), d.month() + 1);
  }

  onAddMonthRefreshData(): Promise<void> | undefined {
    const d = dayjs(new Date(this.state.year.value, this.state.month.value - 1, 10)).add(28, 'day');
    const now = this.now();
    if (d.isAfter(dayjs(new Date(now.getFullYear(), now.getMonth(), 10)))) {
      HUD.showTip(OUT_OF_RANGE);
      return undefined;
    }
    return this.showMonth(d.year(), d.month() + 1);
  }

  onPickMonth(): void {
    const now = this.now();
    HUD.showPeriodPicker({
      precision: 'month',
      min: { year: FIRST_MONTH.year, month: FIRST_MONTH.month, day: 1 },
      max: { year: now.getFullYear(), month: now.getMonth() + 1, day: 1 },
      value: { year: this.state.year.value, month: this.state.month.value, day: 1 },
      onConfirm: (v) => void this.showMonth(v.year, v.month),
    });
  }

  onSelectWhichTrade(_index: number): void {}

  override onClose(): void {
    this.list.dispose();
  }
}
