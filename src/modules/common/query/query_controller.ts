import { Controller, find, isRegistered } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import type { DayChoice, MonthChoice } from './month_choice';
import { dayCaption } from './query_format';
import { type QueryList, queryList } from './query_list';

/** The filter icon of the chain's trade lists is not offered to an account under review. */
export function offersTradeFilter(): boolean {
  return !(isRegistered(GlobalService) && find(GlobalService).userInfo.value.isAuditedAgent);
}

/** A profit or trade list page: its list, reloaded from page 1 when a filter or the period changed. */
export abstract class QueryListController<E, T> extends Controller {
  abstract readonly list: QueryList<E, T>;

  /** The request parameters of a page, filters and period included. */
  abstract params(pageNum: number, pageSize: number): HttpParams;

  /** The page's list: every reply read into its record, which `take` hands to the header. */
  protected pageList(
    path: () => string,
    read: (data: JsonObject) => E,
    take: (entity: E) => void,
    rows: (entity: E) => readonly T[] | undefined,
  ): QueryList<E, T> {
    return queryList({
      path,
      params: (pageNum, pageSize) => this.params(pageNum, pageSize),
      read,
      rows,
      onReply: take,
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** Page 1 (the opening, the pull-down, a new filter or period) or the next page (the pull-up). */
  loadData(isRefresh: boolean): Promise<boolean> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  /** Takes the filters the sheet handed back; page 1 reloads only when one of them changed. */
  protected takeFilters<S extends object>(state: S, next: Partial<S>): void {
    const changed = (Object.keys(next) as (keyof S)[]).some((k) => state[k] !== next[k]);
    if (!changed) return;
    Object.assign(state, next);
    void this.loadData(true);
  }
}

/** A list of one month, one row per day. */
export abstract class MonthQueryController<
  E,
  T extends { readonly reportDate?: string },
> extends QueryListController<E, T> {
  abstract readonly state: { readonly period: MonthChoice };

  dataPicker(): void {
    this.state.period.open((y, m) => this.onConfirmQueryDate(y, m));
  }

  /** The caption shows the confirmed month; the rows reload only for another month. */
  onConfirmQueryDate(year: number, month: number): void {
    const changed = this.state.period.confirm(year, month);
    this.update();
    if (changed) void this.loadData(true);
  }

  formDate(index: number): string {
    return dayCaption(this.list.rows[index]?.reportDate);
  }
}

/** A list of one day's single entries. */
export abstract class DayQueryController<E, T> extends QueryListController<E, T> {
  abstract readonly state: { readonly period: DayChoice };

  dataPicker(): void {
    this.state.period.open((m, d) => this.onConfirmQueryDate(m, d));
  }

  /** The same day again changes nothing. */
  onConfirmQueryDate(month: number, day: number): void {
    if (!this.state.period.confirm(month, day)) return;
    this.update();
    void this.loadData(true);
  }
}
