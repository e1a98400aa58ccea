import inviteBg from '@assets/images/invite_code_bg.png';
import editBg from '@assets/images/invite_code_edt_bg.png';
import scanIcon from '@assets/svgs/pub_scan_icon.svg';
import { usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { BackArrow } from '../common/back_arrow';
import styles from './regist_user.module.css';
import { RegistUserController } from './regist_user_controller';

/** The inviter's code, typed or scanned, before registration. Its controller serves the next two pages. */
export default function InviteCodePage() {
  const c = usePageController(() => new RegistUserController());
  return <InviteCodeBody c={c} />;
}

function InviteCodeBody({ c }: { c: RegistUserController }) {
  return (
    <div className={styles.invitePage} data-testid="invite-code">
      <BackArrow color="#333333" />
      <div className={styles.inviteTop}>
        <h1 className={styles.inviteTitle}>{'\t'}注册需要校验推荐人编号</h1>
        <div className={styles.codeBox} style={{ backgroundImage: `url(${editBg})` }}>
          <CustomInputField
            controller={c.inviteCodeText}
            maxLength={15}
            keyboardType="visiblePassword"
            isDispose={false}
            hintText="请输入推荐编号"
            onChanged={c.onInviteCodeChanged}
          />
          <button
            type="button"
            className={styles.scan}
            aria-label="扫码"
            onClick={() => void c.onQrcodeScan()}
          >
            <img src={scanIcon} alt="" />
          </button>
        </div>
        <div className={styles.wide}>
          <SubmitButton text="确定" onPressed={() => void c.requestInviteInfoEvent()} />
        </div>
      </div>
      <div className={styles.bottomPicture} style={{ backgroundImage: `url(${inviteBg})` }} />
    </div>
  );
}
