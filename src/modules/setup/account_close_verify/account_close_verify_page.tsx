/*
 * Draws the SMS check of account closing: the phone's last digits, the code box, the resend link
 * and the closing button. Typed codes go to the controller through `onCodeChanged`, and the button
 * later submits what is stored there. The countdown travels the other way, from the controller's
 * state to the link.
 */
import { useObs, usePageController } from '@/framework';
import { CaptchaBox } from '@/widgets/captcha_box_widget/captcha_box_widget';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import { setupStyles } from '../common/setup_rows';
import styles from './account_close_verify.module.css';
import { AccountCloseVerifyController } from './account_close_verify_controller';

/**
 * The hex colour applies when the `--app-primary` variable is not defined.
 */
const PRIMARY = 'var(--app-primary, #003b75)';

export default function AccountCloseVerifyPage() {
  const controller = usePageController(() => new AccountCloseVerifyController());
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="注销账号短信验证" />
      <AccountCloseVerifyBody controller={controller} />
    </div>
  );
}

/**
 * Subscribes to the countdown in a component of its own, so the tick each second redraws this link
 * and not the code box. The button stays enabled while counting; the controller is what ignores
 * early taps.
 */
function ResendLink({ controller: c }: { controller: AccountCloseVerifyController }) {
  const countdown = useObs(c.state.countdown);
  return (
    <button type="button" className={styles.resend} onClick={() => void c.onSendCaptureCode()}>
      {countdown > 0 ? `${countdown}秒后重新发送` : '重新发送验证码'}
    </button>
  );
}

export function AccountCloseVerifyBody({ controller: c }: { controller: AccountCloseVerifyController }) {
  // `phoneTail` is a plain getter read while rendering, so a later change of the number would not
  // redraw this text by itself.
  return (
    <div className={setupStyles.body}>
      <div className={styles.content}>
        <p className={styles.heading}>{'为保障账户本人操作\n注销账号需要进行身份验证'}</p>
        <p className={styles.sent}>
          已发送验证码到您尾号<span className={styles.tail}>{c.phoneTail}</span>的手机号
        </p>
        <div className={styles.captcha}>
          <CaptchaBox
            color={PRIMARY}
            cursorColor={PRIMARY}
            textStyle={{ fontWeight: 700, fontSize: rem(30), fontFamily: 'din' }}
            onChanged={(code) => c.onCodeChanged(code)}
          />
        </div>
        <ResendLink controller={c} />
      </div>
      <div className={styles.buttonGap} />
      <SubmitButton text="注销账号" onPressed={() => void c.onAcoountCloseEvent()} />
    </div>
  );
}
