/*
 * Draws the activation details: a search field, a summary with the policy name and count, and the
 * paged list of devices. The controller and its first request come from `opening`, so the
 * component itself starts no load when it mounts. Searching, pulling and tapping a row call the
 * controller, whose updates redraw the page.
 */
import bg from '@assets/images/activate_detail_bg.png';
import dataHead from '@assets/svgs/data_head.svg';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { useRef } from 'react';
import { type PageProps, pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { Logger } from '@/shared/utils/log_util/log_util';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import type { PullRefreshHandle } from '@/widgets/refresh_widget/pull_refresh';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './activate_detail.module.css';
import { ActivateDetailController } from './activate_detail_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/data/activate_detail'>) => new ActivateDetailController(route.parameters),
  (c) => c.onRefreshData(),
);

/** "激活详情": the terminals of one policy activated in the chosen scope and range. */
export default function ActivateDetailPage(_props: PageProps) {
  // Given `opening` instead of a factory, so the page uses the controller whose first request is
  // already under way.
  const controller = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/manage/client_detail']);
  // Subscribes without an id, so the plain update() sent on every list change redraws the total
  // and the rows together.
  useBuilder(controller);
  // One handle for two uses: a new search jumps to the top, and a double tap on the summary
  // scrolls there smoothly.
  const list = useRef<PullRefreshHandle>(null);
  const s = controller.state;
  return (
    <div className={styles.page}>
      <NavigationBar title="激活详情" />
      <div className={styles.search}>
        <CustomInputField
          controller={controller.searchController}
          maxLength={100}
          icon={<SvgIcon icon={searchIcon} className={styles.searchIcon} />}
          hintText="请输入商户手机号或姓名或SN号"
          keyboardType="name"
          isDispose={false}
          onChanged={(t) => {
            // A new search starts from the top, so its first page is not taken as scrolled to the end.
            list.current?.scrollToTop();
            // Called for every change of the text, with no delay here. Older replies may still be
            // on their way; the controller shows only the newest search.
            controller.onSearchData(t);
          }}
          label="搜索"
        />
      </div>
      <div
        className={styles.summary}
        style={{ backgroundImage: `url(${bg})` }}
        onDoubleClick={() => {
          Logger.debug('onDoubleTap');
          // Only scrolls, without reloading. Both the handle and its scroller may be missing
          // before the list has mounted, so each is checked.
          list.current?.scroller?.scrollTo({ top: 0, behavior: 'smooth' });
        }}
      >
        <div className={styles.policy}>{s.policyName}</div>
        <div className={styles.count} data-testid="activate-total">
          共激活<b>{s.total}</b>台
        </div>
      </div>
      <div className={styles.listArea}>
        <PulledList
          list={controller.list}
          onRefresh={() => controller.onRefreshData()}
          onLoadMore={() => controller.onLoadingData()}
          handle={list}
          fill={false}
          estimatedItemHeight={86}
          renderItem={(_, i) => <ListItem controller={controller} index={i} />}
        />
      </div>
    </div>
  );
}

/**
 * Looks its row up by index at render time, so the index must be below the number of loaded rows:
 * the fields are read without a check. Missing fields are shown as empty text, and a device
 * without a number still shows the "SN:" label. The tap hands over the index, and the controller
 * decides whether there is a merchant to open.
 */
function ListItem({ controller, index }: { controller: ActivateDetailController; index: number }) {
  const row = controller.rows[index];
  return (
    <button type="button" className={styles.row} onClick={() => controller.onSelectWhichDetail(index)}>
      <img src={dataHead} alt="" className={styles.head} />
      <div className={styles.rowMain}>
        <div className={styles.rowName}>{row.merchantName ?? ''}</div>
        <div className={styles.rowSub}>{row.merchantPhone ?? ''}</div>
        <div className={styles.rowSub}>SN:{row.sn ?? ''}</div>
      </div>
      <span className={styles.arrow}>›</span>
    </button>
  );
}
