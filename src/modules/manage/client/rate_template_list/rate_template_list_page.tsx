import rateIcon from '@assets/images/agent_manage_feilv_icon.png';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import common from '../common/client.module.css';
import styles from './rate_template_list.module.css';
import { RATE_TEMPLATE_LIST_ID, RateTemplateListController } from './rate_template_list_controller';

/** The controller and its first page come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/manage/rate_template_list'>) => new RateTemplateListController(route),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function RateTemplateListPage() {
  const c = usePageController(opening);
  return (
    <div className={common.page}>
      <NavigationBar title="更换费率模板" />
      <div className={common.fill}>
        <RateTemplateListBody c={c} />
      </div>
    </div>
  );
}

export function RateTemplateListBody({ c }: { c: RateTemplateListController }) {
  useBuilder(c, RATE_TEMPLATE_LIST_ID);
  return (
    <PullRefresh list={c.list} disabled className={styles.list}>
      <VirtualRows
        list={c.list}
        estimatedItemHeight={80}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        itemKey={(row, i) => row.rateTemplateId || i}
        renderItem={(row, i) => (
          <div className={styles.item}>
            <button
              type="button"
              className={styles.card}
              onClick={() => c.onLookWhichRate(i)}
              data-testid="template-row"
            >
              <img src={rateIcon} alt="" draggable={false} />
              <span className={styles.texts}>
                <b>{row.rateTemplateName}</b>
                <span className={common.din}>{`${row.rateTemplateCode}  `}</span>
              </span>
              <span className={styles.change}>
                更换
                <span className={styles.changeArrow} />
              </span>
            </button>
          </div>
        )}
      />
      {c.templates.length > 0 && <LoadMoreFooter list={c.list} />}
    </PullRefresh>
  );
}
