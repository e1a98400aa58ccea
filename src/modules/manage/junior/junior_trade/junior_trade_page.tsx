/*
 * Shows one sub-agent's trades for a month: a card with the month stepper and the total, above a
 * row for each day. The opening creates the controller and requests the first month. Card and day
 * rows are fed separately, the card from observables in the state and the rows through
 * MonthTradeBody.
 */
import cardBg from '@assets/svgs/card_bg_image_2.svg';
import { pageOpening, type RouteInstance, useObs, usePageController } from '@/framework';
import { ListScaffold } from '@/modules/common/list_scaffold/list_scaffold';
import { MonthStepBar, MonthTradeBody } from '@/modules/manage/common/month_trade_body';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import common from '../common/junior.module.css';
import styles from './junior_trade.module.css';
import { JuniorTradeController } from './junior_trade_controller';

/** The controller and its first month come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_trade'>) => new JuniorTradeController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function JuniorTradePage() {
  const c = usePageController(opening);
  return (
    <ListScaffold title="当月交易">
      <JuniorTradeBody c={c} />
    </ListScaffold>
  );
}

/**
 * Subscribes to year, month and total itself, so a change in one of them redraws this card without
 * JuniorTradeBody having to subscribe. The total is held in fen and turned into yuan for display:
 * 1234 shows as 12.34.
 */
function MonthCard({ c }: { c: JuniorTradeController }) {
  const year = useObs(c.state.year);
  const month = useObs(c.state.month);
  const total = useObs(c.state.tradeTotalAmount);
  return (
    <div className={styles.card} style={{ backgroundImage: `url(${cardBg})` }}>
      <MonthStepBar
        c={c}
        year={year}
        month={month}
        classes={styles}
        left={<span className={styles.left} />}
        right={<span className={styles.right} />}
      />
      <div className={styles.caption}>当月交易总额</div>
      <div className={`${styles.total} ${common.din}`} data-testid="month-total">
        {fenToYuan(total)}
      </div>
    </div>
  );
}

/**
 * The day callback maps this row type to the count and amount the shared body expects; the amount
 * is passed on as it is, without conversion here.
 */
export function JuniorTradeBody({ c }: { c: JuniorTradeController }) {
  return (
    <MonthTradeBody
      c={c}
      head={<MonthCard c={c} />}
      day={(row) => ({ count: row.tradeTotalCount, amount: row.tradeTotalAmount })}
      rowClassName={styles.row}
    />
  );
}
