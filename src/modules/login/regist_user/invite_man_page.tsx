import topBg from '@assets/images/bg_login_id card_top.png';
import inviteBg from '@assets/images/invite_code_bg.png';
import cardBg from '@assets/images/login_invite_man_icon.png';
import { useState } from 'react';
import { useFoundController } from '@/framework';
import { emptyIfNull } from '@/models/null_text';
import { phoneFormat } from '@/shared/utils/format_util/format_util';
import { BackArrow } from '../common/back_arrow';
import styles from './regist_user.module.css';
import { RegistUserController } from './regist_user_controller';

/** Confirms the inviter the code belongs to. Uses the controller the inviter-code page registered. */
export default function InviteManPage() {
  const c = useFoundController(RegistUserController);
  return <InviteManBody c={c} />;
}

function InviteManBody({ c }: { c: RegistUserController }) {
  // Read once, when the page is built.
  const [info] = useState(() => c.state.inviteInfo);
  return (
    <div className={styles.invitePage} data-testid="invite-man">
      <div className={styles.topPicture} style={{ backgroundImage: `url("${topBg}")` }} />
      <BackArrow color="#333333" />
      <div className={styles.inviteTop}>
        <h1 className={styles.inviteTitle}> 请核对推荐人信息是否正确</h1>
        <div className={styles.card} style={{ backgroundImage: `url(${cardBg})` }}>
          <div className={styles.cardRow}>
            <span className={styles.cardLabel}>手机号</span>
            <span className={styles.cardValue} data-testid="inviter-phone">
              {phoneFormat(emptyIfNull(info.phone))}
            </span>
          </div>
          <div className={styles.cardRow}>
            <span className={styles.cardLabel}>推荐码</span>
            <span className={styles.cardValue} data-testid="inviter-code">
              {emptyIfNull(info.code)}
            </span>
          </div>
        </div>
        <button type="button" className={styles.yes} onClick={() => c.toRegistUserPage()}>
          是TA
        </button>
        <button type="button" className={styles.no} onClick={() => c.backInviteCodePage()}>
          不是TA
        </button>
      </div>
      <div className={styles.bottomPicture} style={{ backgroundImage: `url(${inviteBg})` }} />
    </div>
  );
}
