import styles from './refresh_widget.module.css';

/** Status of the pull-down header. */
export type HeaderStatus = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
/** Status of the pull-up footer. */
export type FooterStatus = 'idle' | 'ready' | 'loading' | 'done' | 'failed' | 'noMore';

/** The small iOS-style activity spinner (radius 10). */
export function ActivitySpinner({ color = '#8e8e93' }: { color?: string }) {
  return (
    <svg className={styles.spinner} viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30 - 330} 10 10)`}
        />
      ))}
    </svg>
  );
}

export function headerText(status: HeaderStatus): string | null {
  switch (status) {
    case 'idle':
      return '下拉刷新';
    case 'ready':
      return '松手，刷新数据！';
    case 'failed':
      return '刷新失败，请重试！';
    default:
      return null;
  }
}

export function footerText(status: FooterStatus): string | null {
  switch (status) {
    case 'idle':
    case 'done':
      return '上拉加载';
    case 'ready':
      return '松手，加载更多！';
    case 'failed':
      return '加载失败，请重试！';
    case 'noMore':
      return '没有更多数据了！';
    default:
      return null;
  }
}

/** The pull-down header's content for a status: a text, or the spinner while it refreshes. */
export function RefreshHeaderWidget({ status }: { status: HeaderStatus }) {
  const text = headerText(status);
  return (
    <div className={styles.box} data-refresh-header={status}>
      {text ?? <ActivitySpinner />}
    </div>
  );
}

/** The pull-up footer's content for a status: a text, or the spinner while it loads. */
export function RefreshFooterWidget({ status }: { status: FooterStatus }) {
  const text = footerText(status);
  return (
    <div className={styles.box} data-refresh-footer={status}>
      {text ?? <ActivitySpinner />}
    </div>
  );
}
