/*
 * Shows the two arrears lists as swipeable tabs with one controller behind both. The tab index is
 * local React state, and the tab bar and the swipe area change it through the same setter. Each
 * body binds its own list, totals and tab number, while the rows themselves live in the
 * controller. The header figures watch their totals directly, apart from the redraw of the rows.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import arrowRight from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { useState } from 'react';
import {
  type PageProps,
  pageOpening,
  useBuilder,
  useController,
  useObs,
  usePageController,
} from '@/framework';
import { RecordTabBar, SwipeTabs } from '@/modules/common/swipe_tabs/swipe_tabs';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { WalletRows, walletStyles } from '../common/wallet_views';
import styles from './agent_loan.module.css';
import { AgentLoanController, type LoanTotals } from './agent_loan_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new AgentLoanController(),
  (c) => c.onRefreshData(0, { isLoading: true }),
);

/** "货款管理": "我的货款" and "下级货款". */
export default function AgentLoanPage(_props: PageProps) {
  const c = usePageController(opening);
  // The tab numbers must agree with the controller: 0 for the own list, 1 for the sub-agents. Just
  // one body is mounted at a time, but switching loses no rows because the controller keeps them.
  const [index, setIndex] = useState(0);
  return (
    <div className={walletStyles.page}>
      <NavigationBar
        title="货款管理"
        backgroundColor="#FFFFFF"
        elevation={0.18}
        bottom={<RecordTabBar labels={c.labels} index={index} onSelect={setIndex} />}
        bottomHeight={44}
      />
      <SwipeTabs index={index} count={2} onSelect={setIndex}>
        {index === 0 ? <MyselfLoanBody key="own" /> : <JuniorLoadBody key="junior" />}
      </SwipeTabs>
    </div>
  );
}

function CountLine({ totals }: { totals: LoanTotals }) {
  // Watches the count alone, so a new total redraws this line even without a controller update.
  const count = useObs(totals.totalCount);
  return <div className={styles.count}>{`共有记录 ${count}笔`}</div>;
}

function Summary({ totals, label, button }: { totals: LoanTotals; label: string; button?: () => void }) {
  // The total is kept in fen and converted when drawn: 986452 fen is 9864 yuan and 52 fen. The
  // account button appears just when a `button` callback is passed, which the sub-agent tab does
  // not do.
  const amount = useObs(totals.totalAmount);
  return (
    <div className={styles.summary}>
      <div className={styles.summaryHead}>
        <span className={styles.summaryLabel}>{label}</span>
        {button && (
          <button type="button" className={styles.walletButton} onClick={button}>
            欠货款账户
          </button>
        )}
      </div>
      <div className={styles.summaryAmount} data-testid="loan-total">
        {fenToYuan(amount)}
      </div>
    </div>
  );
}

/** The agent's own arrears records. */
export function MyselfLoanBody() {
  // Takes the controller by its class instead of a prop, so this body has to be rendered under a
  // page that has created one.
  const c = useController(AgentLoanController);
  useBuilder(c);
  // `atOpening` goes with `opening`, which has already started the load of tab 0. The first load
  // asks for the loading indicator, while a pull refreshes without it. The batch number line is
  // dropped when `orderNo` is blank, so no bare label is left.
  return (
    <WalletRows
      list={c.ownList}
      firstLoad={() => c.onRefreshData(0, { isLoading: true })}
      onRefresh={() => c.onRefreshData(0)}
      onLoadMore={() => c.onLoadingData(0)}
      atOpening
      head={
        <>
          <Summary totals={c.ownTotals} label="当前剩余欠货款" button={() => c.onToLoanWalletPage()} />
          <CountLine totals={c.ownTotals} />
        </>
      }
      estimatedItemHeight={96}
      renderItem={(row) => (
        <div className={styles.ownRow} data-testid="loan-row">
          <div className={styles.ownTitle}>设备划拨</div>
          <div className={styles.sub}>{`欠货款产生时间  ${row.createTime}`}</div>
          <div className={styles.sub}>
            订单总额 <span className={walletStyles.din}>{fenToYuan(row.amount)}</span>
          </div>
          {row.orderNo !== '' && <div className={styles.sub}>{`批次号 ${row.orderNo}`}</div>}
        </div>
      )}
    />
  );
}

/** Sub-agents that owe goods payments. */
export function JuniorLoadBody() {
  const c = useController(AgentLoanController);
  useBuilder(c);
  // There is no `atOpening` here because `opening` does not load tab 1; its first request comes
  // from `firstLoad`. The row passes a fixed 1 with its index, since `onSelectWhichJunior` ignores
  // taps from any other tab and looks the row up in `juniorList`.
  return (
    <WalletRows
      list={c.juniorList}
      firstLoad={() => c.onRefreshData(1, { isLoading: true })}
      onRefresh={() => c.onRefreshData(1)}
      onLoadMore={() => c.onLoadingData(1)}
      head={
        <>
          <Summary totals={c.juniorTotals} label="总计欠货款金额" />
          <CountLine totals={c.juniorTotals} />
        </>
      }
      estimatedItemHeight={80}
      renderItem={(row, i) => (
        <button
          type="button"
          className={styles.juniorRow}
          onClick={() => c.onSelectWhichJunior(i, 1)}
          data-testid="junior-loan-row"
        >
          <span className={styles.head}>
            <SvgIcon icon={mineHead} />
          </span>
          <span className={styles.who}>
            <span className={styles.name}>{row.agentName}</span>
            <span className={styles.sub}>{phoneFormat(row.contactTel)}</span>
          </span>
          <span className={styles.owes}>
            <span className={styles.owesAmount}>{fenToYuan(row.totalAmount)}</span>
            <span className={styles.sub}>
              当前欠货款 <SvgIcon icon={arrowRight} className={walletStyles.arrow} />
            </span>
          </span>
        </button>
      )}
    />
  );
}
