/*
 * Draws the rate templates of one policy as cards with a name and a code. `opening` creates the
 * controller and starts the first load, the page takes that controller over and gives it to the
 * body, and a tap returns to the controller as a row index, which it resolves against its own
 * list.
 */
import feilvIcon from '@assets/images/agent_manage_feilv_icon.png';
import { find, pageOpening, type RouteInstance, usePageController } from '@/framework';
import { ListScaffold } from '@/modules/common/list_scaffold/list_scaffold';
import { GlobalService } from '@/services/global/global_service';
import page from '../common/account.module.css';
import { AccountListBody, AccountListCard } from '../common/account_list';
import { ArrowRight } from '../common/icons';
import styles from './agent_rate_list.module.css';
import { AgentRateListController } from './agent_rate_list_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/agent_rate_list'>) => new AgentRateListController(route, find(GlobalService)),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function AgentRateListPage() {
  const c = usePageController(opening);
  return (
    <ListScaffold title="费率模板">
      <AgentRateListBody c={c} />
    </ListScaffold>
  );
}

// the one answer holds every template (up to 99); a pull asks for them again, as the placeholder says
export function AgentRateListBody({ c }: { c: AgentRateListController }) {
  // The index in the key keeps rows apart when a template id repeats: id 5 at rows 0 and 1 gives
  // "5-0" and "5-1". The same index goes to `onLookWhichRate`, so sorting or filtering the rows
  // only in this view would open the wrong template.
  return (
    <AccountListBody
      c={c}
      atOpening
      itemKey={(t, i) => `${t.rateTemplateId}-${i}`}
      renderItem={(t, i) => (
        <AccountListCard className={styles.card} onTap={() => c.onLookWhichRate(i)} testId="rate-row">
          <img src={feilvIcon} alt="" className={styles.icon} />
          <span className={styles.texts}>
            <span className={`${styles.name} ${page.ellipsis}`}>{t.rateTemplateName}</span>
            <span className={styles.code}>{`${t.rateTemplateCode}  `}</span>
          </span>
          <ArrowRight className={styles.arrow} />
        </AccountListCard>
      )}
      paged={false}
    />
  );
}
