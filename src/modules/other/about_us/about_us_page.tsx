/*
 * Shows the app logo and the version text, which the body reads from the controller set up by the
 * page.
 */
import appLogo from '@assets/images/app_logo_about.png';
import { useController, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './about_us.module.css';
import { AboutUsController } from './about_us_controller';

export default function AboutUsPage() {
  // The result is not needed here, but the call must come before AboutUsBody renders, since the
  // body finds the controller by its class.
  usePageController(() => new AboutUsController());
  return (
    <div className={styles.page}>
      <NavigationBar title="关于我们" />
      <AboutUsBody />
    </div>
  );
}

export function AboutUsBody() {
  const c = useController(AboutUsController);
  return (
    <div className={styles.body}>
      <img className={styles.logo} src={appLogo} alt="" draggable={false} />
      <div className={styles.version} data-testid="about-version">
        {`当前版本 ${c.version}`}
      </div>
    </div>
  );
}
