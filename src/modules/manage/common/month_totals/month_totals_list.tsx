import type { ReactNode } from 'react';
import { type Obs, useObs } from '@/framework';
import { PulledList, type PulledListParts } from '@/modules/common/list_scaffold/list_scaffold';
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
 * rows, keyed by their ids. The page's opening asks for the first page under the overlay, and so does
 * the body when it is built again; the pulls ask the controller's `onRefreshData` and `onLoadingData`.
 */
export function MonthTotalsList<T extends { id: string }>({
  c,
  activated,
  head,
  ...rows
}: {
  c: {
    readonly list: PulledListParts<T>['list'];
    /** This month's trade total, in fen. */
    readonly state: { readonly totalTradeAmount: Obs<number> };
    onRefreshData(opts?: { isLoading?: boolean }): Promise<unknown>;
    onLoadingData(): Promise<unknown>;
  };
  activated: Obs<number>;
  head: ReactNode;
  footer?: boolean;
} & Omit<PulledListParts<T>, 'list' | 'firstLoad' | 'atOpening' | 'head' | 'itemKey'>) {
  return (
    <PulledList
      {...rows}
      list={c.list}
      firstLoad={() => c.onRefreshData({ isLoading: true })}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      atOpening
      itemKey={(row, i) => row.id || i}
      head={
        <>
          <LiveMonthTotals amount={c.state.totalTradeAmount} activated={activated} />
          {head}
        </>
      }
    />
  );
}
