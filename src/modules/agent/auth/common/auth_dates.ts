import { JsonFormatError } from '@/generated/json/base/json_rules';
import type { Ymd } from '@/shared/utils/hud_util/period_range';

export type { Ymd } from '@/shared/utils/hud_util/period_range';

/** A validity without end travels as this day and shows as "长期". */
export const LONG_TERM: Ymd = { year: 2099, month: 12, day: 31 };
export const LONG_TERM_TEXT = '长期';
/** The earliest first day the start picker offers (an earlier day read from a card is kept). */
export const EARLIEST_BEGIN: Ymd = { year: 2000, month: 1, day: 1 };

const key = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;
export const sameDay = (a: Ymd, b: Ymd) => key(a) === key(b);
export const isBefore = (a: Ymd, b: Ymd) => key(a) < key(b);
export const earlier = (a: Ymd, b: Ymd) => (isBefore(a, b) ? a : b);
export const later = (a: Ymd, b: Ymd) => (isBefore(a, b) ? b : a);

export function todayYmd(now: Date = new Date()): Ymd {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "2000.1.1": no leading zeros. */
export const displayDate = (d: Ymd): string => `${d.year}.${d.month}.${d.day}`;
/** The last day of a validity as shown: "长期" for the long-term day. */
export const displayEndDate = (d: Ymd): string => (sameDay(d, LONG_TERM) ? LONG_TERM_TEXT : displayDate(d));
/** "2000-1-1", as the server takes it. */
export const wireDate = (d: Ymd): string => `${d.year}-${d.month}-${d.day}`;

/**
 * An ISO 8601 calendar date, extended ("2016-03-15") or basic ("20160315"); a time part after it
 * is ignored. Anything else, or a day that does not exist, is a format error.
 */
export function parseIsoDate(text: string): Ymd {
  const m = /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ].*)?$/.exec(text);
  if (!m) throw new JsonFormatError(`not a calendar date: "${text}"`);
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const last = new Date(year, month, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > last) throw new JsonFormatError(`no such day: "${text}"`);
  return { year, month, day };
}

/** A licence date, which may be written with 年, 月, 日 (or 号) between its numbers. */
export const parseLicenceDate = (text: string): Ymd => parseIsoDate(text.replace(/[年月日号]/g, ''));

/** The last day of a validity as a reply gives it: "长期" exactly, or a date read by `parse`. */
export function parseEndDate(text: string, parse: (t: string) => Ymd = parseIsoDate): Ymd {
  return text === LONG_TERM_TEXT ? LONG_TERM : parse(text);
}
