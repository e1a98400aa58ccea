import type { ReactNode } from 'react';
import { type Obs, useObs } from '@/framework';
import { PulledList, type PulledListProps } from '@/modules/common/list_scaffold/list_scaffold';
import { MonthTotalsCard } from './month_totals';

function LiveMonthTotals({ amount, activated }: { amount: Obs<number>; activated: Obs<number> }) {
  return (
    <MonthTotalsCard
      amount={useObs(amount)}
      activated={useObs(activated)}
      activatedLabel={'当月激活设备    '}
    />
  );
}

/**
 * The body of the merchant and sub-agent lists: this month's totals and the page's `head` over the
 * rows; the first page asks under the overlay.
 */
export function MonthTotalsList<T>({
  c,
  amount,
  activated,
  head,
  ...rows
}: {
  c: { onRefreshData(opts: { isLoading: boolean }): Promise<unknown> };
  /** This month's trade total, in fen. */
  amount: Obs<number>;
  activated: Obs<number>;
  head: ReactNode;
} & Omit<PulledListProps<T>, 'firstLoad' | 'head'>) {
  return (
    <PulledList
      {...rows}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      head={
        <>
          <LiveMonthTotals amount={amount} activated={activated} />
          {head}
        </>
      }
    />
  );
}
