/*
 * Shows two cards and passes each tap to the controller made for the page; the agent card leads to
 * the invitation posters.
 */
import clientAuthIcon from '@assets/svgs/client_auth_icon.svg';
import invitePersonIcon from '@assets/svgs/invite_person_icon.svg';
import { usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './expand_business.module.css';
import { ExpandBusinessController } from './expand_business_controller';

export default function ExpandBusinessPage() {
  // The factory ignores the route, since the controller navigates by path alone. Its state has no
  // fields, so nothing here is subscribed to.
  const c = usePageController(() => new ExpandBusinessController());
  return (
    <div className={styles.page}>
      <NavigationBar title="拓展业务" />
      <div className={styles.body}>
        <button type="button" className={styles.card} onClick={() => c.onInvitePersonEvent()}>
          <img src={invitePersonIcon} alt="" />
          <span>拓展代理</span>
        </button>
        <button type="button" className={styles.card} onClick={() => c.onClientAuthEvent()}>
          <img src={clientAuthIcon} alt="" />
          <span>商户认证</span>
        </button>
        <div className={styles.lift} />
      </div>
    </div>
  );
}
