/*
 * Shows what a sub-agent owes for goods: a head with his name and the totals, then one block for
 * each movement. The controller's list supplies the rows and juniorInfo supplies the head, so each
 * part has its own source. The first load passes isLoading as true, while a later pull leaves it
 * false.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import { pageOpening, type RouteInstance, useObs, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/junior.module.css';
import styles from './junior_loan.module.css';
import { JuniorLoanController } from './junior_loan_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/junior_loan'>) => new JuniorLoanController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function JuniorLoanPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="欠货款详情" />
      <div className={common.fill}>
        <JuniorLoanBody c={c} />
      </div>
    </div>
  );
}

/**
 * Takes the total and the count from the statistics of the latest reply instead of adding up the
 * loaded rows, of which there may be fewer than totalCount.
 */
function LoanHeader({ c }: { c: JuniorLoanController }) {
  // Subscribing here and not in JuniorLoanBody spares the body a redraw when only the figures
  // change.
  const info = useObs(c.state.juniorInfo);
  return (
    <>
      <div className={styles.header}>
        <div className={styles.who}>
          <span className={styles.avatar}>
            <SvgIcon icon={mineHead} />
          </span>
          <div className={styles.whoTexts}>
            <div className={styles.name}>{info.name}</div>
            <div className={styles.tel}>{phoneFormat(info.contactTel)}</div>
          </div>
        </div>
        <div className={styles.owed}>
          <div className={styles.owedLabel}>总计欠货款金额</div>
          <div className={`${styles.owedAmount} ${common.din}`} data-testid="loan-total">
            {fenToYuan(info.totalAmount)}
          </div>
        </div>
      </div>
      <div className={styles.countBar} data-testid="loan-count">{`共有记录 ${info.totalCount}笔`}</div>
    </>
  );
}

/** The rows follow the list, the head its figures; both pulls work over the placeholder too. */
export function JuniorLoanBody({ c }: { c: JuniorLoanController }) {
  // The amounts come in fen and pass through fenToYuan. The 批次号 line is left out for an empty
  // orderNo, as the label would have nothing after it.
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      pullUpWhenEmpty
      head={<LoanHeader c={c} />}
      estimatedItemHeight={100}
      renderItem={(row) => (
        <div className={styles.row} data-testid="loan-row">
          <b className={styles.kind}>{row.detailTypeText}</b>
          <span>{`欠货款产生时间  ${row.createTime}`}</span>
          <span>{`订单总额 ${fenToYuan(row.amount)}`}</span>
          {row.orderNo !== '' && <span>{`批次号 ${row.orderNo}`}</span>}
        </div>
      )}
    />
  );
}
