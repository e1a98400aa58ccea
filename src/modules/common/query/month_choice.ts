import { HUD } from '@/shared/utils/hud_util/hud_util';
import { daysOfYear, monthsUntil, toYmd, type Ymd } from '@/shared/utils/hud_util/period_range';
import { monthDayText, monthText } from './query_format';

/** The month pickers start in January 2013. */
export const FIRST_MONTH = { year: 2013, month: 1 };

/**
 * The month shown by a monthly page and the picker that changes it. The upper bound is the month in
 * which the page was opened.
 */
export class MonthChoice {
  readonly opened: Ymd;
  month: string;
  selectYear: number;
  selectMonth: number;

  constructor(now = new Date()) {
    this.opened = toYmd(now);
    this.selectYear = this.opened.year;
    this.selectMonth = this.opened.month;
    this.month = monthText(this.selectYear, this.selectMonth);
  }

  /** Takes a confirmed month; true when it differs from the last one (the page reloads). */
  confirm(year: number, month: number): boolean {
    this.month = monthText(year, month);
    const changed = year !== this.selectYear || month !== this.selectMonth;
    this.selectYear = year;
    this.selectMonth = month;
    return changed;
  }

  open(onConfirm: (year: number, month: number) => void): void {
    HUD.showPeriodPicker({
      precision: 'month',
      ...monthsUntil(FIRST_MONTH, this.opened),
      value: { year: this.selectYear, month: this.selectMonth, day: 1 },
      onConfirm: (v) => onConfirm(v.year, v.month),
    });
  }
}

/**
 * The day shown by a daily page, from the route's eight digits, and the picker that moves it within
 * its year. A past year offers all its days; the current one stops at today.
 */
export class DayChoice {
  readonly today: Ymd;
  readonly year: string;
  monthDay: string;
  selectMonth: number;
  selectDay: number;

  constructor(day: string | undefined, now = new Date()) {
    this.today = toYmd(now);
    // A missing or malformed day shows today.
    const text = /^\d{8}$/.test(day ?? '')
      ? (day as string)
      : `${this.today.year}${monthDayText(this.today.month, this.today.day)}`;
    this.year = text.slice(0, 4);
    this.monthDay = text.slice(4);
    this.selectMonth = Number(this.monthDay.slice(0, 2));
    this.selectDay = Number(this.monthDay.slice(2));
  }

  /** yyyyMMdd of the day shown. */
  get date(): string {
    return `${this.year}${this.monthDay}`;
  }

  /** Takes a confirmed day; true when it differs from the one shown (the page reloads). */
  confirm(month: number, day: number): boolean {
    const text = monthDayText(month, day);
    const changed = text !== this.monthDay;
    this.monthDay = text;
    this.selectMonth = month;
    this.selectDay = day;
    return changed;
  }

  open(onConfirm: (month: number, day: number) => void): void {
    const year = Number(this.year);
    HUD.showPeriodPicker({
      precision: 'day',
      ...daysOfYear(year, this.today),
      value: { year, month: this.selectMonth, day: this.selectDay },
      onConfirm: (v) => onConfirm(v.month, v.day),
    });
  }
}
