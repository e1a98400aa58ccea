/*
 * Shows one posting-status change as a single card: wallet type, old status, arrow, new status.
 * The page builds its controller from the route and passes it to the body, which only reads the
 * record and has no handlers of its own.
 */
import { type PageProps, usePageController } from '@/framework';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './rewallet_detail.module.css';
import { RewalletDetailController } from './rewallet_detail_controller';

export default function RewalletDetailPage({ route }: PageProps<'/manage/junior_rewallet_detail'>) {
  const c = usePageController(() => new RewalletDetailController(route));
  return (
    <div className={common.page}>
      <NavigationBar title="修改记录" />
      <div className={common.fill}>
        <RewalletDetailBody c={c} />
      </div>
    </div>
  );
}

export function RewalletDetailBody({ c }: { c: RewalletDetailController }) {
  // There is no useBuilder here: the controller sets the record in onInit and does not replace it
  // later, so no redraw has to be awaited.
  const r = c.state.record;
  return (
    <div className={common.scroll}>
      <div className={`${common.card} ${styles.row}`} data-testid="rewallet-detail">
        <span className={`${common.head} ${styles.name}`}>
          <span className={common.ellipsis}>{` ${r.walletTypeText}`}</span>
        </span>
        <span className={styles.oldChip}>{r.oldEntryStatusText}</span>
        <span className={styles.arrow}>{'\t\t→\t\t'}</span>
        <span className={styles.newChip}>{r.entryStatusText}</span>
      </div>
    </div>
  );
}
