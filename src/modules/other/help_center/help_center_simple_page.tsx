/*
 * Draws the simple service page, where the hotline number is itself the call button. The page
 * component registers the controller and the body looks it up by class, then reads the number and
 * hours from it and passes taps back to it.
 */
import callIcon from '@assets/svgs/icon_bold_call.svg';
import serviceIllustration from '@assets/svgs/img_service_body.svg';
import { navigator, useController, usePageController } from '@/framework';
import styles from './help_center.module.css';
import { HelpCenterSimpleController } from './help_center_simple_controller';
import { BackButton } from './help_rows';

export default function HelpCenterSimplePage() {
  // A plain factory is enough here, because the controller requests nothing and only reads
  // configuration that GlobalService holds.
  usePageController(() => new HelpCenterSimpleController());
  return (
    <div className={`${styles.page} ${styles.simplePage}`}>
      <HelpCenterBody />
    </div>
  );
}

/** The simple service page: the hotline (a tap offers to dial it) and the service hours. */
export function HelpCenterBody() {
  // The full page exports a body of the same name that looks up another controller class, so
  // importing the wrong one breaks this lookup.
  const c = useController(HelpCenterSimpleController);
  return (
    <div className={styles.simpleBody}>
      <div className={styles.simpleTop}>
        <BackButton color="#333333" onTap={() => navigator.handleBack()} />
      </div>
      <img className={styles.serviceIllustration} src={serviceIllustration} alt="" draggable={false} />
      <div className={styles.simpleAsk}>服务热线请咨询</div>
      <button
        type="button"
        className={styles.callPill}
        onClick={() => c.onCallHotline()}
        data-testid="call-pill"
      >
        <img className={styles.callIcon} src={callIcon} alt="" draggable={false} />
        <span className={styles.ysbth}>{c.hotline}</span>
      </button>
      <div className={styles.simpleHours}>
        <span>服务时间</span>
        <span>{c.openingHours}</span>
      </div>
      <div className={`${styles.slogan} ${styles.ysbth}`}>#汐禾澜</div>
    </div>
  );
}
