/*
 * Draws one month as a header with its totals and a row for each day. The controller supplies the
 * rows through its list and the header figures through an observable entity. A tap on the caption
 * opens the month picker, and a tap on a row opens that day's view.
 */
import arrowRight from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { type PageProps, pageOpening, useBuilder, useObs, usePageController } from '@/framework';
import type { MonthWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { emptyIfNull } from '@/models/null_text';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { PeriodCard, WalletListFrame, WalletRows, walletStyles } from '../common/wallet_views';
import styles from './month_withdraw.module.css';
import { MonthWithdrawController } from './month_withdraw_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new MonthWithdrawController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "明细查看": one month's movements, one row per day. */
export default function MonthWithdrawPage(_props: PageProps) {
  // Yields the controller that `opening` created, so its first request may already be running when
  // this renders.
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/agent/day_withdraw']);
  return (
    <WalletListFrame title="明细查看">
      <MonthWithdrawBody c={c} />
    </WalletListFrame>
  );
}

function MonthHeader({ c }: { c: MonthWithdrawController }) {
  // Called for the subscription alone: `c.caption` reads year and month without observing them.
  useObs(c.state.year);
  useObs(c.state.month);
  // Both totals sit in one entity that is replaced as a whole by each reply, so income and expense
  // change together.
  const month = useObs(c.state.monthWithdraw);
  return (
    <PeriodCard
      caption={c.caption}
      onCaption={() => c.onPickMonth()}
      income={fenToYuan(month.inTotalAmount)}
      expense={fenToYuan(month.outTotalAmount)}
    />
  );
}

/**
 * No load-more handler is passed, because one reply holds the whole month and there is no further
 * page to ask for.
 */
function MonthWithdrawBody({ c }: { c: MonthWithdrawController }) {
  // Needed for the rows, which live in the controller's list and not in an observable.
  useBuilder(c);
  return (
    <WalletRows
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      head={
        <>
          <MonthHeader c={c} />
          <div className={styles.gap} />
        </>
      }
      estimatedItemHeight={72}
      footer={false}
      renderItem={(row, i) => <DayRow row={row} onTap={() => c.onSelectWhichMonthWithdraw(i)} />}
    />
  );
}

/**
 * The signs are added here and only to amounts other than zero: 12345 fen of income gets a plus,
 * while 0 is shown bare. The arrow is unconditional, since each day row leads to a day view.
 */
function DayRow({ row, onTap }: { row: MonthWithdrawEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="month-day">
      <span className={styles.date}>{emptyIfNull(row.date)}</span>
      <span className={styles.divider} />
      <span className={styles.figures}>
        <span>
          收入{'\t'}
          <span className={walletStyles.income}>
            {row.inTotalAmount !== 0 ? '+' : ''}
            {fenToYuan(row.inTotalAmount)}
          </span>
        </span>
        <span>
          支出{'\t'}
          <span className={walletStyles.expense}>
            {row.outTotalAmount !== 0 ? '-' : ''}
            {fenToYuan(row.outTotalAmount)}
          </span>
        </span>
      </span>
      <SvgIcon icon={arrowRight} className={walletStyles.arrow} />
    </button>
  );
}
