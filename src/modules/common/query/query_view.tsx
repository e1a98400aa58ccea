import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import dateDown from '@assets/svgs/icon_date_down.svg?icon';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import tradeDefault from '@assets/svgs/trade_default_icon.svg?icon';
import type { CSSProperties, ReactNode } from 'react';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import type { AnyPagedList } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon, type SvgIconData } from '@/widgets/svg_icon/svg_icon';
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
function QueryHeader(props: {
  title: string;
  figures: readonly Figure[];
  caption: string;
  onCaption: () => void;
  /** Picture at the card's top right (`x.svg?icon`), drawn in the markup. */
  picture?: SvgIconData;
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
        {props.picture && <SvgIcon icon={props.picture} className={styles.picture} />}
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
          <SvgIcon icon={dateDown} className={styles.captionIcon} />
        </button>
      </div>
    </div>
  );
}

/** The bar above a list: its title and, where offered, the filter icon. */
function FilterBar({ title, onFilter }: { title: string; onFilter?: () => void }) {
  return (
    <div className={styles.filterBar}>
      <span className={styles.filterTitle}>{title}</span>
      {onFilter && (
        <button type="button" className={styles.filterButton} aria-label="筛选" onClick={onFilter}>
          <SvgIcon icon={filterIcon} />
        </button>
      )}
    </div>
  );
}

/**
 * The list area below the header and the filter bar: pulls, rows by index, the load-more footer.
 * The pulls run the page's `loadData` (true for page 1, false for the next page).
 */
function QueryRows({
  list,
  loadData,
  estimatedItemHeight,
  renderItem,
  style,
}: {
  list: AnyPagedList;
  loadData: (isRefresh: boolean) => Promise<boolean>;
  estimatedItemHeight: number;
  renderItem: (index: number) => ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.listArea} style={style}>
      <PulledList
        list={list}
        onRefresh={() => loadData(true)}
        onLoadMore={() => loadData(false)}
        fill={false}
        estimatedItemHeight={estimatedItemHeight}
        renderItem={(_, i) => renderItem(i)}
      />
    </div>
  );
}

/**
 * The page of a profit or trade list: the header with its figures and period, the bar with the list's
 * title and filter, and the rows. `ground` is the page's own background and `listGround` the rows'.
 */
export function QueryListPage(props: {
  header: Parameters<typeof QueryHeader>[0];
  listTitle: string;
  onFilter?: () => void;
  list: AnyPagedList;
  /** The page's load: page 1 (true) or the next page (false). */
  loadData: (isRefresh: boolean) => Promise<boolean>;
  estimatedItemHeight: number;
  renderItem: (index: number) => ReactNode;
  ground?: string;
  listGround?: string;
}) {
  return (
    <div className={styles.page} style={props.ground ? { background: props.ground } : undefined}>
      <QueryHeader {...props.header} />
      <FilterBar title={props.listTitle} onFilter={props.onFilter} />
      <QueryRows
        list={props.list}
        loadData={props.loadData}
        estimatedItemHeight={props.estimatedItemHeight}
        style={props.listGround ? { background: props.listGround } : undefined}
        renderItem={props.renderItem}
      />
    </div>
  );
}

/**
 * A trade's row: its type's picture, the title (with the page's marks), the time and the terminal,
 * and the amount, red when below zero.
 */
export function TradeRow(props: {
  icon: string | undefined;
  title: ReactNode;
  time: string | undefined;
  sn: string | undefined;
  amount: number;
  amountText: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${styles.tradeRow}`} onClick={props.onTap}>
      <TradeTypeIcon src={props.icon} />
      <div className={styles.tradeMain}>
        <div className={styles.tradeTitle}>{props.title}</div>
        <div className={styles.sub}>{props.time ?? ''}</div>
        <div className={`${styles.sn} ${styles.ellipsis}`}>SN:{props.sn ?? ''}</div>
      </div>
      <div className={styles.tradeSide}>
        <span className={props.amount < 0 ? `${styles.amount} ${styles.negative}` : styles.amount}>
          {props.amountText}
        </span>
        <SvgIcon icon={arrowRight} className={styles.arrow} />
      </div>
    </button>
  );
}

/** A trade type's picture; the default one while none is given or it cannot be loaded. */
function TradeTypeIcon({ src }: { src: string | undefined }) {
  return <NetImage src={src ?? ''} placeholder={tradeDefault} className={styles.tradeIcon} fit="cover" />;
}

export { styles as queryStyles };
