import logoHint from '@assets/svgs/logo_hint_image.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg';
import { find, useFirstBuild, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { EmptyWidget } from '@/widgets/empty_widget/empty_widget';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { NetImage } from '@/widgets/net_image/net_image';
import { LoadMoreFooter } from '@/widgets/refresh_widget/load_more_footer';
import { PullRefresh, useListState } from '@/widgets/refresh_widget/pull_refresh';
import { VirtualRows } from '@/widgets/refresh_widget/virtual_rows';
import page from '../common/account.module.css';
import styles from './agent_policy.module.css';
import { AgentPolicyController } from './agent_policy_controller';

export default function AgentPolicyPage() {
  const c = usePageController((route) => new AgentPolicyController(route, find(GlobalService)));
  return (
    <div className={page.page}>
      <NavigationBar title="设备政策" />
      <div className={page.fill}>
        <AgentPolicyBody c={c} />
      </div>
    </div>
  );
}

export function AgentPolicyBody({ c }: { c: AgentPolicyController }) {
  const list = c.state.list;
  useListState(list);
  useFirstBuild(() => void c.onRefreshData({ isLoading: true }));
  return (
    <PullRefresh list={list}>
      <VirtualRows
        list={list}
        itemKey={(p, i) => `${p.id}-${i}`}
        estimatedItemHeight={80}
        empty={<EmptyWidget text="没数据，请下拉刷新" gap={88} />}
        renderItem={(p, i) => (
          <div className={styles.item}>
            <button
              type="button"
              className={styles.card}
              onClick={() => c.onSelectWhichPosPolicy(i)}
              data-testid="policy-row"
            >
              <NetImage src={p.brandLogo} placeholder={logoHint} fit="cover" className={styles.logo} />
              <span className={styles.names}>
                {p.brandName}
                {'\t'}
                <b>{p.policyName}</b>
              </span>
              <span className={styles.arrow}>
                <img src={rightArrow} alt="" />
              </span>
            </button>
          </div>
        )}
      />
      {list.rows.length > 0 && <LoadMoreFooter list={list} />}
    </PullRefresh>
  );
}
