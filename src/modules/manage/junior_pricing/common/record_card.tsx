/*
 * Lists change records page by page and opens the detail of the one tapped. The controller owns
 * the records, the paging and the navigation; these components pass it pull, load-more and tap
 * events and draw what its list holds. A tap travels back as a position in that list.
 */
import { useBuilder } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import type { ChangeRecordController, ChangeRecordRow } from './agent_lists';
import styles from './pricing.module.css';

/** A row of the change records: when and which wallet, opening its detail. */
export function RecordCard({
  time,
  walletType,
  onTap,
}: {
  time: string;
  walletType: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.rowCard} onClick={onTap} data-testid="record-row">
      <span className={styles.rowTexts}>
        <span className={styles.pair}>
          <span>修改时间</span>
          <span className={styles.ellipsis}>{time}</span>
        </span>
        <span className={styles.pair}>
          <span>账户类型</span>
          <span className={styles.ellipsis}>{walletType}</span>
        </span>
      </span>
      <span className={styles.arrow} />
    </button>
  );
}

/** A change-record page: its title over the records. */
export function ChangeRecordPage<E extends ChangeRecordRow>({
  title,
  c,
}: {
  title: string;
  c: ChangeRecordController<E>;
}) {
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      <div className={styles.fill}>
        <ChangeRecordBody c={c} />
      </div>
    </div>
  );
}

/**
 * Kept apart from the page, so the records can also be shown without the title bar. Each row needs
 * just its time and wallet text here; the tap hands over the position, not the row, so it must
 * match the order of the controller's own records.
 */
export function ChangeRecordBody<E extends ChangeRecordRow>({ c }: { c: ChangeRecordController<E> }) {
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      fill={false}
      estimatedItemHeight={86}
      renderItem={(row, i) => (
        <RecordCard
          time={row.auditTime}
          walletType={row.walletTypeText}
          onTap={() => c.onSelectWhichRecord(i)}
        />
      )}
    />
  );
}
