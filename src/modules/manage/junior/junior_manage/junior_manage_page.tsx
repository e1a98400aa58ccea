/*
 * Lays out the sub-agent list: a search strip on top, then the totals of the month and the rows,
 * with a header that holds a hint and a filter button. Taps go to the controller, which opens
 * pages or the filter sheet; the hint is the exception, as ListHeader shows its fixed text
 * directly. A row passes only its index, and the controller looks the sub-agent up in its list.
 */
import tipsGrey from '@assets/svgs/icon_dialog_tips_dedede.svg';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import { pageOpening, useBuilder, usePageController } from '@/framework';
import { ListScaffold, SearchStrip } from '@/modules/common/list_scaffold/list_scaffold';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { MonthTotalsList } from '@/modules/manage/common/month_totals/month_totals_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/junior.module.css';
import { JuniorRow } from '../common/junior_row';
import styles from './junior_manage.module.css';
import { JuniorManageController } from './junior_manage_controller';

/** The controller and the first page of the list come in the tap that opens the page. */
export const opening = pageOpening(
  () => new JuniorManageController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function JuniorManagePage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/junior_detail', '/manage/junior_search']);
  // The strip is no input here: a tap on it opens the separate search page.
  return (
    <ListScaffold
      title="代理管理"
      top={
        <SearchStrip
          hint=" 请输入代理名称或手机号查找"
          className={styles.searchBox}
          onTap={() => c.onToJuniorSearchPage()}
        />
      }
    >
      <JuniorManageBody c={c} />
    </ListScaffold>
  );
}

function ListHeader({ c }: { c: JuniorManageController }) {
  return (
    <div className={styles.listHeader}>
      <span>代理列表</span>
      <button
        type="button"
        className={common.iconButton}
        aria-label="说明"
        onClick={() => HUD.showWarmTip('代理列表中仅展示直属代理数据')}
      >
        <img src={tipsGrey} alt="" />
      </button>
      <span className={styles.grow} />
      <button
        type="button"
        className={common.iconButton}
        aria-label="筛选"
        onClick={() => c.onShowQueryConditionView()}
      >
        <SvgIcon icon={filterIcon} className={styles.filterIcon} />
      </button>
    </div>
  );
}

export function JuniorManageBody({ c }: { c: JuniorManageController }) {
  // The controller turns a list change into update(), and this subscription brings the new rows
  // here. The activated total is handed over as an Obs and not as a number, so MonthTotalsList can
  // follow it by itself.
  useBuilder(c);
  return (
    <MonthTotalsList
      c={c}
      activated={c.state.totalActivityNum}
      head={<ListHeader c={c} />}
      estimatedItemHeight={100}
      renderItem={(row, i) => <JuniorRow row={row} onTap={() => c.onSelectWhichJunior(i)} />}
    />
  );
}
