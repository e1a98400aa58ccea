import dateDown from '@assets/svgs/icon_date_down.svg';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg';
import tradeDefault from '@assets/svgs/trade_default_icon.svg';
import type { CSSProperties, ReactNode } from 'react';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import type { AnyPagedList } from '@/widgets/refresh_widget/pull_refresh';
import styles from './query.module.css';

export interface Figure {
  label: string;
  value: string;
  testId: string;
}

/**
 * The header of every profit and trade list: the title bar over the dark header, and the card with
 * the figures and the period caption that opens the picker.
 */
export function QueryHeader(props: {
  title: string;
  figures: readonly Figure[];
  caption: string;
  onCaption: () => void;
  /** Picture at the card's top right. */
  picture?: string;
}) {
  return (
    <div className={styles.header}>
      <NavigationBar
        title={props.title}
        backgroundColor="transparent"
        color="#FFFFFF"
        elevation={0}
        brightness="dark"
      />
      <div className={styles.card}>
        {props.picture && <img className={styles.picture} src={props.picture} alt="" />}
        <div className={styles.figures}>
          {props.figures.map((f, i) => (
            <div key={f.label} className={i === 0 ? styles.figureMain : styles.figure}>
              <div className={styles.figureLabel}>{f.label}</div>
              <div className={styles.figureValue} data-testid={f.testId}>
                {f.value}
              </div>
            </div>
          ))}
        </div>
        <button type="button" className={styles.caption} onClick={props.onCaption} data-testid="period">
          {props.caption}
          <img src={dateDown} alt="" className={styles.captionIcon} />
        </button>
      </div>
    </div>
  );
}

/** The bar above a list: its title and, where offered, the filter icon. */
export function FilterBar({ title, onFilter }: { title: string; onFilter?: () => void }) {
  return (
    <div className={styles.filterBar}>
      <span className={styles.filterTitle}>{title}</span>
      {onFilter && (
        <button type="button" className={styles.filterButton} aria-label="筛选" onClick={onFilter}>
          <img src={filterIcon} alt="" />
        </button>
      )}
    </div>
  );
}

/** The list area below the header and the filter bar: pulls, rows by index, the load-more footer. */
export function QueryRows({
  list,
  estimatedItemHeight,
  renderItem,
  style,
}: {
  list: AnyPagedList;
  estimatedItemHeight: number;
  renderItem: (index: number) => ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.listArea} style={style}>
      <PulledList
        list={list}
        fill={false}
        estimatedItemHeight={estimatedItemHeight}
        renderItem={(_, i) => renderItem(i)}
      />
    </div>
  );
}

/** A trade type's picture; the default one while none is given or it cannot be loaded. */
export function TradeTypeIcon({ src }: { src: string | undefined }) {
  return <NetImage src={src ?? ''} placeholder={tradeDefault} className={styles.tradeIcon} fit="cover" />;
}

export { styles as queryStyles };
