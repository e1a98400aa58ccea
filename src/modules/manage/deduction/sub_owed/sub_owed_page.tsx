/*
 * Shows the total owed by sub-agents above a paged list with one line per sub-agent. Opening the
 * page builds the controller and starts the first refresh; pulling to refresh calls loadData(true)
 * and reaching for more calls loadData(false) on that same controller. Rows are plain blocks with
 * no tap, and the list bar gets no filter handler.
 */
import { type PageProps, pageOpening, useBuilder, useStateController } from '@/framework';
import { fenToYuan, phoneFormat } from '@/shared/utils/format_util/format_util';
import { DeductHeader, DeductRows, Figure, ListBar, deductStyles as styles } from '../common/deduct_views';
import { SubOwedPageController } from './sub_owed_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new SubOwedPageController(),
  (c) => c.loadData(true),
);

/** "下级欠款": the total the sub-agents still owe and each one's remainder. */
export default function SubOwedPage(_props: PageProps) {
  const c = useStateController(opening);
  // The total and the list are plain reads from the controller during render, so this subscription
  // is what brings a new reply onto the screen.
  useBuilder(c);
  // Missing row fields have fallbacks: a blank name, a blank phone that skips phoneFormat, and an
  // amount formatted from 0.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DeductHeader title="下级欠款">
        <Figure label="承担下级扣款剩余" value={c.totalOwedAmount} testId="total-owed" big />
      </DeductHeader>
      <ListBar title="代理列表" />
      <DeductRows
        list={c.list}
        onRefresh={() => c.loadData(true)}
        onLoadMore={() => c.loadData(false)}
        height={70}
        renderItem={(row) => (
          <div className={styles.lineRow}>
            <span className={styles.grow}>
              <span className={`${styles.strong} ${styles.ellipsis}`}>{row.agentName ?? ''}</span>
              <span className={styles.sub}>
                {row.phone ? phoneFormat(row.phone, { hasSpace: true }) : ''}
              </span>
            </span>
            <span className={styles.side}>
              <span className={styles.amount}>{fenToYuan(row.owedAmount ?? 0)}</span>
              <span className={styles.sub}>欠款剩余</span>
            </span>
          </div>
        )}
      />
    </div>
  );
}
