import { useState } from 'react';
import { tr } from '@/config/langue/app_langue';
import { useBoundController } from '@/framework';
import { PasswordField, PhoneField } from '@/modules/common/login_form/form_field';
import form from '@/modules/common/login_form/login_form.module.css';
import { SmsCodeField } from '@/modules/common/login_form/sms_code_field';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { BackArrow } from '../common/back_arrow';
import styles from './forgot_pwd.module.css';
import { ForgotPwdBinding } from './forgot_pwd_controller';

/** Password reset by SMS code. */
export default function ForgotPwdPage() {
  return <ForgotPwdBody />;
}

function ForgotPwdBody() {
  const c = useBoundController(ForgotPwdBinding);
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
          <PhoneField rowClassName={form.formRow} controller={fields.phone} onChanged={c.onUsernameChanged} />
          <div className={styles.gap} />
          <PasswordField
            rowClassName={form.formRow}
            controller={fields.password}
            hintText={tr('forgot_pwd_hint_password')}
            onChanged={c.onPasswordChanged}
          />
          <div className={styles.gap} />
          <SmsCodeField
            rowClassName={form.formRow}
            controller={fields.code}
            onChanged={c.onAuthCodeChanged}
            timer={c.state.timer}
            onSend={() => void c.requestAuthCodeEvent()}
          />
        </div>
        <div className={styles.lower}>
          <SubmitButton text="确定" onPressed={() => void c.requestForgotPwdEvent()} />
        </div>
      </div>
    </div>
  );
}
