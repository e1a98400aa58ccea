import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg';
import { pageOpening, useBuilder, usePageController } from '@/framework';
import common from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import styles from './price_earn_list.module.css';
import { PriceEarnListController } from './price_earn_list_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route) => new PriceEarnListController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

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

export function PriceEarnListBody({ c }: { c: PriceEarnListController }) {
  useBuilder(c);
  return (
    <PullRefresh list={c.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={130}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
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
            <img className={styles.go} src={rightArrow} alt="" />
          </button>
        )}
      />
      <LoadMoreFooter list={c.list} />
    </PullRefresh>
  );
}
