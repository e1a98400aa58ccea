import { useState } from 'react';
import { useBoundController } from '@/framework';
import { AppLaunchBinding } from '../splash_binding';
import styles from './app_launch.module.css';
import { handOverLaunchPicture, launchPictureSrc } from './launch_picture';

/** The splash picture over the whole screen; looking the controller up here is what creates it. */
export default function AppLaunchPage() {
  useBoundController(AppLaunchBinding);
  const [src] = useState(launchPictureSrc);
  return (
    <div className={styles.launch} data-testid="launch">
      <img
        className={styles.image}
        src={src}
        alt=""
        draggable={false}
        ref={(img) => {
          if (img) handOverLaunchPicture(img);
        }}
      />
    </div>
  );
}
