/*
 * Shows a year's invoicing as a header of totals above a pulled list of months. `opening` creates
 * the controller and starts the first refresh with the loading flag on, while pulling the list
 * refreshes with it off. The header listens to the observable year and totals, and the body
 * listens to the paged list, so each redraws from its own source. Taps on the year, the filter,
 * the strip and the rows go to the controller, which changes the state and refreshes, or opens
 * something.
 */
import arrowDown from '@assets/svgs/pub_arrow_down_icon.svg?icon';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import { find, pageOpening, useObs, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { GlobalService } from '@/services/global/global_service';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { useListState } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import page from '../common/account.module.css';
import { ArrowRight } from '../common/icons';
import { InvoiceInfoStrip } from '../invoice_detail/invoice_info_strip';
import styles from './invoice_list.module.css';
import { InvoiceListController } from './invoice_list_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new InvoiceListController(find(GlobalService)),
  (c) => c.onRefreshData({ isLoading: true }),
);

/**
 * Takes the controller made by `opening`; the first refresh is already under way and is not asked
 * for again here.
 */
export default function InvoiceListPage() {
  const c = usePageController(opening);
  return (
    <div className={page.page}>
      <NavigationBar title="开票管理" elevation={0} />
      <div className={page.fill}>
        <InvoiceListBody c={c} />
      </div>
    </div>
  );
}

/**
 * Subscribes to four values, one hook each, called unconditionally as React's hook order requires.
 * A newly picked year shows at once, while the amounts beside it stay those of the previous reply
 * until the new one is read.
 */
function Totals({ c }: { c: InvoiceListController }) {
  // The state object stays the same for the controller's life; its observables change, so they are
  // what is watched.
  const s = c.state;
  const year = useObs(s.year);
  const must = useObs(s.totalMustBillingAmount);
  const did = useObs(s.totalDidBillingAmount);
  const not = useObs(s.totalNotBillingAmount);
  return (
    <div className={styles.header}>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.year}
          onClick={() => c.onPickYear()}
          data-testid="invoice-year"
        >
          {`${year}年`}
          <SvgIcon icon={arrowDown} />
        </button>
        <div className={styles.notLabel}>未开票金额</div>
        <div className={styles.notAmount} data-testid="total-not">
          {fenToYuan(not)}
        </div>
        <div className={styles.columns}>
          <div>
            <div className={styles.colLabel}>应开票金额</div>
            <i className={styles.barYellow} />
            <div className={styles.colAmount} data-testid="total-must">
              {fenToYuan(must)}
            </div>
          </div>
          <div>
            <div className={styles.colLabel}>已开票金额</div>
            <i className={styles.barOrange} />
            <div className={styles.colAmount} data-testid="total-did">
              {fenToYuan(did)}
            </div>
          </div>
        </div>
        <InvoiceInfoStrip className={styles.strip} onTap={() => c.onInvoiceInfoEvent()} />
      </div>
    </div>
  );
}

/**
 * Row keys join id and position, so two rows with the same id still get distinct keys. The
 * position is also what a tap passes on, and the controller looks it up in the same list that is
 * drawn here. The totals and the filter bar are the list's head, above its rows.
 */
export function InvoiceListBody({ c }: { c: InvoiceListController }) {
  const list = c.state.list;
  // Needed for redraws: the list object itself never changes, only its contents, so passing it as
  // a prop would not show new rows.
  useListState(list);
  return (
    <PulledList
      list={list}
      onRefresh={() => c.onRefreshData()}
      fill={false}
      head={
        <>
          <Totals c={c} />
          <div className={styles.bar}>
            <span>月开票数据</span>
            <button
              type="button"
              className={styles.filter}
              onClick={() => void c.onGetDetailTypeList()}
              aria-label="筛选"
            >
              <SvgIcon icon={filterIcon} />
            </button>
          </div>
        </>
      }
      itemKey={(r, i) => `${r.id}-${i}`}
      estimatedItemHeight={71}
      footer={false}
      renderItem={(r, i) => (
        <div className={styles.item}>
          <button
            type="button"
            className={styles.row}
            onClick={() => c.onSelectWhichMonthInvoice(i)}
            data-testid="invoice-row"
          >
            <b className={styles.date}>{r.date}</b>
            <span className={styles.right}>
              <span className={styles.amount}>{fenToYuan(r.notBillingAmount)}</span>
              <span className={styles.sub}>
                未开票金额
                <ArrowRight className={styles.arrow} />
              </span>
            </span>
          </button>
        </div>
      )}
    />
  );
}
