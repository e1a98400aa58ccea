import arrowRight from '@assets/svgs/arrow_trade_right.svg';
import { type PageProps, pageOpening, useBuilder, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { countText, monthDayCaption, yuan } from '@/modules/common/query/query_format';
import {
  FilterBar,
  QueryHeader,
  QueryRows,
  queryStyles as styles,
  TradeTypeIcon,
} from '@/modules/common/query/query_view';
import { QueryTrDayController } from './query_tr_day_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r) => new QueryTrDayController(r.parameters),
  (c) => c.loadData(true),
);

/** "日交易数据": the day's trade total and count, and its trades. */
export default function QueryTrDayPage(_props: PageProps) {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['trade/detail']);
  useBuilder(c);
  const s = c.state;
  const stats = s.tradeData.statistics;
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <QueryHeader
        title="日交易数据"
        figures={[
          { label: '交易总额', value: yuan(stats?.totalAmount), testId: 'total-amount' },
          { label: '交易笔数', value: countText(stats?.totalCount), testId: 'total-count' },
        ]}
        caption={monthDayCaption(s.period.monthDay)}
        onCaption={() => c.dataPicker()}
      />
      <FilterBar title="交易列表" onFilter={c.showFilter ? () => c.showPopup() : undefined} />
      <QueryRows
        list={c.list}
        estimatedItemHeight={88}
        style={{ background: '#f7f7f7' }}
        renderItem={(i) => <RowItem controller={c} index={i} />}
      />
    </div>
  );
}

function RowItem({ controller, index }: { controller: QueryTrDayController; index: number }) {
  const row = controller.list.rows[index];
  const negative = (row.tradeAmount ?? 0) < 0;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tradeRow}`}
      onClick={() => controller.toTradeDetailPage(index)}
    >
      <TradeTypeIcon src={row.tradeTypeIcon} />
      <div className={styles.tradeMain}>
        <div className={styles.tradeTitle}>{row.tradeTypeText ?? ''}</div>
        <div className={styles.sub}>{row.tradeTime ?? ''}</div>
        <div className={`${styles.sn} ${styles.ellipsis}`}>SN:{row.deviceSn ?? ''}</div>
      </div>
      <div className={styles.tradeSide}>
        <span className={negative ? `${styles.amount} ${styles.negative}` : styles.amount}>
          {yuan(row.tradeAmount ?? 0)}
        </span>
        <img src={arrowRight} alt="" className={styles.arrow} />
      </div>
    </button>
  );
}
