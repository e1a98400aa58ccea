import { type ReactNode, useState } from 'react';
import { PullRefresh, type RefreshHeaderConfig } from '@/widgets/refresh_widget/pull_refresh';
import { shimmerHeader } from './shimmer_indicator';
import styles from './shimmer_indicator.module.css';

/** The header of the home, mine and wallet pages: the app's name, made once for the page. */
function useAppNameHeader(baseColor: string, highlightColor: string, appName: string): RefreshHeaderConfig {
  const [header] = useState(() =>
    shimmerHeader({ baseColor, highlightColor, text: <span className={styles.brand}>{appName}</span> }),
  );
  return header;
}

/**
 * The pull-down of a page without rows (home, mine, wallet): the app's name shimmering in `baseColor`
 * as its header, the page's body inside, and `onRefresh` run by a pull (a rejection ends it as failed).
 */
export function AppNamePull(props: {
  baseColor: string;
  appName: string;
  className?: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const header = useAppNameHeader(props.baseColor, '#fff', props.appName);
  return (
    <PullRefresh className={props.className} header={header} onRefresh={props.onRefresh}>
      {props.children}
    </PullRefresh>
  );
}
