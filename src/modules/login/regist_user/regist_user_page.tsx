/*
 * Draws the registration form over a controller that comes from one of two places, chosen by the
 * arguments of the current route. Both branches end in the same body, which sends the text of each
 * field, the code request, the submit and the agreement tick to that controller and keeps no form
 * values of its own beyond the text controllers. The form owned by its route registers its
 * controller while it first renders, so the children can rely on it at once.
 */
import registBg from '@assets/images/login_regist_bg.png';
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg?icon';
import { useState } from 'react';
import { provideController, type RouteInstance, useFoundController, useObs, useRoute } from '@/framework';
import { PasswordField, PhoneField } from '@/modules/common/login_form/form_field';
import form from '@/modules/common/login_form/login_form.module.css';
import { SmsCodeField } from '@/modules/common/login_form/sms_code_field';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { BackArrow } from '../common/back_arrow';
import { REGISTRATION_WITHOUT_INVITER } from '../common/registration';
import styles from './regist_user.module.css';
import { RegistUserController } from './regist_user_controller';

/**
 * The registration form: after the inviter pages it uses their controller; opened straight from a
 * login page (store review) it has one of its own, which goes with its route.
 */
export default function RegistUserPage() {
  // The strict comparison means a caller has to pass REGISTRATION_WITHOUT_INVITER itself as the
  // route arguments. Anything else, including no arguments, takes the branch that provides no
  // controller.
  const route = useRoute();
  return route.arguments === REGISTRATION_WITHOUT_INVITER ? (
    <OwnRegistUser route={route} />
  ) : (
    <FoundRegistUser />
  );
}

/**
 * Registers nothing, so the controller must already have been provided by an earlier page when
 * this renders.
 */
function FoundRegistUser() {
  const c = useFoundController(RegistUserController);
  return <RegistUserBody c={c} />;
}

/** One controller per route, also when React draws the first time again. */
const ownByRoute = new WeakMap<RouteInstance, RegistUserController>();

/**
 * React may run a state initializer twice or throw away a first render, and each run would
 * otherwise register another controller. The map outlives the component, so a second run for the
 * same route finds the first controller. Its keys are weak, so an entry does not keep a finished
 * route in memory.
 */
function OwnRegistUser({ route }: { route: RouteInstance }) {
  const [c] = useState(() => {
    let own = ownByRoute.get(route);
    if (!own) {
      own = provideController(new RegistUserController());
      ownByRoute.set(route, own);
    }
    return own;
  });
  return <RegistUserBody c={c} />;
}

/**
 * Takes the controller as a prop, so the body does not depend on which branch supplied it.
 */
function RegistUserBody({ c }: { c: RegistUserController }) {
  // Held in state so that the same three text controllers survive every redraw; new ones per
  // render would lose what was typed. The typed values reach the controller through the onChanged
  // callbacks.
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
          <PhoneField rowClassName={form.formRow} controller={fields.phone} onChanged={c.onUsernameChanged} />
          <div className={styles.gap} />
          <PasswordField
            rowClassName={form.formRow}
            controller={fields.password}
            hintText="请输入密码"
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
        <div className={styles.registLower}>
          <SubmitButton text="注册" onPressed={() => void c.requestRegistUserEvent()} />
          <AgreeRow c={c} />
        </div>
      </div>
    </div>
  );
}

function AgreeRow({ c }: { c: RegistUserController }) {
  // Subscribing here and not in RegistUserBody means that a tick redraws this row and leaves the
  // fields above alone.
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
        <SvgIcon icon={agreed ? tickOn : tickOff} />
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
