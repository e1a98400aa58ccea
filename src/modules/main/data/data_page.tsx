/*
 * Draws the data tab: a header with the total and the date range, the tab bar, the scope row and
 * the paged list of the chosen tab. All business state lives in the DataController; the components
 * read it while rendering and redraw through useBuilder and useObs. Taps and swipes call
 * controller methods, which change that state and reload the list. The date picker and the policy
 * sheet are drawn as HUD overlays, the picker opened by local state here and the sheet by the
 * controller's policySheet. The route's tab has to be set before the body is first built, because
 * that build starts the first load.
 */
import bgTop from '@assets/images/bg_data_top.png';
import arrowRight from '@assets/svgs/arrow_trade_right.svg?icon';
import filterIcon from '@assets/svgs/data_filter.svg';
import dataHead from '@assets/svgs/data_head.svg';
import calendarIcon from '@assets/svgs/icon_data_calendar.svg';
import dateDownIcon from '@assets/svgs/icon_data_date_down.svg';
import { useEffect, useRef, useState } from 'react';
import { atIdle, type PageProps, useBuilder, useFirstBuild, useObs, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { fenToYuan } from '@/shared/utils/format_util/format_util';
import { useHudOverlay } from '@/shared/utils/hud_util/hud_overlay';
import type { AnyPagedList, PullRefreshHandle } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './data.module.css';
import { DataController, type DataType, type HttpType } from './data_controller';
import { PopupPoliBottom } from './popup/popup_poli_bottom';

/**
 * The position carries meaning: index + 1 is the HttpType, so the second label, at index 1,
 * selects type "2", the agent list. Reordering the labels alone would put them over the wrong
 * lists.
 */
const TABS = ['交易总额', '代理新增', '设备激活'];
/**
 * Shown in this order, which is not the numeric one; the second item of each pair is what goes out
 * as dataType.
 */
const SCOPES: [string, DataType][] = [
  ['整链', '0'],
  ['代理', '2'],
  ['我的', '1'],
];

/** The route "main/data": its "type" picks the first tab. */
export default function DataPage({ route }: PageProps<'main/data'>) {
  // The route type is applied inside the factory, before DataBody exists. With type "2" the first
  // request is then already for the agent list; onBodyCreated resets the scope and the filters but
  // leaves the tab alone.
  const controller = usePageController(() => {
    const c = new DataController();
    c.applyRouteType(route.parameters.type);
    return c;
  });
  return <DataBody controller={controller} />;
}

/**
 * A type-only import is erased when compiled, so this line does not pull the picker into this
 * module's bundle.
 */
type DatePicker = typeof import('./date_range_picker').default;
// The date wheels load when the tab is first drawn, not with the main frame that holds the tab.
let datePicker: DatePicker | null = null;
/**
 * The loaded component is also kept in the module variable, so a body mounted later starts with it
 * and skips the load.
 */
const loadDatePicker = () =>
  import('./date_range_picker').then((m) => {
    datePicker = m.default;
    return m.default;
  });

/** The data tab, in the main frame or on its own route. */
export function DataBody({ controller }: { controller: DataController }) {
  useBuilder(controller);
  // The component is itself a function, and React calls a function given to useState or to its
  // setter. Both places therefore wrap it in an arrow; passed bare, the picker would be run as an
  // initializer or updater instead of being stored.
  const [DateRangePicker, setDatePicker] = useState(() => datePicker);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Opening the picker reruns this effect: the cleanup cancels the idle load and the new run loads
  // at once. A failed load is swallowed and leaves the state null, so opening or closing the
  // picker tries again.
  useEffect(() => {
    if (DateRangePicker) return;
    let live = true;
    const load = () =>
      void loadDatePicker().then(
        (picker) => live && setDatePicker(() => picker),
        () => {},
      );
    // Once the tab is drawn and the browser idle: the loader's work (its link tags, its module) made
    // the tab's first draw a long task. A tap on the dates before then loads them at once.
    let cancel = () => {};
    if (pickerOpen) load();
    else cancel = atIdle(load, 1000);
    // After cleanup a load still under way may finish, but `live` keeps its result out of this
    // run's state; the next run gets the module through its own call.
    return () => {
      live = false;
      cancel();
    };
  }, [DateRangePicker, pickerOpen]);
  const httpType = useObs(controller.state.httpType);
  // Every way of closing without confirming comes through here, so the draft is dropped together
  // with the sheet. After a confirmation the picker calls onClose instead, since the controller
  // has already committed and cleared the draft.
  const closePicker = () => {
    controller.cancelDatePicker();
    setPickerOpen(false);
  };
  // The picker can be open before its module has arrived; the overlay then renders null until
  // DateRangePicker is set.
  useHudOverlay(
    pickerOpen,
    ({ open }) =>
      DateRangePicker && (
        <DateRangePicker
          controller={controller}
          open={open}
          onCancel={closePicker}
          onClose={() => setPickerOpen(false)}
        />
      ),
    { onClose: closePicker },
  );
  const policies = useObs(controller.policySheet);
  // The sheet is open exactly while policySheet is not null. The controller closes it by writing
  // null, so no separate open flag is kept here that could disagree with it.
  useHudOverlay(
    policies !== null,
    ({ open }) => (
      <PopupPoliBottom
        open={open}
        options={controller.policySheet}
        onSelect={(i) => controller.onSelectPolicy(i)}
        onReset={() => controller.onSheetButton(true)}
        onConfirm={() => controller.onSheetButton(false)}
        onDismiss={() => controller.onSheetDismissed()}
      />
    ),
    { onClose: () => controller.onSheetDismissed() },
  );
  // Where the current touch began. A ref is enough, as nothing drawn depends on it and a touch
  // should not cause a render.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  useFirstBuild(() => controller.onBodyCreated());

  const tabIndex = Number(httpType) - 1;
  const s = controller.state;
  return (
    <div className={styles.page} data-testid="data-page">
      <div className={styles.header} style={{ backgroundImage: `url(${bgTop})` }}>
        <div className={styles.headTip}>{controller.upDateHeadTip()}</div>
        <div className={styles.total} data-testid="data-total">
          {controller.getTotalAmount()}
        </div>
        <button
          type="button"
          className={styles.rangeChip}
          onClick={() => {
            // The draft is copied from the committed range first, because the picker draws its two
            // day buttons only when a draft exists.
            controller.openDatePicker();
            setPickerOpen(true);
          }}
        >
          <img src={calendarIcon} alt="" />
          <span data-testid="data-range">{controller.getShowDate()}</span>
          <img src={dateDownIcon} alt="" />
        </button>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className={i === tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => controller.onTabChanged(i)}
            >
              {t}
              {/* a separator only between two tabs that are not selected */}
              {i === 0 && httpType === '3' && <span className={styles.sep} />}
              {i === 1 && httpType === '1' && <span className={styles.sep} />}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.scopeRow}>
        {SCOPES.map(([label, value]) => (
          <button
            key={value}
            type="button"
            aria-pressed={s.dataType === value}
            className={s.dataType === value ? `${styles.scope} ${styles.scopeOn}` : styles.scope}
            onClick={() => controller.onSelectDataType(value)}
          >
            {label}
          </button>
        ))}
        <span className={styles.spacer} />
        {httpType !== '2' && (
          <button
            type="button"
            className={styles.filter}
            aria-label="筛选"
            onClick={() => controller.filterQuery()}
          >
            <img src={filterIcon} alt="" />
          </button>
        )}
      </div>
      <div
        className={styles.tabView}
        onTouchStart={(e) => {
          // Only the first finger's position is recorded; the list stays free to scroll, since the
          // gesture is judged when the touch ends.
          const t = e.touches[0];
          swipe.current = { x: t.clientX, y: t.clientY };
        }}
        onTouchEnd={(e) => {
          const start = swipe.current;
          swipe.current = null;
          const t = e.changedTouches[0];
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          // A swipe needs at least 60 px across and at least twice as much across as down. With dx
          // = -80, a vertical move of 30 passes (80 against 60), while one of 50 is left as a
          // scroll (80 against 100).
          if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
          // Moving the finger left goes to the next tab, right to the previous one. The ends do
          // not wrap: from index 2 a left swipe gives 3, which is ignored.
          const next = tabIndex + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < 3) controller.onTabChanged(next);
        }}
      >
        <ListTab controller={controller} type={httpType} key={httpType} />
      </div>
    </div>
  );
}

/**
 * The caller keys this component by tab, so each switch mounts a new one and the scroll position
 * and handle of one list are not carried to another.
 */
function ListTab({ controller, type }: { controller: DataController; type: HttpType }) {
  // the rows are read by `Row`, per tab
  const list: AnyPagedList = controller.listOf(type);
  // Null until the list has mounted, hence the optional call below. The effect returns what
  // subscribe gives back, which React runs as the cleanup.
  const handle = useRef<PullRefreshHandle>(null);
  // A new query starts from the top: left at the old offset, the end of the new first page would
  // count as scrolled to the end and load page 2 at once.
  useEffect(() => controller.newQuery.subscribe(() => handle.current?.scrollToTop()), [controller]);
  return (
    <PulledList
      list={list}
      onRefresh={() => controller.loadData(true)}
      onLoadMore={() => controller.loadData(false)}
      handle={handle}
      fill={false}
      estimatedItemHeight={type === '3' ? 56 : 72}
      emptyGap={50}
      renderItem={(_, i) => <Row controller={controller} type={type} index={i} />}
    />
  );
}

/**
 * Reads its row by index from the list that matches `type`, because the three lists hold different
 * row shapes. The index must lie inside that list: the row's fields are read without a check, and
 * only missing fields have fallbacks.
 */
function Row({ controller, type, index }: { controller: DataController; type: HttpType; index: number }) {
  if (type === '1') {
    const row = controller.tradeList.rows[index];
    return (
      <div className={styles.row}>
        <img className={styles.head} src={dataHead} alt="" />
        <div className={styles.rowMain}>
          <div className={styles.rowTitle}>{row.merchantName ?? ''}</div>
          <div className={styles.rowAmount}>{fenToYuan(row.totalAmount ?? 0)}</div>
        </div>
        <div className={styles.rowCount}>共{row.totalCount ?? 0}笔</div>
      </div>
    );
  }
  if (type === '2') {
    const row = controller.agentList.rows[index];
    return (
      <div className={styles.row}>
        <img className={styles.head} src={dataHead} alt="" />
        <div className={styles.rowMain}>
          <div className={styles.rowTitle}>{row.name ?? ''}</div>
          <div className={styles.rowSub}>{row.contactTel ?? ''}</div>
        </div>
      </div>
    );
  }
  // Device rows are the ones that can be tapped, so they are drawn as buttons. The tap passes the
  // index, and the controller adds the current scope and range to the row's policy for the detail
  // page.
  const row = controller.deviceList.rows[index];
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.deviceRow}`}
      onClick={() => controller.toDetailPage(index)}
    >
      <div className={styles.rowTitle}>{row.policyName ?? ''}</div>
      <div className={styles.rowCount}>共{row.totalCount ?? '0'}台</div>
      <SvgIcon icon={arrowRight} className={styles.arrow} />
    </button>
  );
}
