/*
 * Shows the tasks of one deduction type, one completion state at a time, under a search field and
 * a row of tabs. The controller holds a separate list for each tab, and the state's tab index
 * decides which one is drawn. A tap on another tab and a sideways swipe both end in selectTab,
 * which changes that index and reloads the first page. Typing goes to the controller, which waits
 * for a pause before it searches.
 */
import deviceIcon from '@assets/svgs/img_dedu_device_icon.svg';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { useRef } from 'react';
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import type { PullRefreshHandle } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { Arrow, deductStyles as common, DeductRows } from '../common/deduct_views';
import { TASK_STATES } from '../deduction_center/deduction_center_controller';
import styles from './deduction_list.module.css';
import { DeductionListController } from './deduction_list_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/centerList'>) => new DeductionListController(r.arguments, r.parameters),
  (c) => c.onRefreshData(true),
);

/** The tasks of one deduction type, by completion state, searchable by merchant name or SN. */
export default function DeductionListPage(_props: PageProps) {
  const c = usePageController(opening);
  useBuilder(c);
  const s = c.state;
  // Lets a double click on the policy strip scroll the list back to its top.
  const scroller = useRef<PullRefreshHandle>(null);
  // Where the finger went down, or null outside a gesture. A ref suffices, as nothing on screen
  // depends on it.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // a sideways swipe over the list turns to the next or the previous tab; a pull or a scroll does not
  const swipe = {
    onTouchStart: (e: React.TouchEvent) => {
      touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    },
    onTouchEnd: (e: React.TouchEvent) => {
      const start = touch.current;
      // A lifted finger is no longer in touches, so its last position comes from changedTouches.
      const t = e.changedTouches[0];
      // Cleared before the checks below, so an early return cannot leave an old start point for
      // the next gesture.
      touch.current = null;
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      // The move must be at least 60px sideways and at least twice as long as it is high. With
      // 80px across, 30px down turns the tab (80 against 60), while 50px down does not (80 against
      // 100).
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
      // A move to the left has a negative dx and goes to the next tab.
      const next = s.tab + (dx < 0 ? 1 : -1);
      // There is no wrapping round: a left swipe on the last tab gives 4, which is out of range
      // and ignored.
      if (next >= 0 && next < TASK_STATES.length) void c.selectTab(next);
    },
  };
  // The rows are keyed by the tab, so a change of tab mounts a new list view instead of reusing
  // the old one with its scroll position. The search field is told not to dispose its text
  // controller, because the page's controller does that when it closes. A tap on the tab already
  // shown does nothing.
  return (
    <div className={common.page}>
      <NavigationBar title={c.title} />
      <div className={styles.searchStrip}>
        <div className={styles.searchBox}>
          <CustomInputField
            controller={c.search}
            maxLength={100}
            hintText="请输入商户名称或SN号"
            icon={<SvgIcon icon={searchIcon} />}
            fontSize={15}
            keyboardType="name"
            isDispose={false}
            label="搜索"
            onChanged={(text) => c.onSearchData(text)}
          />
        </div>
      </div>
      <div className={styles.tabs} role="tablist">
        {TASK_STATES.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === s.tab}
            className={i === s.tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => i !== s.tab && void c.selectTab(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className={styles.policy} onDoubleClick={() => scroller.current?.scrollToTop()}>
        <div className={styles.policyName}>
          <img src={deviceIcon} alt="" /> {s.deductType.policyName ?? ''}
        </div>
        <div className={styles.total} data-testid="task-total">
          共{s.total}条sn数据
        </div>
      </div>
      <div className={styles.content} {...swipe}>
        <DeductRows
          key={s.tab}
          handle={scroller}
          list={c.list}
          onRefresh={() => c.onRefreshData()}
          onLoadMore={() => c.onLoadingData()}
          height={95}
          emptyGap={88}
          renderItem={(task, i) => (
            <button type="button" className={styles.item} onClick={() => c.onSelectWhichDetail(i)}>
              <span className={styles.band}>
                <span>SN:{task.showSn ?? '-'}</span>
                <span className={task.bindStatus === 1 ? styles.bind : `${styles.bind} ${styles.unbound}`}>
                  {task.bindStatusText ?? ''}
                </span>
              </span>
              <span className={styles.itemBody}>
                <span className={styles.itemText}>
                  <span className={common.ellipsis}>{task.merchantName ?? '-'}</span>
                  <span>结束时间 {task.endTime ?? '-'}</span>
                </span>
                <Arrow />
              </span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
