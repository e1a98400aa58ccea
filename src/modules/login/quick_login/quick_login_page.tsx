import loginBg from '@assets/images/login_bg.png';
import { useState } from 'react';
import { tr } from '@/config/langue/app_langue';
import { useController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from '../cipher_login/cipher_login.module.css';
import { BackArrow } from '../common/back_arrow';
import form from '../common/login_form.module.css';
import { SmsButton } from '../common/sms_button';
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
          <span className={form.label}>手机账号</span>
          <div className={styles.field} style={fieldHeight}>
            <CustomInputField
              controller={phone}
              maxLength={11}
              textColor="var(--app-primary, #003b75)"
              hintText={tr('login_hint_username')}
              onChanged={c.onUsernameChanged}
            />
          </div>
          <div className={form.divider} />
          <span className={form.label} style={{ marginTop: rem(16 * scale) }}>
            验证码
          </span>
          <div className={form.fieldRow} style={fieldHeight}>
            <CustomInputField
              controller={code}
              maxLength={6}
              hintText={tr('login_hint_authcode')}
              onChanged={c.onAuthCodeChanged}
            />
            <SmsButton timer={c.state.timer} onPress={() => void c.requestAuthCodeEvent()} />
          </div>
          <div className={form.divider} />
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
