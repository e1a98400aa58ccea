/*
 * Offers the two kinds of certification, personal and company, as a pair of buttons. Each button
 * hands its `AgentType` value to the controller, which opens the identity page with it as the
 * `type` query value. The view keeps no choice of its own, so coming back and tapping the other
 * card simply starts again.
 */
import companyIcon from '@assets/svgs/auth_company_icon.svg';
import personalIcon from '@assets/svgs/auth_personal_icon.svg';
import { type PageProps, usePageController } from '@/framework';
import { authStyles as styles } from '@/modules/agent/auth/common/auth_rows';
import { AgentType } from '@/modules/agent/auth/common/certification';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { AgentAuthTypeController } from './agent_auth_type_controller';

export default function AgentAuthTypePage({ route }: PageProps<'/agent/auth_type'>) {
  // The controller needs the route for its `from` parameter, which decides on closing whether the
  // personal centre's title bar is reset.
  const c = usePageController(() => new AgentAuthTypeController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="实名认证" />
      <AgentAuthTypeBody c={c} />
    </div>
  );
}

export function AgentAuthTypeBody({ c }: { c: AgentAuthTypeController }) {
  return (
    <div className={styles.typePage}>
      <div className={styles.typeRow}>
        <button
          type="button"
          className={styles.typeCard}
          onClick={() => c.onToIdentityAuthPage(AgentType.personal)}
        >
          <img src={personalIcon} alt="" />
          个人用户
        </button>
        <button
          type="button"
          className={styles.typeCard}
          onClick={() => c.onToIdentityAuthPage(AgentType.company)}
        >
          <img src={companyIcon} alt="" />
          企业用户
        </button>
      </div>
      {/* as high as the status and title bars (unscaled), so the pair sits in the middle of the screen */}
      <div style={{ height: 'calc(env(safe-area-inset-top) + 48px)' }} />
    </div>
  );
}
