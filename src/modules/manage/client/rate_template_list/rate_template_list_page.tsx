/*
 * Draws the template list page: a title bar over a list with refresh and load-more callbacks,
 * where a tap on a card opens the template for applying. `opening` builds the controller and
 * requests the first page with the loading indicator, while later refreshes leave that option out.
 * The list object itself belongs to the controller; the body passes it on and redraws when the
 * controller reports a change.
 */
import rateIcon from '@assets/images/agent_manage_feilv_icon.png';
import { pageOpening, type RouteInstance, useBuilder, usePageController } from '@/framework';
import { PulledList } from '@/modules/common/list_scaffold/list_scaffold';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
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

/**
 * The footer waits until there is at least one template. Rows are keyed by template id, falling
 * back to the index when the id is empty, and taps pass the index, which the controller looks up
 * in the same list.
 */
export function RateTemplateListBody({ c }: { c: RateTemplateListController }) {
  // Must be the id the controller gives to `update`; under another one, newly loaded rows would
  // not redraw the list.
  useBuilder(c, RATE_TEMPLATE_LIST_ID);
  return (
    <PulledList
      list={c.list}
      onRefresh={() => c.onRefreshData()}
      onLoadMore={() => c.onLoadingData()}
      disabled
      footer={c.templates.length > 0}
      estimatedItemHeight={80}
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
  );
}
