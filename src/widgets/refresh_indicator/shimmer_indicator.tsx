import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { RefreshHeaderConfig } from '@/widgets/refresh_widget/pull_refresh';
import type { HeaderStatus } from '@/widgets/refresh_widget/refresh_widget';
import styles from './shimmer_indicator.module.css';

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Size and opacity of the header's content for a pulled distance (design pixels). */
export function shimmerValues(distance: number): { scale: number; fade: number } {
  return { scale: clamp01(distance / 80), fade: clamp01(distance / 15) };
}

export interface ShimmerHeaderProps {
  baseColor: string;
  highlightColor: string;
  /** The content: the app's name in the pages. */
  text: ReactNode;
  status: HeaderStatus;
  distance: number;
}

/** Grows and fades in with the pull; while refreshing, a highlight band sweeps across it. */
export function ShimmerHeader({ baseColor, highlightColor, text, status, distance }: ShimmerHeaderProps) {
  const held = useRef(shimmerValues(0));
  if (status === 'idle' || status === 'ready') held.current = shimmerValues(distance);
  const { scale, fade } = held.current;
  const style = {
    transform: `scale(${scale})`,
    opacity: fade,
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
    render: (status, distance) => <ShimmerHeader {...opts} status={status} distance={distance} />,
  };
}
