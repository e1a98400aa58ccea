import type { ReactNode } from 'react';
import { useBuilder } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import type { MonthTradeController } from './month_trade';
import { DayTradeRow } from './month_trade_row';

/** The page's classes of the month bar (its CSS module). */
export type MonthBarClasses = Partial<Record<'monthBar' | 'step' | 'month', string>>;

/** What the month bar asks of its page's controller. */
type MonthSteps = Pick<
  MonthTradeController<{ reportDate: string }>,
  'onMinusMonthRefreshData' | 'onAddMonthRefreshData' | 'onPickMonth'
>;

/** The month of a monthly trade page between its arrows: the arrows step a month, the month opens the picker. */
export function MonthStepBar({
  c,
  year,
  month,
  classes,
  left,
  right,
}: {
  c: MonthSteps;
  year: number;
  month: number;
  classes: MonthBarClasses;
  /** The drawings of the two arrows. */
  left: ReactNode;
  right: ReactNode;
}) {
  return (
    <div className={classes.monthBar}>
      <button
        type="button"
        className={classes.step}
        aria-label="上个月"
        onClick={() => c.onMinusMonthRefreshData()}
      >
        {left}
      </button>
      <button type="button" className={classes.month} data-testid="month" onClick={() => c.onPickMonth()}>
        {`${year}年${month}月`}
      </button>
      <button
        type="button"
        className={classes.step}
        aria-label="下个月"
        onClick={() => c.onAddMonthRefreshData()}
      >
        {right}
      </button>
    </div>
  );
}

/**
 * The body of a monthly trade page: the month card over the days of the month, in one answer. Its
 * page's opening asks for the first month (`c.onRefreshData({ isLoading: true })`).
 */
export function MonthTradeBody<E extends { reportDate: string }>({
  c,
  head,
  day,
  rowClassName,
}: {
  c: MonthTradeController<E>;
  head: ReactNode;
  /** A day's trade count and total (in fen). */
  day: (row: E) => { count: number; amount: number };
  rowClassName: string;
}) {
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      // the page's opening asks for the month first
      atOpening
      onRefresh={() => c.onRefreshData()}
      head={head}
      estimatedItemHeight={66}
      footer={false}
      renderItem={(row, i) => (
        <DayTradeRow
          day={row.reportDate}
          {...day(row)}
          className={rowClassName}
          onClick={() => c.onSelectWhichTrade(i)}
        />
      )}
    />
  );
}
