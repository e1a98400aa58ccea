/*
 * Draws the full help centre and ties its first request to the opening of the page. The opening
 * object builds the controller and starts the load, the page component attaches that opening, and
 * the body and category list below it then look the same controller up by class. They therefore
 * need an ancestor that has registered it.
 */
import headIllustration from '@assets/svgs/mine_custom_head.svg';
import { navigator, pageOpening, useController, usePageController } from '@/framework';
import { Logger } from '@/shared/utils/log_util/log_util';
import styles from './help_center.module.css';
import { HelpCenterController } from './help_center_controller';
import { BackButton, HelpList } from './help_rows';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  () => new HelpCenterController(),
  (c) => {
    Logger.debug('热点问题列表');
    // HelpList asks for rows only on a pull, so without this call the page would open with nothing
    // requested and pull-up still disabled.
    return c.loadData(true);
  },
);

export default function HelpCenterPage() {
  usePageController(opening);
  return (
    <div className={`${styles.page} ${styles.fullPage}`}>
      <HelpCenterBody />
    </div>
  );
}

/** The full help centre: hotline card and the hot-question categories. */
export function HelpCenterBody() {
  const c = useController(HelpCenterController);
  return (
    <div className={styles.fullBody}>
      <div className={styles.fullTop}>
        <BackButton onTap={() => navigator.handleBack()} />
        <img className={styles.headIllustration} src={headIllustration} alt="" draggable={false} />
      </div>
      <div className={styles.serviceCard}>
        <div className={styles.serviceLabel}>服务热线</div>
        <div className={styles.hotline} data-testid="hotline">
          {c.hotline}
        </div>
        <div className={styles.hoursPill}>
          <span>服务时间</span>
          <span className={styles.din}>{c.openingHours}</span>
        </div>
      </div>
      <div className={styles.heading}>热点问题</div>
      <div className={styles.listCard}>
        <CategoryList />
      </div>
    </div>
  );
}

function CategoryList() {
  const c = useController(HelpCenterController);
  const rows = c.categories;
  // Rows are read by index; a missing row or name becomes blank text instead of failing the
  // render.
  return <HelpList c={c} rowText={(i) => rows[i]?.name ?? ''} />;
}
