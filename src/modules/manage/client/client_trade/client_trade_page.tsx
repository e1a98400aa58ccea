import cardBg from '@assets/svgs/card_bg_image_2.svg';
import arrowIcon from '@assets/svgs/pub_arrow_down_icon.svg';
import { useBuilder, useFirstBuild, useObs, usePageController } from '@/framework';
import { DayTradeRow } from '@/modules/manage/common/month_trade_row';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import common from '../common/client.module.css';
import styles from './client_trade.module.css';
import { ClientTradeController } from './client_trade_controller';

export default function ClientTradePage() {
  const c = usePageController((route) => new ClientTradeController(route));
  return (
    <div className={common.page}>
      <NavigationBar title="当月交易" />
      <div className={common.fill}>
        <ClientTradeBody c={c} />
      </div>
    </div>
  );
}

const arrowMask = { maskImage: `url("${arrowIcon}")`, WebkitMaskImage: `url("${arrowIcon}")` };

function MonthCard({ c }: { c: ClientTradeController }) {
  const year = useObs(c.state.selectYear);
  const month = useObs(c.state.selectMonth);
  const total = useObs(c.state.totalAmount);
  return (
    <div className={styles.head}>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={styles.step}
          aria-label="上个月"
          onClick={() => c.onMinusMonthRefreshData()}
        >
          <span className={`${styles.arrow} ${styles.left}`} style={arrowMask} />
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
          <span className={`${styles.arrow} ${styles.right}`} style={arrowMask} />
        </button>
      </div>
      <div className={styles.card} style={{ backgroundImage: `url(${cardBg})` }}>
        <div className={styles.caption}>当月交易总额</div>
        <div className={`${styles.total} ${common.din}`} data-testid="month-total">
          {fenToYuan(total)}
        </div>
      </div>
    </div>
  );
}

export function ClientTradeBody({ c }: { c: ClientTradeController }) {
  useBuilder(c);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={c.list} className={styles.list}>
      <MonthCard c={c} />
      <VirtualRows
        list={c.list}
        estimatedItemHeight={66}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(row, i) => (
          <DayTradeRow
            day={row.reportDate}
            count={row.totalCount}
            amount={row.totalAmount}
            className={styles.row}
            onClick={() => c.onSelectWhichTrade(i)}
          />
        )}
      />
    </PullRefresh>
  );
}
