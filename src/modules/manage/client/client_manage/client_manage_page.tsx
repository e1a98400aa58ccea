/*
 * Shows the merchant list under a search strip, tabs, a filter button and the month's totals.
 * `opening` creates the controller and starts the first load at once. Tab and filter taps change
 * the controller's selection and reload, and the list's changes come back through `update()` to
 * `ClientManageBody`. The selected tab and the totals are `Obs` values, handed on or watched
 * separately from the rows.
 */
import tips from '@assets/svgs/icon_dialog_tips.svg?icon';
import filterIcon from '@assets/svgs/pub_query_filter_icon.svg?icon';
import { pageOpening, useBuilder, useObs, usePageController } from '@/framework';
import { ListScaffold, SearchStrip } from '@/modules/common/list_scaffold/list_scaffold';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { TitleTabBar } from '@/modules/common/swipe_tabs/swipe_tabs';
import { MonthTotalsList } from '@/modules/manage/common/month_totals/month_totals_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/client.module.css';
import { ClientRow } from '../common/client_row';
import styles from './client_manage.module.css';
import { ClientManageController } from './client_manage_controller';

/**
 * The order is part of the request: the tab's position becomes `queryType` and is sent as
 * `dataType`, so a tap on the second label sends "1". Reordering the labels alone would make them
 * show the wrong merchants.
 */
const TABS = ['全部', '我的', '代理'] as const;

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  () => new ClientManageController(),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function ClientManagePage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/client_detail', '/manage/client_search']);
  return (
    <ListScaffold
      title="商户管理"
      top={<SearchStrip hint=" 请输入商户名称或手机号查找" onTap={() => c.onToJuniorSearchPage()} />}
    >
      <ClientManageBody c={c} />
    </ListScaffold>
  );
}

/**
 * Watches `queryType` directly. The controller sets it before it starts the reload, so the mark
 * can move without waiting for the reply.
 */
function TabRow({ c }: { c: ClientManageController }) {
  const selected = useObs(c.state.queryType);
  return (
    <TitleTabBar
      labels={TABS}
      index={selected}
      onSelect={(i) => void c.onSelectQueryType(i)}
      classes={styles}
      mark={() => <span className={styles.tabBar} />}
      after={
        <>
          <span className={styles.grow} />
          <button
            type="button"
            className={common.iconButton}
            aria-label="筛选"
            onClick={() => void c.onGetPolicyTypeList()}
          >
            <SvgIcon icon={filterIcon} className={styles.filterIcon} />
          </button>
        </>
      }
    />
  );
}

function ListHead() {
  return (
    <div className={styles.listHead}>
      商户列表
      <button
        type="button"
        className={common.iconButton}
        aria-label="说明"
        onClick={() =>
          HUD.showWarmTip('我的分页内商户为归属自身的商户，代理分页内的商户为下级整链代理发展的商户')
        }
      >
        <SvgIcon icon={tips} />
      </button>
    </div>
  );
}

/**
 * A tap passes only the row's index, which `onSelectWhichClient` looks up in `list.rows`; the rows
 * drawn must therefore keep that order. An index with no row is ignored. The footer is left out
 * while the list is empty.
 */
export function ClientManageBody({ c }: { c: ClientManageController }) {
  useBuilder(c);
  return (
    <MonthTotalsList
      c={c}
      activated={c.state.deviceActivateCount}
      head={
        <>
          <TabRow c={c} />
          <ListHead />
        </>
      }
      estimatedItemHeight={84}
      renderItem={(row, i) => (
        <div className={styles.item}>
          <ClientRow row={row} joined={i === 0} onTap={() => c.onSelectWhichClient(i)} />
        </div>
      )}
      footer={c.clientList.length > 0}
    />
  );
}
