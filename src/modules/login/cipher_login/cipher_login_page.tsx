import loginBg from '@assets/images/login_bg.png';
import { useEffect } from 'react';
import { tr } from '@/config/langue/app_langue';
import { useController, useObs } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { PrivacyPolicyDialog } from '@/widgets/privacy_policy_dialog/privacy_policy_dialog';
import { rem } from '@/widgets/screen_util/screen_util';
import { PasswordField, PhoneField } from '../common/form_field';
import form from '../common/login_form.module.css';
import styles from './cipher_login.module.css';
import { CipherLoginBinding, CipherLoginController } from './cipher_login_controller';

export const binding = CipherLoginBinding;

/** Password login: a page without a title bar. */
export default function CipherLoginPage() {
  return <CipherLoginBody />;
}

function CipherLoginBody() {
  const c = useController(CipherLoginController);
  const scale = c.globalService.scale;
  usePrivacyDialog(c);
  const fieldHeight = { height: rem(45 * scale) };
  return (
    <div className={`${form.page} ${styles.screen}`} data-testid="cipher-login">
      <div className={styles.upper} style={{ backgroundImage: `url(${loginBg})` }}>
        <div className={`${form.heading} ${styles.heading}`}>
          <h1 className={form.title}>登录</h1>
          <button type="button" className={form.link} onClick={() => c.toInviteCodePage()}>
            没有账号？点击注册 &gt;
          </button>
        </div>
        <div className={styles.form} style={{ paddingTop: rem(40 * scale) }}>
          <PhoneField
            rowClassName={styles.field}
            rowStyle={fieldHeight}
            controller={c.phoneText}
            isDispose={false}
            textColor="var(--app-primary, #003b75)"
            onChanged={c.onUsernameChanged}
          />
          <PasswordField
            labelStyle={{ marginTop: rem(16 * scale) }}
            rowStyle={fieldHeight}
            controller={c.passwordText}
            isDispose={false}
            hintText={tr('login_hint_password')}
            onChanged={c.onPasswordChanged}
            trailing={
              <button type="button" className={form.link} onClick={() => c.toForgotPwdPage()}>
                忘记密码
              </button>
            }
          />
        </div>
      </div>
      <div className={styles.lower}>
        <SubmitButton text="登录" onPressed={() => void c.requestLoginEvent()} />
        <button
          type="button"
          className={`${form.link} ${form.centerLink}`}
          style={{ marginTop: rem(30 * scale) }}
          onClick={() => c.toQuickLoginPage()}
        >
          快捷登录
        </button>
      </div>
    </div>
  );
}

/** Shows the consent dialog while the controller wants it. */
function usePrivacyDialog(c: CipherLoginController) {
  const wanted = useObs(c.showPrivacy);
  useEffect(() => {
    if (!wanted) return;
    const dialog = PrivacyPolicyDialog.showPrivacy(
      c.globalService.package.appName,
      c.onCheckServiceAgree,
      c.onCheckPrivacyPolicy,
      c.onPrivacyAgreed,
    );
    return () => void dialog.dismiss();
  }, [wanted, c]);
}
