/*
 * Shows a search box over the matching sub-agents. The opening searches for the empty text, so a
 * request goes out before anything is typed; after that each change of the box sends its text to
 * the controller, whose update() redraws the body.
 */
import { pageOpening, useBuilder, usePageController } from '@/framework';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { SearchNavigationBar } from '@/modules/manage/common/search_bar/search_bar';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import common from '../common/junior.module.css';
import { JuniorRow } from '../common/junior_row';
import styles from './junior_search.module.css';
import { JuniorSearchController } from './junior_search_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new JuniorSearchController(),
  (c) => c.requestList(''),
);

export default function JuniorSearchPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/junior_detail']);
  return (
    <div className={common.page}>
      <SearchNavigationBar
        controller={c.textController}
        hintText="请输入代理名称或手机号查找"
        onChanged={(text) => void c.requestList(text)}
      />
      <div className={`${common.fill} ${styles.scroll}`}>
        <JuniorSearchBody c={c} />
      </div>
    </div>
  );
}

export function JuniorSearchBody({ c }: { c: JuniorSearchController }) {
  useBuilder(c);
  const rows = c.state.juniorList;
  // The list starts empty, so this text also shows until the first reply arrives, not just when
  // nothing matches.
  if (rows.length === 0) return <EmptyWidget text="没有数据" gap={88} />;
  // A row with an empty id takes its position as key, so that several such rows do not share one.
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <JuniorRow key={row.id || i} row={row} tintedBadge onTap={() => c.onSelectWhichJunior(i)} />
      ))}
    </div>
  );
}
