/*
 * Draws the password login inside the shared login frame and ties its fields, links and button to
 * the controller. Typed text reaches the controller through the change handlers, and the
 * controller refills the fields through its two text controllers. The consent dialog follows the
 * controller's `showPrivacy` flag: a hook opens or dismisses it as the flag turns, and the
 * dialog's links and its agreement call back into the controller, which turns the flag again.
 */
import { useEffect } from 'react';
import { tr } from '@/config/langue/app_langue';
import { useBoundController, useObs } from '@/framework';
import { loadConsentDialog, loadedConsentDialog } from '@/modules/common/login_form/consent_dialog';
import { PasswordField, PhoneField } from '@/modules/common/login_form/form_field';
import form from '@/modules/common/login_form/login_form.module.css';
import { rem } from '@/widgets/screen_util/screen_util';
import { LoginFrame, loginFrameStyles } from '../common/login_frame';
import { CipherLoginBinding, type CipherLoginController } from './cipher_login_controller';

/** Password login: a page without a title bar. */
export default function CipherLoginPage() {
  return <CipherLoginBody />;
}

function CipherLoginBody() {
  const c = useBoundController(CipherLoginBinding);
  const scale = c.globalService.scale;
  usePrivacyDialog(c);
  // Shared by both rows: at a scale of 1.2 the height is 45 * 1.2 = 54 before `rem` converts it.
  const fieldHeight = { height: rem(45 * scale) };
  return (
    <LoginFrame
      testId="cipher-login"
      scale={scale}
      onRegister={() => c.toInviteCodePage()}
      onSubmit={() => void c.requestLoginEvent()}
      switchText="快捷登录"
      onSwitch={() => c.toQuickLoginPage()}
    >
      <PhoneField
        rowClassName={loginFrameStyles.field}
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
    </LoginFrame>
  );
}

/** Shows the consent dialog while the controller wants it. */
function usePrivacyDialog(c: CipherLoginController) {
  const wanted = useObs(c.showPrivacy);
  useEffect(() => {
    if (!wanted) return;
    // Only a first start shows it, so its code is not the page's (the launch loads it meanwhile).
    let gone = false;
    // Does nothing until a dialog is open, so the cleanup can call it even while the code is still
    // loading.
    let dismiss = () => {};
    const show = ({ PrivacyPolicyDialog }: NonNullable<ReturnType<typeof loadedConsentDialog>>) => {
      // The flag may have turned off or the page closed during the load; opening now would leave a
      // dialog that no cleanup dismisses.
      if (gone) return;
      const dialog = PrivacyPolicyDialog.showPrivacy(
        c.globalService.package.appName,
        c.onCheckServiceAgree,
        c.onCheckPrivacyPolicy,
        c.onPrivacyAgreed,
      );
      dismiss = () => void dialog.dismiss();
    };
    const loaded = loadedConsentDialog();
    if (loaded) show(loaded);
    else void loadConsentDialog().then(show, () => {});
    // Runs when the flag turns off as well as when the page goes, so a link in the dialog closes
    // it and a later return opens a new one.
    return () => {
      gone = true;
      dismiss();
    };
  }, [wanted, c]);
}
