import { Controller, Obs } from '@/framework';
import type { JsonObject, JsonValue } from '@/generated/json/base/json';
import { readInt } from '@/generated/json/base/json_rules';
import {
  dayText,
  FIRST_MONTH,
  monthParam,
  OUT_OF_RANGE,
  stepMonth,
} from '@/modules/common/month_steps/month_steps';
import { replyStatistics } from '@/modules/common/server_list/server_list';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { Logger } from '@/shared/utils/log_util/log_util';

/** A month has at most 31 days: one page holds it. */
export const MONTH_TRADE_PAGE_SIZE = 31;

/** What a monthly trade page asks and how it reads the reply. */
export interface MonthTradeOptions<E> {
  path: string;
  /** Who the month is of: the merchant's or the sub-agent's key. */
  params: () => HttpParams;
  fromJson: (row: JsonObject) => E;
  /** The key of the month's total in the reply's statistics. */
  totalKey: string;
  now: () => Date;
  onChange: () => void;
  /** The page's refresh under the overlay (its `onRefreshData`), which a change of month runs. */
  reload: () => Promise<boolean>;
}

/**
 * The month, its total and its days of a monthly trade page (a merchant's or a sub-agent's): the
 * arrows step a month within January 2021 and this month, the picker jumps, and a month whose load
 * fails gives way to the month before with its total, so the bar and the rows agree.
 */
export class MonthTrade<E extends { reportDate: string }> {
  readonly year: Obs<number>;
  readonly month: Obs<number>;
  /** The shown month's trade total, in fen. */
  readonly total = new Obs(0);
  readonly list: PagedList<JsonValue | undefined, E>;
  /** Counts month changes, so only the latest one puts the month back when it fails. */
  private monthChange = 0;

  constructor(private readonly opts: MonthTradeOptions<E>) {
    const now = opts.now();
    this.year = new Obs(now.getFullYear());
    this.month = new Obs(now.getMonth() + 1);
    this.list = new PagedList<JsonValue | undefined, E>({
      pageSize: MONTH_TRADE_PAGE_SIZE,
      end: 'empty',
      fetch: async (pageNum, pageSize, { loading }) => {
        const params = {
          pageNum,
          pageSize,
          month: monthParam(this.year.value, this.month.value),
          ...opts.params(),
        };
        return (await HttpManager.post(opts.path, { params, isLoading: loading })).data;
      },
      read: (data) =>
        pageRows(data).map((row) => {
          const e = opts.fromJson(row);
          e.reportDate = dayText(e.reportDate);
          return e;
        }),
      onReply: (data) => {
        this.total.value = readInt(replyStatistics(data)[opts.totalKey], 0, opts.totalKey);
      },
      onChange: opts.onChange,
    });
  }

  /** Shows another month; when its load fails, the month before comes back with its total. */
  async showMonth(year: number, month: number): Promise<void> {
    const before = { year: this.year.value, month: this.month.value, total: this.total.value };
    const change = ++this.monthChange;
    this.year.value = year;
    this.month.value = month;
    const taken = await this.opts.reload();
    if (!taken && change === this.monthChange && this.list.refreshState === 'failed') {
      this.year.value = before.year;
      this.month.value = before.month;
      this.total.value = before.total;
    }
  }

  /** One month back (-1) or forward (1); outside the range only the tip shows. */
  step(delta: number): Promise<void> | undefined {
    const next = stepMonth({ year: this.year.value, month: this.month.value }, delta, this.opts.now());
    if (!next) {
      HUD.showTip(OUT_OF_RANGE);
      return undefined;
    }
    return this.showMonth(next.year, next.month);
  }

  pickMonth(): void {
    const now = this.opts.now();
    HUD.showPeriodPicker({
      precision: 'month',
      min: { year: FIRST_MONTH.year, month: FIRST_MONTH.month, day: 1 },
      max: { year: now.getFullYear(), month: now.getMonth() + 1, day: 1 },
      value: { year: this.year.value, month: this.month.value, day: 1 },
      onConfirm: (v) => void this.showMonth(v.year, v.month),
    });
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** The month, its total and the page size a monthly trade page's state shows, from its `MonthTrade`. */
export class MonthTradeState<E extends { reportDate: string }> {
  readonly year: Obs<number>;
  readonly month: Obs<number>;
  /** The shown month's trade total, in fen. */
  readonly total: Obs<number>;
  readonly pageSize = MONTH_TRADE_PAGE_SIZE;

  constructor(trade: MonthTrade<E>) {
    this.year = trade.year;
    this.month = trade.month;
    this.total = trade.total;
  }
}

/**
 * The controller of a monthly trade page: the arrows, the picker and the list entry points of the
 * page, over its `MonthTrade`.
 */
export abstract class MonthTradeController<E extends { reportDate: string }> extends Controller {
  protected readonly trade: MonthTrade<E>;

  constructor(opts: Omit<MonthTradeOptions<E>, 'params' | 'onChange' | 'reload'>) {
    super();
    this.trade = new MonthTrade({
      ...opts,
      params: () => this.tradeParams(),
      onChange: () => this.update(),
      reload: () => this.onRefreshData({ isLoading: true }),
    });
  }

  /** Who the month is of: the merchant's or the sub-agent's key, read when each request goes out. */
  protected abstract tradeParams(): HttpParams;

  get list(): PagedList<JsonValue | undefined, E> {
    return this.trade.list;
  }

  get tradeList(): readonly E[] {
    return this.list.rows;
  }

  /** The month shown, asked again: the opening, the pull and a change of month run it. */
  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  /** Shows another month; when its load fails, the month before comes back, so bar and rows agree. */
  showMonth(year: number, month: number): Promise<void> {
    return this.trade.showMonth(year, month);
  }

  onMinusMonthRefreshData(): Promise<void> | undefined {
    return this.trade.step(-1);
  }

  onAddMonthRefreshData(): Promise<void> | undefined {
    return this.trade.step(1);
  }

  onPickMonth(): void {
    this.trade.pickMonth();
  }

  onSelectWhichTrade(_index: number): void {}

  override onClose(): void {
    this.trade.dispose();
  }
}
