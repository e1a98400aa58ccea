/*
 * Lays out the account page that the arrears page and the platform page share. The controller
 * supplies the title, balance, rows and tap handling, while the calling page decides through lines
 * which amounts a row shows. Nothing here subscribes to the controller, so the caller has to do it
 * with useBuilder.
 */
import type { ReactNode } from 'react';
import type { OwedSupRows } from '@/models/entities/owed_sup_entity';
import {
  Arrow,
  DeductHeader,
  DeductRows,
  Figure,
  ListBar,
  deductStyles as styles,
} from '../common/deduct_views';
import type { OwedSupPageController } from './owed_sup_controller';

/** The account page: balance card, the bar whose icon picks the year, the month rows. */
export function AccountMonths({
  c,
  lines,
}: {
  /**
   * A PlatformPageController fits here too, and its own detailRoute then decides where a row tap
   * leads.
   */
  c: OwedSupPageController;
  lines: (row: OwedSupRows) => ReactNode;
}) {
  return (
    <div className={styles.page}>
      <DeductHeader title={c.title}>
        <Figure label={c.balanceLabel} value={c.balance} testId="balance" big />
      </DeductHeader>
      <ListBar title="明细列表" onFilter={() => c.dataPicker()} />
      <DeductRows
        list={c.list}
        onRefresh={() => c.loadData(true)}
        onLoadMore={() => c.loadData(false)}
        height={84}
        renderItem={(row, i) => (
          <button type="button" className={styles.row} onClick={() => c.toDetailPage(i)}>
            <span className={styles.strong}>{c.getDate(i)}</span>
            <span className={styles.divider} />
            <span className={`${styles.grow} ${styles.figureLines}`}>{lines(row)}</span>
            <Arrow />
          </button>
        )}
      />
    </div>
  );
}
