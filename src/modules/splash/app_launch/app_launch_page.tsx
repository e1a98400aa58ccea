import splashImage from '@assets/images/splash_screen_image.png';
import { useController } from '@/framework';
import { AppLaunchBinding } from '../splash_binding';
import styles from './app_launch.module.css';
import { AppLaunchController } from './app_launch_controller';

export const binding = new AppLaunchBinding();

/** The splash picture over the whole screen; looking the controller up here is what creates it. */
export default function AppLaunchPage() {
  useController(AppLaunchController);
  return (
    <div className={styles.launch} data-testid="launch">
      <img className={styles.image} src={splashImage} alt="" draggable={false} />
    </div>
  );
}
