import { Obs } from '@/framework';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import {
  displayDate,
  displayEndDate,
  EARLIEST_BEGIN,
  earlier,
  LONG_TERM,
  later,
  todayYmd,
  wireDate,
  type Ymd,
} from './auth_dates';

/**
 * The validity period of a card or licence: the first and last day (both today until chosen) and
 * the texts shown for them (empty until chosen). The start picker ends at the last day and the end
 * picker starts at the first, so the two stay in order.
 */
export class ValidityDates {
  begin: Ymd;
  end: Ymd;
  readonly beginText = new Obs<string>('');
  readonly endText = new Obs<string>('');

  constructor(today: Ymd = todayYmd()) {
    this.begin = today;
    this.end = today;
  }

  get beginWire(): string {
    return wireDate(this.begin);
  }

  get endWire(): string {
    return wireDate(this.end);
  }

  /** A picked first day; a missing part takes today's. */
  onConfirmBeginDate(year?: number, month?: number, day?: number): void {
    this.begin = withToday(year, month, day);
    this.beginText.value = displayDate(this.begin);
  }

  /** A picked last day; the long-term day shows "长期". */
  onConfirmEndDate(year?: number, month?: number, day?: number): void {
    this.end = withToday(year, month, day);
    this.endText.value = displayEndDate(this.end);
  }

  /** Both days as read from a card or licence. */
  take(begin: Ymd, end: Ymd): void {
    this.onConfirmBeginDate(begin.year, begin.month, begin.day);
    this.onConfirmEndDate(end.year, end.month, end.day);
  }

  /**
   * What the start picker offers: from 2000-01-01, or from the chosen first day when a card gave an
   * earlier one (so that day can be kept), to the last day.
   */
  beginRange(): { min: Ymd; max: Ymd; value: Ymd } {
    const min = earlier(EARLIEST_BEGIN, this.begin);
    return { min, max: later(min, this.end), value: this.begin };
  }

  /** What the end picker offers: from the first day to the long-term day. */
  endRange(): { min: Ymd; max: Ymd; value: Ymd } {
    return { min: this.begin, max: later(LONG_TERM, this.begin), value: this.end };
  }

  openBeginPicker(): void {
    HUD.showPeriodPicker({
      precision: 'day',
      ...this.beginRange(),
      onConfirm: (v) => this.onConfirmBeginDate(v.year, v.month, v.day),
    });
  }

  /** "非长期" opens the end picker, "长期" sets the long-term day. */
  openEndSheet(): void {
    HUD.showBottomSheet(
      () => this.openEndPicker(),
      () => this.onConfirmEndDate(LONG_TERM.year, LONG_TERM.month, LONG_TERM.day),
      { icons: [], titles: ['非长期', '长期'] },
    );
  }

  openEndPicker(): void {
    HUD.showPeriodPicker({
      precision: 'day',
      ...this.endRange(),
      onConfirm: (v) => this.onConfirmEndDate(v.year, v.month, v.day),
    });
  }
}

function withToday(year?: number, month?: number, day?: number): Ymd {
  const t = todayYmd();
  return { year: year ?? t.year, month: month ?? t.month, day: day ?? t.day };
}
