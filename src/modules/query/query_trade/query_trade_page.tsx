/*
 * Shows one month's trades on the shared list page, one button per day. `opening` creates the
 * controller and starts page 1 before the component draws from it. The header takes its figures
 * from the last stored reply and its caption from the chosen month; a tap on a row hands its index
 * to the controller, which opens that day.
 */
import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import { type PageProps, pageOpening, useBuilder, useStateController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { countText, monthCaption, yuan } from '@/modules/common/query/query_format';
import { QueryListPage, queryStyles as styles } from '@/modules/common/query/query_view';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { QueryTradePageController } from './query_trade_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new QueryTradePageController(),
  (c) => c.loadData(true),
);

/** "交易查询": the month's trade total and count, and one row per day. */
export default function QueryTradePage(_props: PageProps) {
  const c = useStateController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['query/tradeDay']);
  useBuilder(c);
  const s = c.state;
  // Optional in the reply, so both figures may be `undefined` when they reach the formatters.
  const stats = s.tradeData.statistics;
  return (
    <QueryListPage
      header={{
        title: '交易查询',
        figures: [
          { label: '交易总额', value: yuan(stats?.tradeTotalAmount), testId: 'total-amount' },
          { label: '交易笔数', value: countText(stats?.tradeTotalCount), testId: 'total-count' },
        ],
        caption: monthCaption(s.period.month),
        // Wrapped in an arrow function so that the method keeps its controller as `this`.
        onCaption: () => c.dataPicker(),
      }}
      listTitle="日交易数据"
      onFilter={c.showFilter ? () => c.showPopup() : undefined}
      list={c.list}
      loadData={(isRefresh) => c.loadData(isRefresh)}
      estimatedItemHeight={78}
      renderItem={(i) => <RowItem controller={c} index={i} />}
    />
  );
}

/**
 * The date text, the amounts and the tap all go by the same index, which must lie within the
 * loaded rows because the row is read unchecked. A day without an amount or a count shows zero.
 */
function RowItem({ controller, index }: { controller: QueryTradePageController; index: number }) {
  const row = controller.list.rows[index];
  return (
    <button type="button" className={styles.row} onClick={() => controller.toTradeDayPage(index)}>
      <div className={styles.line}>
        <span className={styles.day}>{controller.formDate(index)}</span>
        <span className={styles.amount}>{yuan(row.tradeTotalAmount ?? 0)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.sub}>交易笔数{row.tradeTotalCount ?? 0}笔</span>
        <span className={styles.more}>
          交易金额
          <SvgIcon icon={arrowRight} className={styles.arrow} />
        </span>
      </div>
    </button>
  );
}
