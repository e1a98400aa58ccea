import { Controller } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import type { DeductFilter } from './deduct_filter';
import { type DeductList, deductList, reloadForPeriod } from './deduct_list';

/**
 * A deduction page over one list whose every reply also feeds the page's header (`state.reply`): the
 * list with the page's `params`, its pulls, its closing, and its reload for a new period.
 */
export abstract class DeductListController<E extends { rows?: readonly T[] }, T> extends Controller {
  abstract readonly state: { reply: E };
  readonly list: DeductList<E, T>;

  constructor(path: string, read: (data: JsonObject) => E) {
    super();
    this.list = deductList({
      path,
      params: (pageNum, pageSize) => this.params(pageNum, pageSize),
      read,
      rows: (e) => e.rows,
      onReply: (e) => {
        this.state.reply = e;
      },
      onChange: () => this.update(),
    });
  }

  abstract params(pageNum: number, pageSize: number): HttpParams;

  override onClose(): void {
    this.list.dispose();
  }

  loadData(isRefresh: boolean): Promise<boolean> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  /** Applies `change` to the page's period (false: nothing changed) and reloads page 1. */
  protected reloadFor(period: object, change: () => boolean): Promise<boolean> {
    return reloadForPeriod(this.list, period, change, () => this.update());
  }
}

/** A deduction list filtered by the types of one dictionary, whose options load as the page opens. */
export abstract class FilteredDeductController<
  E extends { rows?: readonly T[] },
  T,
> extends DeductListController<E, T> {
  abstract override readonly state: { reply: E; readonly filter: DeductFilter };

  /** The dictionary of the filter's types. */
  protected abstract get dictType(): string;

  override onInit(): void {
    void this.queryList();
  }

  queryList(): Promise<void> {
    return this.state.filter.load(this.dictType);
  }

  showFilter(): void {
    this.state.filter.show((isReset) => this.queryFilter(isReset));
  }

  queryFilter(isReset: boolean): void {
    if (this.state.filter.take(isReset)) void this.loadData(true);
  }
}
