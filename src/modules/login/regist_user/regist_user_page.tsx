import registBg from '@assets/images/login_regist_bg.png';
import tickOn from '@assets/svgs/tick_had_agree_icon.svg';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg';
import { useState } from 'react';
import { tr } from '@/config/langue/app_langue';
import { find, useObs } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { BackArrow } from '../common/back_arrow';
import form from '../common/login_form.module.css';
import { SmsButton } from '../common/sms_button';
import styles from './regist_user.module.css';
import { RegistUserController } from './regist_user_controller';

/** The registration form. Uses the controller registered before it opened. */
export default function RegistUserPage() {
  const [c] = useState(() => find(RegistUserController));
  return <RegistUserBody c={c} />;
}

function RegistUserBody({ c }: { c: RegistUserController }) {
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController(),
    code: new TextEditingController(),
  }));
  return (
    <div className={form.page} data-testid="regist-user">
      <div className={styles.registShell}>
        <div className={styles.registUpper} style={{ backgroundImage: `url(${registBg})` }}>
          <BackArrow color="#333333" />
          <div className={`${form.heading} ${styles.registHeading}`}>
            <h1 className={form.title}>注册</h1>
            <button type="button" className={form.link} onClick={() => c.toCipherLoginPage()}>
              已有账号，点击登录 &gt;
            </button>
          </div>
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
              hintText="请输入密码"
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
        <div className={styles.registLower}>
          <SubmitButton text="注册" onPressed={() => void c.requestRegistUserEvent()} />
          <AgreeRow c={c} />
        </div>
      </div>
    </div>
  );
}

function AgreeRow({ c }: { c: RegistUserController }) {
  const agreed = useObs(c.state.isAgree);
  return (
    <div className={styles.agreeRow}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        onClick={() => c.toggleAgree()}
      >
        <img src={agreed ? tickOn : tickOff} alt="" />
      </button>
      <span>已阅读并同意</span>
      <button type="button" className={styles.agreeLink} onClick={c.onCheckServiceAgree}>
        《服务协议》
      </button>
      <span>和</span>
      <button type="button" className={styles.agreeLink} onClick={c.onCheckPrivacyPolicy}>
        《隐私政策》
      </button>
    </div>
  );
}
