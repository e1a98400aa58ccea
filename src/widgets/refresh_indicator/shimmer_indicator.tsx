import type { CSSProperties, ReactNode } from 'react';
import type { PulledLook } from '@/widgets/refresh_widget/pull_down';
import type { RefreshHeaderConfig } from '@/widgets/refresh_widget/pull_refresh';
import type { HeaderStatus } from '@/widgets/refresh_widget/refresh_widget';
import styles from './shimmer_indicator.module.css';

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Size and opacity of the header's content for a pulled distance (design pixels). */
export function shimmerValues(distance: number): { scale: number; fade: number } {
  return { scale: clamp01(distance / 80), fade: clamp01(distance / 15) };
}

/**
 * The header's look for a pulled distance: it grows and fades in with the pull. The pull writes it
 * at each move and holds it while the refresh runs.
 */
export function shimmerLook(distance: number): PulledLook {
  const { scale, fade } = shimmerValues(distance);
  return { transform: `scale(${scale})`, opacity: fade };
}

export interface ShimmerHeaderProps {
  baseColor: string;
  highlightColor: string;
  /** The content: the app's name in the pages. */
  text: ReactNode;
  status: HeaderStatus;
}

/** The app's name in the base colour; while refreshing, a highlight band sweeps across it. */
export function ShimmerHeader({ baseColor, highlightColor, text, status }: ShimmerHeaderProps) {
  const style = {
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    color: status === 'refreshing' ? 'transparent' : baseColor,
  } as CSSProperties;
  return (
    <div className={styles.box} data-shimmer-header={status}>
      <div
        className={status === 'refreshing' ? `${styles.text} ${styles.shimmer}` : styles.text}
        style={style}
      >
        {text}
      </div>
    </div>
  );
}

/** The header settings for `PullRefresh`: 44 high, behind the list, staying 500 ms after a refresh. */
export function shimmerHeader(opts: {
  baseColor: string;
  highlightColor: string;
  text: ReactNode;
}): RefreshHeaderConfig {
  return {
    height: 44,
    holdMs: 500,
    behind: true,
    render: (status) => <ShimmerHeader {...opts} status={status} />,
    look: shimmerLook,
  };
}
