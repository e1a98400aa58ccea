/*
 * Shows one day's trades on the shared list page. `opening` builds the controller from the route's
 * parameters and starts page 1, and the component then draws from that same controller. The header
 * reads the last stored reply and the rows read the list by index, while taps go back to the
 * controller, which decides what to open or reload.
 */
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { countText, monthDayCaption, yuan } from '@/modules/common/query/query_format';
import { QueryListPage, TradeRow } from '@/modules/common/query/query_view';
import { QueryTrDayController } from './query_tr_day_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'query/tradeDay'>) => new QueryTrDayController(r.parameters),
  (c) => c.loadData(true),
);

/** "日交易数据": the day's trade total and count, and its trades. */
export default function QueryTrDayPage(_props: PageProps) {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['trade/detail']);
  useBuilder(c);
  const s = c.state;
  // A reply may carry no statistics, so the figures below pass `undefined` on to the formatters.
  const stats = s.tradeData.statistics;
  return (
    <QueryListPage
      ground="#fff"
      header={{
        title: '日交易数据',
        figures: [
          { label: '交易总额', value: yuan(stats?.totalAmount), testId: 'total-amount' },
          { label: '交易笔数', value: countText(stats?.totalCount), testId: 'total-count' },
        ],
        caption: monthDayCaption(s.period.monthDay),
        onCaption: () => c.dataPicker(),
      }}
      listTitle="交易列表"
      onFilter={c.showFilter ? () => c.showPopup() : undefined}
      list={c.list}
      loadData={(isRefresh) => c.loadData(isRefresh)}
      estimatedItemHeight={88}
      listGround="#f7f7f7"
      renderItem={(i) => <RowItem controller={c} index={i} />}
    />
  );
}

/**
 * Looks its row up at render time without a check, so the index must lie within `list.rows`. A
 * missing amount counts as 0, and the tap passes only the index, from which the controller finds
 * the id.
 */
function RowItem({ controller, index }: { controller: QueryTrDayController; index: number }) {
  const row = controller.list.rows[index];
  return (
    <TradeRow
      icon={row.tradeTypeIcon}
      title={row.tradeTypeText ?? ''}
      time={row.tradeTime}
      sn={row.deviceSn}
      amount={row.tradeAmount ?? 0}
      amountText={yuan(row.tradeAmount ?? 0)}
      onTap={() => controller.toTradeDetailPage(index)}
    />
  );
}
