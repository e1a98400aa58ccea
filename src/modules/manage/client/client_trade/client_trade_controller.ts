import { Controller, Obs, type RouteInstance } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { readInt, readMap } from '@/generated/json/base/json_rules';
import { ClientInfoEntity, ClientTradeEntity } from '@/models/entities/client_info_entity';
import {
  dayText,
  FIRST_MONTH,
  monthParam,
  OUT_OF_RANGE,
  stepMonth,
} from '@/modules/manage/common/month_steps';
import { pageRows } from '@/modules/other/common/json_rows';
import { HttpManager } from '@/shared/http/http_manager';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

export class ClientTradeState {
  clientInfo = new ClientInfoEntity();
  readonly selectYear: Obs<number>;
  readonly selectMonth: Obs<number>;
  /** A month has at most 31 days: one page holds it. */
  readonly pageSize = 31;
  /** The shown month's trade total, in fen. */
  readonly totalAmount = new Obs(0);

  constructor(now: Date) {
    this.selectYear = new Obs(now.getFullYear());
    this.selectMonth = new Obs(now.getMonth() + 1);
  }
}

/** "/manage/client_trade": one merchant's trades of one month, day by day. */
export class ClientTradeController extends Controller {
  readonly state: ClientTradeState;
  /** Counts month changes, so only the latest one puts the month back when it fails. */
  private monthChange = 0;

  readonly list = new PagedList<JsonValue | undefined, ClientTradeEntity>({
    pageSize: 31,
    fetch: async (pageNum, pageSize, { loading }) => {
      Logger.debug('刷新数据');
      const s = this.state;
      const params = {
        pageNum,
        pageSize,
        month: monthParam(s.selectYear.value, s.selectMonth.value),
        merchantCode: s.clientInfo.code,
      };
      return (await HttpManager.post('/merchant/monthTrade', { params, isLoading: loading })).data;
    },
    read: (data) =>
      pageRows(data).map((row) => {
        const e = ClientTradeEntity.fromJson(row);
        e.reportDate = dayText(e.reportDate);
        return e;
      }),
    onReply: (data) => {
      const statistics = readMap(isJsonObject(data) ? data.statistics : undefined, 'statistics');
      this.state.totalAmount.value = readInt(statistics.totalAmount, 0, 'totalAmount');
    },
    onChange: () => this.update(),
  });

  constructor(
    private readonly route: RouteInstance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.state = new ClientTradeState(now());
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg instanceof ClientInfoEntity) this.state.clientInfo = arg;
  }

  get tradeList(): readonly ClientTradeEntity[] {
    return this.list.rows;
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this._requestList({ isLoading });
  }

  _requestList({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.list.refresh({ loading: isLoading });
  }

  /** Shows another month; when its load fails, the month before comes back, so bar and rows agree. */
  async showMonth(year: number, month: number): Promise<void> {
    const s = this.state;
    const before = { year: s.selectYear.value, month: s.selectMonth.value, total: s.totalAmount.value };
    const change = ++this.monthChange;
    s.selectYear.value = year;
    s.selectMonth.value = month;
    const taken = await this.onRefreshData({ isLoading: true });
    if (!taken && change === this.monthChange && this.list.refreshState === 'failed') {
      s.selectYear.value = before.year;
      s.selectMonth.value = before.month;
      s.totalAmount.value = before.total;
    }
  }

  private step(delta: number): Promise<void> | undefined {
    const s = this.state;
    const next = stepMonth({ year: s.selectYear.value, month: s.selectMonth.value }, delta, this.now());
    if (!next) {
      HUD.showTip(OUT_OF_RANGE);
      return undefined;
    }
    return this.showMonth(next.year, next.month);
  }

  onMinusMonthRefreshData(): Promise<void> | undefined {
    return this.step(-1);
  }

  onAddMonthRefreshData(): Promise<void> | undefined {
    return this.step(1);
  }

  onPickMonth(): void {
    const now = this.now();
    HUD.showPeriodPicker({
      precision: 'month',
      min: { year: FIRST_MONTH.year, month: FIRST_MONTH.month, day: 1 },
      max: { year: now.getFullYear(), month: now.getMonth() + 1, day: 1 },
      value: { year: this.state.selectYear.value, month: this.state.selectMonth.value, day: 1 },
      onConfirm: (v) => void this.showMonth(v.year, v.month),
    });
  }

  onSelectWhichTrade(_index: number): void {}

  override onClose(): void {
    this.list.dispose();
  }
}
