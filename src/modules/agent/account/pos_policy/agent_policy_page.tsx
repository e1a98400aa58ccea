/*
 * Draws the agent's policy list as tappable cards and hands each tap to the controller. The
 * exported `opening` builds the controller and starts its first load; the page component then
 * picks up that controller through `usePageController` and passes it to the body. List state and
 * navigation therefore stay with the controller, and the markup here only reads rows and reports
 * taps.
 */
import logoHint from '@assets/svgs/logo_hint_image.svg?icon';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { find, pageOpening, type RouteInstance, usePageController } from '@/framework';
import { ListScaffold } from '@/modules/common/list_scaffold/list_scaffold';
import { usePreloadAtIdle } from '@/modules/common/page_preload/page_preload';
import { GlobalService } from '@/services/global/global_service';
import { NetImage } from '@/widgets/net_image/net_image';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { AccountListBody, AccountListCard } from '../common/account_list';
import styles from './agent_policy.module.css';
import { AgentPolicyController } from './agent_policy_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(
  (route: RouteInstance<'/agent/pos_policy'>) => new AgentPolicyController(route, find(GlobalService)),
  (c) => c.onRefreshData({ isLoading: true }),
);

export default function AgentPolicyPage() {
  const c = usePageController(opening);
  // what its taps open, loaded ahead once it is on screen
  usePreloadAtIdle(['/agent/policy_detail']);
  return (
    <ListScaffold title="设备政策">
      <AgentPolicyBody c={c} />
    </ListScaffold>
  );
}

/**
 * The key joins the policy id with the row index, so two rows with the same id still get distinct
 * keys: id 7 at rows 0 and 3 gives "7-0" and "7-3". A tap passes the index and not the policy, so
 * the rows have to be drawn in the order the controller holds them.
 */
export function AgentPolicyBody({ c }: { c: AgentPolicyController }) {
  return (
    <AccountListBody
      c={c}
      atOpening
      itemKey={(p, i) => `${p.id}-${i}`}
      renderItem={(p, i) => (
        <AccountListCard
          className={styles.card}
          onTap={() => c.onSelectWhichPosPolicy(i)}
          testId="policy-row"
        >
          <NetImage src={p.brandLogo} placeholder={logoHint} fit="cover" className={styles.logo} />
          <span className={styles.names}>
            {p.brandName}
            {'\t'}
            <b>{p.policyName}</b>
          </span>
          <span className={styles.arrow}>
            <SvgIcon icon={rightArrow} />
          </span>
        </AccountListCard>
      )}
      paged
    />
  );
}
