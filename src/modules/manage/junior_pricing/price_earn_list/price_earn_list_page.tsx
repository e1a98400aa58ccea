/*
 * Shows the scheme list under a navigation bar and turns taps into controller calls. The opening
 * object creates the controller and starts the first load, the page component picks that
 * controller up, and the body draws its paged list. Adding, opening a row, refreshing and loading
 * more all run in the controller, which reports back through an untagged update that redraws the
 * body.
 */
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './price_earn_list.module.css';
import { PriceEarnListController } from './price_earn_list_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/price_earn_list'>) => new PriceEarnListController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

/**
 * Title and add button depend only on "from", which onInit sets once, so this outer frame needs no
 * useBuilder; only the body follows later updates.
 */
export default function PriceEarnListPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar
        title={c.title}
        actions={
          c.canAdd
            ? [
                <button
                  key="add"
                  type="button"
                  className={common.action}
                  onClick={() => void c.onToAddPriceEarn()}
                >
                  新增
                </button>,
              ]
            : []
        }
      />
      <div className={common.fill}>
        <PriceEarnListBody c={c} />
      </div>
    </div>
  );
}

/**
 * A pull leaves isLoading at false, unlike the first load and the reload after a save, which pass
 * true. The row index goes back to the controller, which looks the row up in the same list. Each
 * card is one button, and its parts are spans because HTML allows no block elements inside a
 * button.
 */
export function PriceEarnListBody({ c }: { c: PriceEarnListController }) {
  useBuilder(c);
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      fill={false}
      estimatedItemHeight={130}
      renderItem={(row, i) => (
        <button
          type="button"
          className={styles.card}
          data-testid="scheme-row"
          onClick={() => void c.onSelectWhichPriceEarn(i)}
        >
          <span className={styles.corner} />
          <span className={`${common.head} ${styles.title}`}>
            <span className={common.ellipsis}>{` ${row.riseSchemeName}`}</span>
          </span>
          <span className={styles.code}>{row.riseSchemeCode}</span>
          <span className={styles.pair}>
            <span>品牌名称</span>
            <span className={common.ellipsis}>{row.brandName}</span>
          </span>
          <span className={styles.pair}>
            <span>渠道名称</span>
            <span className={common.ellipsis}>{row.brandChannelName}</span>
          </span>
          <SvgIcon icon={rightArrow} className={styles.go} />
        </button>
      )}
    />
  );
}
