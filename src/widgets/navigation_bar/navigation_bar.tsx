import { type CSSProperties, type ReactNode, useContext } from 'react';
import { navigator, RouteContext, useStack } from '@/framework';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './navigation_bar.module.css';

export const NAVIGATION_BAR_HEIGHT = 48;

export interface NavigationBarProps {
  /** Shown when no `titleWidget` is given. */
  title?: string;
  titleWidget?: ReactNode;
  /** Title text and back arrow; black at 54 % on nearly all pages. */
  color?: string;
  backgroundColor?: string;
  /** Shadow depth (0.18 on most pages, 0 for none). */
  elevation?: number;
  /** Style of the status bar over the bar; the page frame applies it. */
  brightness?: 'light' | 'dark';
  /** Whether the bar may show a back arrow. */
  isBack?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** A strip below the bar (a tab bar) and its height in design pixels. */
  bottom?: ReactNode;
  bottomHeight?: number;
  className?: string;
}

/** Preferred height of a bar, in design pixels: 48 plus the strip below it. */
export function navigationBarHeight(bottomHeight = 0): number {
  return NAVIGATION_BAR_HEIGHT + bottomHeight;
}

/** The rounded iOS-style back chevron (also drawn by pages without a title bar). */
export function BackChevron({ color, className }: { color: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M11.5 2.5 L5 9 L11.5 15.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The title bar of most pages. The back arrow shows only when the page's route can be left. */
export function NavigationBar(props: NavigationBarProps) {
  const {
    title,
    titleWidget,
    color = 'rgba(0, 0, 0, 0.54)',
    backgroundColor = '#FFFFFF',
    elevation = 0.18,
    brightness = 'light',
    isBack = true,
    leading,
    actions,
    bottom,
    bottomHeight = 0,
  } = props;
  const stack = useStack();
  const route = useContext(RouteContext);
  const index = route ? stack.indexOf(route) : stack.length - 1;
  const canPop = index > 0;

  let left: ReactNode = null;
  if (leading) left = leading;
  else if (isBack && canPop) {
    left = (
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.handleBack()}>
        <BackChevron className={styles.arrow} color={color} />
      </button>
    );
  } else if (isBack) left = <span className={styles.emptyBox} />;

  const style = {
    background: backgroundColor,
    boxShadow: elevation > 0 ? `0 ${rem(elevation * 2)} ${rem(elevation * 6)} rgba(0, 0, 0, 0.12)` : 'none',
    height: rem(navigationBarHeight(bottomHeight)),
  } as CSSProperties;

  return (
    <header
      className={`${styles.bar} ${props.className ?? ''}`}
      style={style}
      data-brightness={brightness}
      data-navigation-bar=""
    >
      {/* Laid out as antd-mobile's bar, whose left part is a `role="button"` box around whatever it
          holds: with the back button inside, a screen reader met two back controls. */}
      <div className={styles.nav} style={{ height: rem(NAVIGATION_BAR_HEIGHT) }}>
        <div className={styles.left}>{left}</div>
        <div className={styles.middle}>
          {titleWidget ?? (
            <span className={styles.title} style={{ color }}>
              {title}
            </span>
          )}
        </div>
        <div className={styles.right}>
          {actions?.length ? (
            <div className={styles.actions}>{actions}</div>
          ) : (
            <span className={styles.emptyBox} />
          )}
        </div>
      </div>
      {bottom && <div style={{ height: rem(bottomHeight) }}>{bottom}</div>}
    </header>
  );
}
