import loginBg from '@assets/images/login_bg.png';
import type { ReactNode } from 'react';
import form from '@/modules/common/login_form/login_form.module.css';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { rem } from '@/widgets/screen_util/screen_util';
import styles from './login_frame.module.css';

export { styles as loginFrameStyles };

export interface LoginFrameProps {
  testId: string;
  /** The screen scale of the global service. */
  scale: number;
  /**
   * What stands in the corner: the back arrow of the pages opened from the password login (which has
   * none, so it does not carry the arrow at start-up).
   */
  back?: ReactNode;
  onRegister: () => void;
  onSubmit: () => void;
  /** The link under the button to the other way of logging in. */
  switchText: string;
  onSwitch: () => void;
  /** The fields. */
  children: ReactNode;
}

/**
 * The frame of the password and SMS logins: the picture with "登录" and the register link over the
 * fields, then the "登录" button and the link to the other login.
 */
export function LoginFrame(p: LoginFrameProps) {
  return (
    <div className={`${form.page} ${styles.screen}`} data-testid={p.testId}>
      <div className={styles.upper} style={{ backgroundImage: `url(${loginBg})` }}>
        {p.back}
        <div className={`${form.heading} ${styles.heading}`}>
          <h1 className={form.title}>登录</h1>
          <button type="button" className={form.link} onClick={p.onRegister}>
            没有账号？点击注册 &gt;
          </button>
        </div>
        <div className={styles.form} style={{ paddingTop: rem(40 * p.scale) }}>
          {p.children}
        </div>
      </div>
      <div className={styles.lower}>
        <SubmitButton text="登录" onPressed={p.onSubmit} />
        <button
          type="button"
          className={`${form.link} ${form.centerLink}`}
          style={{ marginTop: rem(30 * p.scale) }}
          onClick={p.onSwitch}
        >
          {p.switchText}
        </button>
      </div>
    </div>
  );
}
