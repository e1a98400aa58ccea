import feilvIcon from '@assets/images/agent_manage_feilv_icon.png';
import { find, useFirstBuild, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { PullRefresh, useListState } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import page from '../common/account.module.css';
import { ArrowRight } from '../common/icons';
import styles from './agent_rate_list.module.css';
import { AgentRateListController } from './agent_rate_list_controller';

export default function AgentRateListPage() {
  const c = usePageController((route) => new AgentRateListController(route, find(GlobalService)));
  return (
    <div className={page.page}>
      <NavigationBar title="费率模板" />
      <div className={page.fill}>
        <AgentRateListBody c={c} />
      </div>
    </div>
  );
}

export function AgentRateListBody({ c }: { c: AgentRateListController }) {
  const list = c.state.list;
  useListState(list);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  // the one answer holds every template (up to 99); a pull asks for them again, as the placeholder says
  return (
    <PullRefresh list={list}>
      <VirtualRows
        list={list}
        itemKey={(t, i) => `${t.rateTemplateId}-${i}`}
        estimatedItemHeight={80}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(t, i) => (
          <div className={styles.item}>
            <button
              type="button"
              className={styles.card}
              onClick={() => c.onLookWhichRate(i)}
              data-testid="rate-row"
            >
              <img src={feilvIcon} alt="" className={styles.icon} />
              <span className={styles.texts}>
                <span className={`${styles.name} ${page.ellipsis}`}>{t.rateTemplateName}</span>
                <span className={styles.code}>{`${t.rateTemplateCode}  `}</span>
              </span>
              <ArrowRight className={styles.arrow} />
            </button>
          </div>
        )}
      />
    </PullRefresh>
  );
}
