/*
 * Shows the sign-up form for a new agent. Typed text goes through the controller's change handlers
 * into its state, and the submit and code requests read that state, not the text fields. The code
 * button and the controller's code sender share one countdown, which the controller stops when the
 * page closes. The agreement tick is held in the same state and must be on before the form is
 * sent.
 */
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg?icon';
import { useState } from 'react';
import { useObs, usePageController } from '@/framework';
import { FormField } from '@/modules/common/login_form/form_field';
import { SmsButton } from '@/modules/common/login_form/sms_button';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './invite_person.module.css';
import { InvitePersonController } from './invite_person_controller';

export default function InvitePersonPage() {
  const c = usePageController((route) => new InvitePersonController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="新增代理" />
      <div className={styles.scroll}>
        <InvitePersonBody c={c} />
      </div>
    </div>
  );
}

export function InvitePersonBody({ c }: { c: InvitePersonController }) {
  // The initializer function runs on the first render alone, so the three text controllers outlive
  // redraws. Created directly in the body, they would be new objects each time.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController(),
    code: new TextEditingController(),
  }));
  // The change handlers are function-valued fields and can be passed as they are. The request
  // calls are ordinary methods that need their receiver, hence the arrow functions around them.
  return (
    <div className={styles.form}>
      <FormField
        label="手机号"
        controller={fields.phone}
        maxLength={11}
        hintText="请输入手机号"
        onChanged={c.onUsernameChanged}
      />
      <div className={styles.gap} />
      <FormField
        label="密码"
        controller={fields.password}
        maxLength={16}
        obscureText
        hintText="请输入密码"
        onChanged={c.onPasswordChanged}
      />
      <div className={styles.gap} />
      <FormField
        label="验证码"
        controller={fields.code}
        maxLength={6}
        hintText="请输入验证码"
        onChanged={c.onAuthCodeChanged}
        trailing={<SmsButton timer={c.state.timer} onPress={() => void c.requestAuthCodeEvent()} />}
      />
      <AgreementRow c={c} />
      <div className={styles.submit}>
        <SubmitButton text="提交" width={165} onPressed={() => void c.requestRegistJuniorEvent()} />
      </div>
    </div>
  );
}

function AgreementRow({ c }: { c: InvitePersonController }) {
  // Subscribed in this row, not in the form above, so a toggle redraws the row without the text
  // fields.
  const agreed = useObs(c.state.agreed);
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        aria-pressed={agreed}
        aria-label="同意协议"
        onClick={() => c.onToggleAgree()}
      >
        <SvgIcon icon={agreed ? tickOn : tickOff} />
      </button>
      <span>已阅读并同意</span>
      <button type="button" className={styles.link} onClick={() => void c.onCheckServiceAgree()}>
        《服务协议》
      </button>
      <span>和</span>
      <button type="button" className={styles.link} onClick={() => void c.onCheckPrivacyPolicy()}>
        《隐私政策》
      </button>
    </div>
  );
}
