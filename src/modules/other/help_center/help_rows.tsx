import arrowRight from '@assets/svgs/arrow_trade_right.svg';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { BackChevron } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import styles from './help_center.module.css';
import type { HelpListController } from './help_list';

/** One row of the category and article lists: the text, the arrow and a thin divider below. */
export function HelpRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="help-row">
      <span className={styles.rowText}>{text}</span>
      <img className={styles.rowArrow} src={arrowRight} alt="" draggable={false} />
    </button>
  );
}

/** The back arrow of the pages without a title bar. */
export function BackButton({ onTap, color = '#FFFFFF' }: { onTap: () => void; color?: string }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={onTap}>
      <BackChevron color={color} />
    </button>
  );
}

/**
 * The categories or articles of the help centre: pull-down and pull-up, one row per entry. Page 1
 * comes from the page's opening.
 */
export function HelpList<T>({
  c,
  rowText,
}: {
  c: HelpListController<T>;
  rowText: (index: number) => string;
}) {
  return (
    <PullRefresh className={styles.list} list={c.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={50}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(_, i) => <HelpRow text={rowText(i)} onTap={() => c.onToItem(i)} />}
      />
      {c.state.loadMoreEnabled && <LoadMoreFooter list={c.list} />}
    </PullRefresh>
  );
}
