import { type ReactNode, useState } from 'react';
import styles from './swipe_tabs.module.css';

/** Equal tabs under the title, the selected one bold with an underline. */
export function RecordTabBar({
  labels,
  index,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (i: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={
            i === index ? `${styles.tab} ${styles.tabOn} ${styles.fitTab}` : `${styles.tab} ${styles.fitTab}`
          }
          onClick={() => onSelect(i)}
        >
          <span className={styles.tabLabel}>{t}</span>
          {i === index && <span className={styles.underline} />}
        </button>
      ))}
    </div>
  );
}

/**
 * Tabs under the title in the page's own classes (`tabs`, `tab`, `tabOn`); `mark` adds what a tab
 * shows after its label (its underline, a dot); `after` stands in the bar after the tabs.
 */
export function TitleTabBar({
  labels,
  index,
  onSelect,
  classes,
  mark,
  after,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (i: number) => void;
  classes: Partial<Record<'tabs' | 'tab' | 'tabOn', string>>;
  mark: (i: number) => ReactNode;
  after?: ReactNode;
}) {
  return (
    <div className={classes.tabs} role="tablist">
      {labels.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${classes.tab} ${classes.tabOn}` : classes.tab}
          onClick={() => onSelect(i)}
        >
          {t}
          {mark(i)}
        </button>
      ))}
      {after}
    </div>
  );
}

/** The tab view: a sideways swipe turns to the next or previous tab; a pull or a scroll does not. */
export function SwipeTabs({
  index,
  count,
  onSelect,
  className = styles.body,
  children,
}: {
  index: number;
  count: number;
  onSelect: (i: number) => void;
  /** The view's class, in place of its own column. */
  className?: string;
  children: ReactNode;
}) {
  const [touch, setTouch] = useState<{ x: number; y: number } | null>(null);
  return (
    <div
      className={className}
      onTouchStart={(e) => setTouch({ x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchEnd={(e) => {
        const t = e.changedTouches[0];
        if (!touch || !t) return;
        const dx = t.clientX - touch.x;
        setTouch(null);
        if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - touch.y)) return;
        const next = index + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count) onSelect(next);
      }}
    >
      {children}
    </div>
  );
}
