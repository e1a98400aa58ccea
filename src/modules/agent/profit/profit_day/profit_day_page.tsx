/*
 * Draws one day's list of either rewards or trade profit shares, with header figures that come
 * from the controller. `opening` builds the controller from the route parameters and starts the
 * first load; the page then picks that controller up, redraws with it and hands `loadData` to
 * `QueryListPage` for the refreshes and further pages. `state.isReward` chooses the row component
 * and its estimated height together. Rows receive the controller and an index instead of data, so
 * a tap or a copy goes back to the controller with the index that was drawn.
 */
import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import nocardTip from '@assets/svgs/img_nocard_tip.svg';
import profitPicture from '@assets/svgs/img_profit_a.svg?icon';
import rewardPicture from '@assets/svgs/img_profit_b.svg?icon';
import { type PageProps, pageOpening, type RouteInstance, useBuilder, useStateController } from '@/framework';
import { PROFIT_PICTURE } from '@/modules/agent/profit/profit/profit_controller';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { monthDayCaption, signedYuan, yuan } from '@/modules/common/query/query_format';
import { QueryListPage, queryStyles as styles, TradeRow } from '@/modules/common/query/query_view';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { ProfitDayPageController } from './profit_day_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/agent/profit_day'>) => new ProfitDayPageController(r.parameters),
  (c) => c.loadData(true),
);

/** The rewards or profit shares of one day, with the day's total and count. */
export default function ProfitDayPage(_props: PageProps) {
  const c = useStateController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/agent/profit/TradeDetail', '/agent/profit/ActDetail']);
  // Ties this component to the controller's updates. The state is read from `c` afresh on each
  // render, so title, totals and row kind change together.
  useBuilder(c);
  const s = c.state;
  return (
    <QueryListPage
      header={{
        title: `日${s.title}数据`,
        figures: [
          { label: `${s.title}总额`, value: c.getTotalAmount(), testId: 'total-amount' },
          { label: `${s.title}笔数`, value: c.getTotalCount(), testId: 'total-count' },
        ],
        caption: monthDayCaption(s.period.monthDay),
        // The date caption is also the control that calls the controller's `dataPicker`.
        onCaption: () => c.dataPicker(),
        picture: s.headerImage === PROFIT_PICTURE ? profitPicture : rewardPicture,
      }}
      listTitle={`${s.title}列表`}
      onFilter={() => c.showPopup()}
      list={c.list}
      loadData={(isRefresh) => c.loadData(isRefresh)}
      estimatedItemHeight={s.isReward ? 112 : 90}
      renderItem={(i) =>
        s.isReward ? <RowItem controller={c} index={i} /> : <TradeRowItem controller={c} index={i} />
      }
    />
  );
}

/** A reward: its type's dot, the terminal with its copy button, and the amount. */
function RowItem({ controller, index }: { controller: ProfitDayPageController; index: number }) {
  // `actRows` is the reward view of the rows, so this component must be drawn just while
  // `isReward` is true; the index has to lie inside the current rows.
  const row = controller.actRows[index];
  // A missing amount counts as 0 and so keeps the normal colour. An amount of -150 fen would read
  // "-1.50" and take the negative style.
  const amount = row.profitAmount ?? 0;
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.row} ${styles.tradeRow}`}
      onClick={() => controller.toTradeDayPage(index)}
    >
      <span className={styles.dot} style={{ background: controller.getBoxColor(index) }} />
      <div className={styles.tradeMain}>
        <div className={styles.tradeTitle}>
          {row.rewardTypeText ?? ''}
          {row.entryStatus === 0 && <img src={nocardTip} alt="未绑卡" className={styles.nocard} />}
        </div>
        <div className={styles.sub}>{row.createTime ?? ''}</div>
        <div className={`${styles.sub} ${styles.ellipsis}`}>{row.policyName ?? ''}</div>
        <div className={styles.sn}>
          <span className={styles.ellipsis}>SN:{row.deviceSn ?? ''}</span>
          <button
            type="button"
            className={styles.copy}
            onClick={(e) => {
              // The button sits inside the clickable row. Without this the click would bubble up
              // and open the detail page as well as copy.
              e.stopPropagation();
              controller.clipboardData(index);
            }}
          >
            复制
          </button>
        </div>
      </div>
      <div className={styles.tradeSide}>
        <span className={amount < 0 ? `${styles.amount} ${styles.negative}` : styles.amount}>
          {yuan(amount)}
        </span>
        <span className={styles.more}>
          奖励金额
          <SvgIcon icon={arrowRight} className={styles.arrow} />
        </span>
      </div>
    </div>
  );
}

/** A profit share on one trade: the trade type, the kind of share, and the signed amount. */
function TradeRowItem({ controller, index }: { controller: ProfitDayPageController; index: number }) {
  // The counterpart of `actRows` for trade shares, read with the same index that the tap passes on
  // to `toTradeDayPage`.
  const row = controller.tradeRows[index];
  // One defaulted number feeds both the raw `amount` and its text, so the two cannot disagree when
  // the field is missing.
  const amount = row.profitTotalAmount ?? 0;
  return (
    <TradeRow
      icon={row.tradeTypeIcon}
      title={
        <>
          {row.tradeTypeText ?? ''}
          {row.dataTypeText ? <span className={styles.tag}>{row.dataTypeText}</span> : null}
          {row.entryStatus === 0 && <img src={nocardTip} alt="未绑卡" className={styles.nocard} />}
        </>
      }
      time={row.createTime}
      sn={row.deviceSn}
      amount={amount}
      amountText={signedYuan(amount)}
      onTap={() => controller.toTradeDayPage(index)}
    />
  );
}
