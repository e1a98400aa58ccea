import { useState } from 'react';
import { tr } from '@/config/langue/app_langue';
import { useController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { BackArrow } from '../common/back_arrow';
import form from '../common/login_form.module.css';
import { SmsButton } from '../common/sms_button';
import styles from './forgot_pwd.module.css';
import { ForgotPwdBinding, ForgotPwdController } from './forgot_pwd_controller';

export const binding = ForgotPwdBinding;

/** Password reset by SMS code. */
export default function ForgotPwdPage() {
  return <ForgotPwdBody />;
}

function ForgotPwdBody() {
  const c = useController(ForgotPwdController);
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController(),
    code: new TextEditingController(),
  }));
  return (
    <div className={form.page} data-testid="forgot-pwd">
      <div className={styles.shell}>
        <div className={styles.upper}>
          <BackArrow color="#333333" />
          <h1 className={styles.title}>请修改密码</h1>
          <span className={form.label}>手机账号</span>
          <div className={styles.field}>
            <CustomInputField
              controller={fields.phone}
              maxLength={11}
              hintText={tr('login_hint_username')}
              onChanged={c.onUsernameChanged}
            />
          </div>
          <div className={form.divider} />
          <div className={styles.gap} />
          <span className={form.label}>输入密码</span>
          <div className={styles.field}>
            <CustomInputField
              controller={fields.password}
              maxLength={32}
              obscureText
              hintText={tr('forgot_pwd_hint_password')}
              onChanged={c.onPasswordChanged}
            />
          </div>
          <div className={form.divider} />
          <div className={styles.gap} />
          <span className={form.label}>验证码</span>
          <div className={styles.field}>
            <CustomInputField
              controller={fields.code}
              maxLength={6}
              hintText={tr('login_hint_authcode')}
              onChanged={c.onAuthCodeChanged}
            />
            <SmsButton timer={c.state.timer} onPress={() => void c.requestAuthCodeEvent()} />
          </div>
          <div className={form.divider} />
        </div>
        <div className={styles.lower}>
          <SubmitButton text="确定" onPressed={() => void c.requestForgotPwdEvent()} />
        </div>
      </div>
    </div>
  );
}
