import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json';
import { HttpManager } from '@/shared/http/http_manager';
import type { HttpParams } from '@/shared/http/interceptors/request_interceptor';
import { type EndRule, PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { clampYmd, toYmd, type Ymd } from '@/shared/utils/hud_util/period_range';

/** Rows per page of the "/deduct/" lists and the deduction centre. */
export const DEDUCT_PAGE_SIZE = 10;
/** The overlay of every "/deduct/" request, pulls included. */
export const DEDUCT_LOADING_TEXT = '请稍后...';
/** The pickers start in 2013. */
export const FIRST_YEAR = 2013;

/** One page as it came, and the record read from it. */
export interface DeductPage<E> {
  readonly data: JsonValue | undefined;
  entity?: E;
}

export type DeductList<E, T> = PagedList<DeductPage<E>, T>;

/**
 * A deduction list. A newer period or filter supersedes the request in flight, so an older reply
 * never overwrites the newer one; a reply that is not an object fails like a server failure (toast
 * "数据解析错误!"), one without rows is an empty page. `onReply` feeds the header from every reply.
 */
export function deductList<E, T>(opts: {
  path: string;
  params: (pageNum: number, pageSize: number) => HttpParams;
  read: (data: JsonObject) => E;
  rows: (entity: E) => readonly T[] | undefined;
  onReply?: (entity: E) => void;
  onChange: () => void;
  pageSize?: number;
  end?: EndRule;
  /** The overlay: "请稍后..." on every request (the default), or the plain one on a first load only. */
  overlay?: 'always' | 'firstLoad';
}): DeductList<E, T> {
  const overlay = opts.overlay ?? 'always';
  return new PagedList<DeductPage<E>, T>({
    pageSize: opts.pageSize ?? DEDUCT_PAGE_SIZE,
    end: opts.end ?? 'empty',
    fetch: async (pageNum, pageSize, request) => {
      const reply = await HttpManager.post(opts.path, {
        params: opts.params(pageNum, pageSize),
        ...(overlay === 'always' ? { hudText: DEDUCT_LOADING_TEXT } : { isLoading: request.loading }),
      });
      return { data: reply.data };
    },
    read: (page) => {
      if (!isJsonObject(page.data)) throw new TypeError('list reply is not an object');
      page.entity = opts.read(page.data);
      return opts.rows(page.entity) ?? [];
    },
    onReply: (page) => {
      if (page.entity !== undefined) opts.onReply?.(page.entity);
    },
    onChange: opts.onChange,
  });
}

/** The last period whose page 1 loaded, per period object (a change never loaded is not one). */
const loadedPeriods = new WeakMap<object, object>();

/**
 * Applies a new period and reloads page 1. When that load fails, the period goes back to the last one
 * that loaded, so the caption never shows a period whose figures are not on the page (the figures keep
 * the last reply). A change superseded by a newer one leaves the period to the newer. Resolves true when
 * the page was reloaded.
 */
export async function reloadForPeriod<P extends object>(
  list: { refresh: () => Promise<boolean>; readonly refreshState: string },
  period: P,
  change: () => boolean,
  update: () => void,
): Promise<boolean> {
  if (!loadedPeriods.has(period)) loadedPeriods.set(period, { ...period });
  if (!change()) return false;
  update();
  const done = await list.refresh();
  if (done) loadedPeriods.set(period, { ...period });
  else if (list.refreshState === 'failed') {
    Object.assign(period, loadedPeriods.get(period));
    update();
  }
  return done;
}

/** The year at the start of a route's "day"; the current year when it has no four digits there. */
export function yearOfDay(day: string | undefined, now = new Date()): number {
  const m = /^(\d{4})/.exec(day ?? '');
  return m ? Number(m[1]) : now.getFullYear();
}

/** The month after a route's four-digit year ("20245" and "202405" both give 5); null when there is none. */
export function monthOfDay(day: string | undefined): number | null {
  const m = /^\d{4}(\d{1,2})$/.exec(day ?? '');
  if (!m) return null;
  const month = Number(m[1]);
  return month >= 1 && month <= 12 ? month : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A month row's date: "20245" and "202405" give "2024年05月"; up to four characters stay as they are. */
export function monthCaption(date: string | undefined): string {
  if (!date) return '';
  if (date.length <= 4) return date;
  const rest = date.slice(4);
  return `${date.slice(0, 4)}年${rest.length === 1 ? `0${rest}` : rest}月`;
}

/**
 * The year of the account pages and its picker: 2013 up to the year in which the page was opened.
 */
export class YearChoice {
  readonly latestYear: number;
  selectYear: number;

  constructor(day: string | undefined, now = new Date()) {
    this.latestYear = now.getFullYear();
    this.selectYear = Math.min(yearOfDay(day, now), this.latestYear);
  }

  confirm(year: number): boolean {
    if (year === this.selectYear) return false;
    this.selectYear = year;
    return true;
  }

  get bounds(): { min: Ymd; max: Ymd } {
    return { min: { year: FIRST_YEAR, month: 1, day: 1 }, max: { year: this.latestYear, month: 1, day: 1 } };
  }

  open(onConfirm: (year: number) => void): void {
    HUD.showPeriodPicker({
      precision: 'year',
      ...this.bounds,
      value: { year: this.selectYear, month: 1, day: 1 },
      onConfirm: (v) => onConfirm(v.year),
    });
  }
}

/**
 * A month within one fixed year and its picker: every month of a past year, up to the current month
 * in the current year. A route without a usable month starts on the current month.
 */
export class MonthOfYearChoice {
  readonly year: number;
  readonly today: Ymd;
  monthText: string;
  selectMonth: number;

  constructor(day: string | undefined, now = new Date()) {
    this.today = toYmd(now);
    this.year = yearOfDay(day, now);
    this.selectMonth = monthOfDay(day) ?? this.today.month;
    this.monthText = two(this.selectMonth);
  }

  /** yyyyMM of the month shown. */
  get month(): string {
    return `${this.year}${this.monthText}`;
  }

  get bounds(): { min: Ymd; max: Ymd } {
    const min = { year: this.year, month: 1, day: 1 };
    const max =
      this.year < this.today.year ? { year: this.year, month: 12, day: 1 } : { ...this.today, day: 1 };
    return { min, max: clampYmd(max, min, { year: this.year, month: 12, day: 1 }) };
  }

  confirm(month: number): boolean {
    const text = two(month);
    this.selectMonth = month;
    if (text === this.monthText) return false;
    this.monthText = text;
    return true;
  }

  open(onConfirm: (month: number) => void): void {
    HUD.showPeriodPicker({
      precision: 'month',
      ...this.bounds,
      value: { year: this.year, month: this.selectMonth, day: 1 },
      onConfirm: (v) => onConfirm(v.month),
    });
  }
}
