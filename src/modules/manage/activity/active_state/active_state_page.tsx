/*
 * Draws one activity with a tab row, a search field, a head card and the terminals of the chosen
 * state. Taps on the tab row and sideways swipes both end in onSelectTab, and the tab row and the
 * list area each follow tabIndex. The list area mounts a body for the new status, which loads
 * through the controller and redraws when a list reports a change. The controller outlives the tab
 * bodies, so the search text and the lists survive a change of tab.
 */
import storeIcon from '@assets/svgs/active_store_icon.svg';
import deviceIcon from '@assets/svgs/pos_device_icon.svg';
import arrowIcon from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { useRef } from 'react';
import { pageOpening, type RouteInstance, useBuilder, useObs, usePageController } from '@/framework';
import type { ActiveDetailEntity } from '@/models/entities/active_info_entity';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/activity.module.css';
import styles from './active_state.module.css';
import { ACTIVE_STATE_TABS, ActiveStateController, type ActivityStatus } from './active_state_controller';

/** The controller and the first tab's first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/active_state'>) => new ActiveStateController(route),
  (c) => c.onRefreshData(ACTIVE_STATE_TABS[0].status, { isLoading: true }),
);

export default function ActiveStatePage() {
  const c = usePageController(opening);
  // The input field gets isDispose false because the controller disposes textController in its own
  // onClose.
  return (
    <div className={common.page}>
      <NavigationBar title="活动详情" bottom={<TabRow c={c} />} bottomHeight={45} />
      <div className={styles.searchStrip}>
        <div className={common.searchField}>
          <CustomInputField
            controller={c.textController}
            maxLength={100}
            icon={<SvgIcon icon={searchIcon} className={common.searchIcon} />}
            hintText="请输入商户名称或SN号"
            fontSize={15}
            keyboardType="name"
            isDispose={false}
            onChanged={(text) => void c.onSearchData(text)}
          />
        </div>
      </div>
      <HeadCard c={c} />
      <div className={common.fill}>
        <TabPages c={c} />
      </div>
    </div>
  );
}

function TabRow({ c }: { c: ActiveStateController }) {
  // The selected value is a position and is compared with i; the status serves as the key and is
  // one higher, as position 0 holds status 1.
  const selected = useObs(c.state.tabIndex);
  return (
    <div className={styles.tabs} role="tablist">
      {ACTIVE_STATE_TABS.map((t, i) => (
        <button
          key={t.status}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={`${styles.tab} ${selected === i ? styles.tabOn : ''}`}
          onClick={() => c.onSelectTab(i)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

/** Drawn from the activity the page was opened with. */
function HeadCard({ c }: { c: ActiveStateController }) {
  // Nothing is subscribed to here, so an activity put into the state later would not redraw the
  // card by itself.
  const a = c.state.activity;
  return (
    <div className={styles.head}>
      <div className={styles.headLine}>
        <span className={styles.headLogo}>
          <NetImage src={a.logo} placeholder={deviceIcon} />
        </span>
        <span className={styles.headName}>{` ${a.policyName}`}</span>
      </div>
      <div className={styles.labels}>
        <span className={styles.label}>{a.activityCode}</span>
        <span className={styles.label}>{a.rewardTypeText}</span>
      </div>
    </div>
  );
}

/** A sideways finger move longer than this, and mostly sideways, turns the tab. */
const SWIPE_PX = 60;

/**
 * Only the tab on screen is built; coming back to a tab builds it anew and loads its page 1. A swipe
 * to the left shows the next tab, one to the right the previous.
 */
function TabPages({ c }: { c: ActiveStateController }) {
  const index = useObs(c.state.tabIndex);
  // A ref and not state, because the start point must outlive a redraw without causing one.
  const start = useRef<{ x: number; y: number } | null>(null);
  // An index outside the table falls back to the first tab, so tab is defined below.
  const tab = ACTIVE_STATE_TABS[index] ?? ACTIVE_STATE_TABS[0];
  return (
    <div
      className={styles.pages}
      onTouchStartCapture={(e) => {
        // Read in the capture phase, so the start is noted before the rows and the list inside
        // handle the touch. A second finger landing overwrites it with the present position of the
        // first one in the touch list.
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEndCapture={(e) => {
        const from = start.current;
        const t = e.changedTouches[0];
        // Cleared before the checks, so one start point serves at most one touch end, even when
        // the move is rejected.
        start.current = null;
        if (!from || !t) return;
        const dx = t.clientX - from.x;
        // From (200, 300) to (120, 330) dx is -80 and the vertical move 30: 80 is not below 60 nor
        // below 2 * 30, so it counts as a swipe and the next tab follows. With a vertical move of
        // 45 the limit is 90 and the move is left to scrolling. Exactly 60 sideways is enough.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
        const next = index + (dx < 0 ? 1 : -1);
        // The tabs do not wrap round: a swipe to the right on position 0 gives -1, one to the left
        // on position 2 gives 3, and both are dropped.
        if (next >= 0 && next < ACTIVE_STATE_TABS.length) c.onSelectTab(next);
      }}
    >
      <StateTabBody key={tab.status} c={c} status={tab.status} />
    </div>
  );
}

export function StateTabBody({ c, status }: { c: ActiveStateController; status: ActivityStatus }) {
  // All three lists report through the controller's update, so a late answer for another tab
  // redraws this body too, though it shows the rows of its own status.
  useBuilder(c);
  // atOpening is true just for the first status, because its first page is already requested by
  // the page opening; the other two depend on firstLoad. A row without an id takes its position as
  // key.
  return (
    <PulledList
      list={c.lists[status]}
      firstLoad={() => c.onRefreshData(status, { isLoading: true })}
      atOpening={status === ACTIVE_STATE_TABS[0].status}
      onRefresh={() => c.onRefreshData(status)}
      onLoadMore={() => c.onLoadingData(status)}
      pullUpWhenEmpty
      estimatedItemHeight={93}
      itemKey={(row, i) => row.id || i}
      renderItem={(row, i) => (
        <div className={styles.item}>
          <MerchantRow row={row} onTap={() => c.onSelectWhichDetail(i, status)} />
        </div>
      )}
    />
  );
}

function MerchantRow({ row, onTap }: { row: ActiveDetailEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="merchant-row">
      <span className={styles.rowText}>
        <span className={styles.rowName}>{row.merchantName}</span>
        <span className={styles.rowSub}>{phoneFormat(row.merchantPhone)}</span>
        <span className={styles.rowSub}>{`SN:${row.showSn}`}</span>
      </span>
      <img src={storeIcon} alt="" className={styles.store} />
      <SvgIcon icon={arrowIcon} className={styles.arrow} />
    </button>
  );
}
