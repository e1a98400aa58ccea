import splashImage from '@assets/images/splash_screen_image.png';
import { useBoundController } from '@/framework';
import { AppLaunchBinding } from '../splash_binding';
import styles from './app_launch.module.css';

/** The splash picture over the whole screen; looking the controller up here is what creates it. */
export default function AppLaunchPage() {
  useBoundController(AppLaunchBinding);
  return (
    <div className={styles.launch} data-testid="launch">
      <img className={styles.image} src={splashImage} alt="" draggable={false} />
    </div>
  );
}
