/*
 * Shows a search field above a paged list of sub-agents, for both the allot and the recall flow.
 * The opening creates the controller and asks the first page; each text change goes to
 * `onSearchData`, and the body redraws when the list reports a change. A row tap picks the
 * sub-agent, while the "结算" button, drawn only in the allot flow, leads to the settlement pages.
 */
import mineHead from '@assets/svgs/mine_head.svg?icon';
import searchIcon from '@assets/svgs/pub_search_icon.svg?icon';
import { pageOpening, type RouteInstance, useBuilder, useController, usePageController } from '@/framework';
import type { DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import common from '../common/device.module.css';
import styles from './direct_junior.module.css';
import { DirectJuniorController } from './direct_junior_controller';

/** The controller and the first page of the list come in the tap that opens the page. */
export const opening = pageOpening(
  (r: RouteInstance<'/manage/direct_junior'>) => new DirectJuniorController(r),
  (c) => c.onRefreshData({ isLoading: true }),
);

/** "划拨对象" (allot) or "目标代理" (recall): the direct sub-agents, searchable by name or phone. */
export default function DirectJuniorPage() {
  // `isAllot` depends on `from`, which the controller sets in `onInit` and doesn't change
  // afterwards, so the title needs no subscription of its own.
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title={c.isAllot ? '划拨对象' : '目标代理'} />
      <div className={styles.search}>
        <CustomInputField
          controller={c.searchController}
          icon={<SvgIcon icon={searchIcon} className={styles.searchIcon} />}
          hintText="请输入代理名称或手机号查找"
          keyboardType="name"
          maxLength={50}
          fontSize={14}
          isDispose={false}
          onChanged={(t) => void c.onSearchData(t)}
          label="搜索代理"
        />
      </div>
      <div className={common.body}>
        <DirectJuniorBody />
      </div>
    </div>
  );
}

/**
 * Kept apart from the search field, with its own subscription to the controller, so that list
 * updates are taken up here.
 */
export function DirectJuniorBody() {
  const c = useController(DirectJuniorController);
  // The list's `onChange` calls `update()`, which is what redraws the rows after a refresh, a
  // further page or a new search.
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      fill={false}
      className={common.list}
      estimatedItemHeight={74}
      renderItem={(row, i) => <JuniorRow c={c} row={row} index={i} />}
    />
  );
}

/**
 * Taps pass the index and not the row: the controller looks the row up again in its current list,
 * so `index` must be the row's position there.
 */
function JuniorRow({ c, row, index }: { c: DirectJuniorController; row: DirectlyInfoEntity; index: number }) {
  // The whole row is one tap target and the button inside it a second one. The button is
  // highlighted only for status 1, a configured settlement cost.
  return (
    <div className={styles.row} onClick={() => c.onSelectWhichJunior(index)} data-testid="junior-row">
      <SvgIcon icon={mineHead} className={styles.head} />
      <div className={styles.texts}>
        <div className={styles.name}>{row.name}</div>
        <div className={styles.phone}>{phoneFormat(row.contactTel)}</div>
      </div>
      {c.isAllot && (
        <button
          type="button"
          className={row.settleStatus === 1 ? `${styles.settle} ${styles.settleOn}` : styles.settle}
          onClick={(e) => {
            // Without this the click would also reach the row: for a sub-agent with status 1, it
            // would hand the row back while the button opens the policy update.
            e.stopPropagation();
            c.onSelectWhichSettleCost(index);
          }}
        >
          结算
        </button>
      )}
    </div>
  );
}
