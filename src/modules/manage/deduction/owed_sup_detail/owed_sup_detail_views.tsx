/*
 * Lays out a month of movements for both the arrears and the platform detail pages. The controller
 * provides the caption, the list and the handlers for picking a month, filtering and paging; the
 * calling page provides the title, the header figures and the amount of each row. The caller also
 * has to subscribe to the controller, since this component only reads from it.
 */
import type { ReactNode } from 'react';
import type { OwedSupDetailRows } from '@/models/entities/owed_sup_detail_entity';
import {
  DeductHeader,
  DeductRows,
  ListBar,
  PeriodCaption,
  deductStyles as styles,
} from '../common/deduct_views';
import type { OwedSupDetailPageController } from './owed_sup_detail_controller';

/** A month of an account: the month and its totals, the filter bar, the movements. */
export function AccountMovements({
  c,
  title,
  figures,
  amount,
}: {
  c: OwedSupDetailPageController;
  title: string;
  figures: ReactNode;
  /**
   * The sign is the caller's decision: one page takes it from operType, the other from detailType.
   */
  amount: (row: OwedSupDetailRows) => ReactNode;
}) {
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DeductHeader title={title}>
        <PeriodCaption text={c.monthCaption} onTap={() => c.dataPicker()} />
        {figures}
      </DeductHeader>
      <ListBar title="明细列表" onFilter={() => c.showFilter()} />
      <DeductRows
        list={c.list}
        onRefresh={() => c.loadData(true)}
        onLoadMore={() => c.loadData(false)}
        height={70}
        renderItem={(row) => (
          <div className={styles.lineRow}>
            <span className={styles.grow}>
              <span className={styles.strong}>{row.detailTypeText ?? ''}</span>
              <span className={styles.sub}>{row.createTime ?? ''}</span>
            </span>
            {amount(row)}
          </div>
        )}
      />
    </div>
  );
}
