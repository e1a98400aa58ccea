/*
 * Draws the developer page with an environment row and a version row. The body gets its controller
 * through the binding and follows two labels, and a tap on the environment row changes only the
 * text shown.
 */
import { useBoundController, useObs } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { AnyDoorBinding } from '../splash_binding';
import styles from './any_door.module.css';

export default function AnyDoorPage() {
  return (
    <div className={styles.page}>
      <NavigationBar title="任意门" backgroundColor="transparent" elevation={0} />
      <AnyDoorBody />
    </div>
  );
}

export function AnyDoorBody() {
  const c = useBoundController(AnyDoorBinding);
  // Both labels are empty until the controller's onReady fills them. A tap sets one fixed text, so
  // further taps change nothing.
  const env = useObs(c.state.envLabel);
  const version = useObs(c.state.versionLabel);
  return (
    <div className={styles.body}>
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        data-testid="env-row"
        onClick={() => c.onChangedEnv()}
      >
        <span>当前环境</span>
        <span className={styles.value}>{env}</span>
      </div>
      <div className={styles.row} data-testid="version-row">
        <span>当前版本</span>
        <span className={styles.value}>{version}</span>
      </div>
    </div>
  );
}
