/*
 * Shows the monthly total above a list of days. The controller comes from `opening`, and the
 * header and rows are read from its state anew on each redraw. Paging, the month picker, the
 * filter sheet and row taps are handed straight to the controller; the component keeps no state of
 * its own.
 */
import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import profitPicture from '@assets/svgs/img_profit_a.svg?icon';
import rewardPicture from '@assets/svgs/img_profit_b.svg?icon';
import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { monthCaption, yuan } from '@/modules/common/query/query_format';
import { QueryListPage, queryStyles as styles } from '@/modules/common/query/query_view';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { PROFIT_PICTURE, ProfitPageController } from './profit_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/agent/profit'>) => new ProfitPageController(r.parameters),
  (c) => c.loadData(true),
);

/** Monthly profit shares or rewards: the month's total and one row per day. */
export default function ProfitPage(_props: PageProps) {
  const c = useStateController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/agent/profit_day']);
  // monthData and the filters are plain fields, not observed ones, so the redraw after an answer
  // depends on this subscription to the controller.
  useBuilder(c);
  const s = c.state;
  return (
    <QueryListPage
      header={{
        title: `${s.title}查询`,
        figures: [
          {
            label: `${s.title}总额 `,
            value: yuan(s.monthData.statistics?.totalAmount),
            testId: 'total-amount',
          },
        ],
        caption: monthCaption(s.period.month),
        onCaption: () => c.dataPicker(),
        picture: s.headerImage === PROFIT_PICTURE ? profitPicture : rewardPicture,
      }}
      listTitle={`${s.title}列表`}
      onFilter={() => c.showPopup()}
      list={c.list}
      loadData={(isRefresh) => c.loadData(isRefresh)}
      estimatedItemHeight={78}
      renderItem={(i) => <RowItem controller={c} index={i} />}
    />
  );
}

/**
 * The index has to be that of a loaded row, since the row's fields are read at once.
 */
function RowItem({ controller, index }: { controller: ProfitPageController; index: number }) {
  const row = controller.list.rows[index];
  // A missing amount counts as 0, so it is shown as zero in the normal style; only an amount below
  // 0, such as -500, gets the negative one.
  const amount = row.totalAmount ?? 0;
  return (
    <button type="button" className={styles.row} onClick={() => controller.toProfitDayPage(index)}>
      <div className={styles.line}>
        <span className={styles.day}>{controller.formDate(index)}</span>
        <span className={amount < 0 ? `${styles.amount} ${styles.negative}` : styles.amount}>
          {yuan(amount)}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.more}>
          {controller.state.title}总额
          <SvgIcon icon={arrowRight} className={styles.arrow} />
        </span>
      </div>
    </button>
  );
}
