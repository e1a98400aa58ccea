import cardBg from '@assets/svgs/card_bg_image_2.svg';
import { useBuilder, useFirstBuild, useObs, usePageController } from '@/framework';
import { DayTradeRow } from '@/modules/manage/common/month_trade_row';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import common from '../common/junior.module.css';
import styles from './junior_trade.module.css';
import { JuniorTradeController } from './junior_trade_controller';

export default function JuniorTradePage() {
  const c = usePageController((route) => new JuniorTradeController(route));
  return (
    <div className={common.page}>
      <NavigationBar title="当月交易" />
      <div className={common.fill}>
        <JuniorTradeBody c={c} />
      </div>
    </div>
  );
}

function MonthCard({ c }: { c: JuniorTradeController }) {
  const year = useObs(c.state.year);
  const month = useObs(c.state.month);
  const total = useObs(c.state.tradeTotalAmount);
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${cardBg})` }}>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.step}
          aria-label="上个月"
          onClick={() => c.onMinusMonthRefreshData()}
        >
          <span className={styles.left} />
        </button>
        <button type="button" className={styles.month} data-testid="month" onClick={() => c.onPickMonth()}>
          {`${year}年${month}月`}
        </button>
        <button
          type="button"
          className={styles.step}
          aria-label="下个月"
          onClick={() => c.onAddMonthRefreshData()}
        >
          <span className={styles.right} />
        </button>
      </div>
      <div className={styles.caption}>当月交易总额</div>
      <div className={`${styles.total} ${common.din}`} data-testid="month-total">
        {fenToYuan(total)}
      </div>
    </div>
  );
}

export function JuniorTradeBody({ c }: { c: JuniorTradeController }) {
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={c.list} className={styles.list}>
      <MonthCard c={c} />
      <VirtualRows
        list={c.list}
        estimatedItemHeight={66}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(row) => (
          <DayTradeRow
            day={row.reportDate}
            count={row.tradeTotalCount}
            amount={row.tradeTotalAmount}
            className={styles.row}
          />
        )}
      />
    </PullRefresh>
  );
}
