import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { BackChevron } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './help_center.module.css';
import type { HelpListController } from './help_list';

/** One row of the category and article lists: the text, the arrow and a thin divider below. */
export function HelpRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="help-row">
      <span className={styles.rowText}>{text}</span>
      <SvgIcon icon={arrowRight} className={styles.rowArrow} />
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
    <PulledList
      list={c.list}
      onRefresh={() => c.loadData(true)}
      onLoadMore={() => c.loadData(false)}
      fill={false}
      className={styles.list}
      footer={c.state.loadMoreEnabled}
      estimatedItemHeight={50}
      renderItem={(_, i) => <HelpRow text={rowText(i)} onTap={() => c.onToItem(i)} />}
    />
  );
}
