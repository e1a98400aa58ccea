import loginBg from '@assets/images/login_bg.png';
import { useState } from 'react';
import { useController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from '../cipher_login/cipher_login.module.css';
import { BackArrow } from '../common/back_arrow';
import { PhoneField, SmsCodeField } from '../common/form_field';
import form from '../common/login_form.module.css';
import { QuickLoginBinding, QuickLoginController } from './quick_login_controller';

export const binding = QuickLoginBinding;

/** SMS-code login: the layout of the password login with a code field. */
export default function QuickLoginPage() {
  return <QuickLoginBody />;
}

function QuickLoginBody() {
  const c = useController(QuickLoginController);
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const scale = c.globalService.scale;
  const fieldHeight = { height: rem(45 * scale) };
  return (
    <div className={`${form.page} ${styles.screen}`} data-testid="quick-login">
      <div className={styles.upper} style={{ backgroundImage: `url(${loginBg})` }}>
        <BackArrow />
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
            controller={phone}
            textColor="var(--app-primary, #003b75)"
            onChanged={c.onUsernameChanged}
          />
          <SmsCodeField
            labelStyle={{ marginTop: rem(16 * scale) }}
            rowStyle={fieldHeight}
            controller={code}
            onChanged={c.onAuthCodeChanged}
            timer={c.state.timer}
            onSend={() => void c.requestAuthCodeEvent()}
          />
        </div>
      </div>
      <div className={styles.lower}>
        <SubmitButton text="登录" onPressed={() => void c.requestQuickLoginEvent()} />
        <button
          type="button"
          className={`${form.link} ${form.centerLink}`}
          style={{ marginTop: rem(30 * scale) }}
          onClick={() => c.toCipherLoginPage()}
        >
          密码登录
        </button>
      </div>
    </div>
  );
}
