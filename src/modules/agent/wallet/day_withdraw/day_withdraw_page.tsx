/*
 * Draws the day view: a header with date and totals, a filter bar and the list of movements. Taps
 * and pulls go straight to the controller. Its answers come back on two paths: list changes
 * rebuild the body through `useBuilder`, while date and totals reach the header through their own
 * observables. `detailRoute` is shared with the controller's tap handling, so the arrow appears on
 * exactly those rows that open a page.
 */
import arrowRight from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import {
  type PageProps,
  pageOpening,
  type RouteInstance,
  useBuilder,
  useObs,
  usePageController,
} from '@/framework';
import type { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { signedMovement } from '../common/wallet_amount';
import { ListBar, PeriodCard, WalletListFrame, WalletRows, walletStyles } from '../common/wallet_views';
import styles from './day_withdraw.module.css';
import { DayWithdrawController, detailRoute } from './day_withdraw_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/agent/day_withdraw'>) => new DayWithdrawController(r.parameters),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "明细查看" of one day: its totals, the filter and the movements. */
export default function DayWithdrawPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <WalletListFrame title="明细查看">
      <DayWithdrawBody c={c} />
    </WalletListFrame>
  );
}

function DayHeader({ c }: { c: DayWithdrawController }) {
  // The returned values are not needed. The calls subscribe the header to the three parts that
  // `c.caption` reads on its own, and without them the date could stay behind.
  useObs(c.state.year);
  useObs(c.state.month);
  useObs(c.state.day);
  const income = useObs(c.state.inTotal);
  const expense = useObs(c.state.outTotal);
  return (
    <PeriodCard
      caption={c.caption}
      onCaption={() => c.onPickDay()}
      income={fenToYuan(income)}
      expense={fenToYuan(expense)}
    />
  );
}

function DayWithdrawBody({ c }: { c: DayWithdrawController }) {
  // Rebuilds on the controller's `update()`, which the list triggers through `onChange`. The rows
  // are read from `c.list` and not from an observable, so this subscription keeps them current.
  useBuilder(c);
  return (
    <WalletRows
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      head={
        <>
          <DayHeader c={c} />
          <ListBar onFilter={() => void c.onGetWalletTypeList()} />
        </>
      }
      estimatedItemHeight={84}
      footer={c.list.rows.length > 0}
      renderItem={(row, i) => <MovementRow row={row} onTap={() => c.onSelectWhichWithdraw(i)} />}
    />
  );
}

/**
 * The optional lines exclude each other in pairs: the policy name shows only without a source
 * agent code and the code only without a policy name. The serial number and the source agent name
 * follow the same rule.
 */
function MovementRow({ row, onTap }: { row: DayWithdrawEntity; onTap: () => void }) {
  // An empty wallet text drops the separator as well, so the title does not start with a dash.
  const title =
    row.walletTypeText === '' ? row.detailTypeText : `${row.walletTypeText} - ${row.detailTypeText}`;
  // Picks the colour only; the sign comes from `signedMovement`. An operation other than 1 is
  // coloured as an expense.
  const income = row.operType === 1;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="day-row">
      <span className={styles.main}>
        <span className={styles.title}>{title}</span>
        <span className={styles.sub}>{row.createTime}</span>
        {row.policyName !== '' && row.sourceAgentCode === '' && (
          <span className={styles.sub}>{row.policyName}</span>
        )}
        {row.sn !== '' && row.sourceAgentName === '' && <span className={styles.sub}>{`SN  ${row.sn}`}</span>}
        {row.sourceAgentCode !== '' && row.policyName === '' && (
          <span className={styles.sub}>{`来源代理编号  ${row.sourceAgentCode}`}</span>
        )}
        {row.sourceAgentName !== '' && row.sn === '' && (
          <span className={styles.sub}>{`来源代理名称  ${row.sourceAgentName}`}</span>
        )}
      </span>
      <span className={styles.side}>
        <span className={`${styles.amount} ${income ? walletStyles.income : walletStyles.expense}`}>
          {signedMovement(row.operType, fenToYuan(row.amount))}
        </span>
        <span className={styles.oper}>
          {`${row.operTypeText} `}
          {detailRoute(row) && <SvgIcon icon={arrowRight} className={walletStyles.arrow} />}
        </span>
      </span>
    </button>
  );
}
