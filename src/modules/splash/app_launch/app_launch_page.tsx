import styles from './app_launch.module.css';

export default function AppLaunchPage() {
  return (
    <div className={styles.launch} data-testid="launch">
      <div className={styles.logo}>岚栖管家</div>
    </div>
  );
}
