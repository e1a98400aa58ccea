/*
 * Draws a merchant's trades of one month: a head with the month stepper and the total, then one
 * line per day. `opening` creates the controller and starts the first load with the loading
 * indicator asked for. `ClientTradeBody` hands the shared month body the head card and a function
 * that picks each day's count and amount, while the head follows the year, month and total by
 * itself.
 */
import cardBg from '@assets/svgs/card_bg_image_2.svg';
import arrowIcon from '@assets/svgs/pub_arrow_down_icon.svg';
import { pageOpening, type RouteInstance, useObs, usePageController } from '@/framework';
import { ListScaffold } from '@/modules/common/list_scaffold/list_scaffold';
import { MonthStepBar, MonthTradeBody } from '@/modules/manage/common/month_trade_body';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import common from '../common/client.module.css';
import styles from './client_trade.module.css';
import { ClientTradeController } from './client_trade_controller';

/** The controller and its first month come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/client_trade'>) => new ClientTradeController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function ClientTradePage() {
  const c = usePageController(opening);
  return (
    <ListScaffold title="当月交易">
      <ClientTradeBody c={c} />
    </ListScaffold>
  );
}

/**
 * The icon serves as a mask, so it gives only the shape and the colour comes from the span's own
 * background. One icon thus does for both step buttons, told apart by their `left` and `right`
 * classes.
 */
const arrowMask = { maskImage: `url("${arrowIcon}")`, WebkitMaskImage: `url("${arrowIcon}")` };

function MonthCard({ c }: { c: ClientTradeController }) {
  // Each value is observed separately, so the card follows a month step or a new total without a
  // subscription in the page.
  const year = useObs(c.state.selectYear);
  const month = useObs(c.state.selectMonth);
  const total = useObs(c.state.totalAmount);
  return (
    <div className={styles.head}>
      <MonthStepBar
        c={c}
        year={year}
        month={month}
        classes={styles}
        left={<span className={`${styles.arrow} ${styles.left}`} style={arrowMask} />}
        right={<span className={`${styles.arrow} ${styles.right}`} style={arrowMask} />}
      />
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
  return (
    <MonthTradeBody
      c={c}
      head={<MonthCard c={c} />}
      day={(row) => ({ count: row.totalCount, amount: row.totalAmount })}
      rowClassName={styles.row}
    />
  );
}
