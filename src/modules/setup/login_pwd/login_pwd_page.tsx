/*
 * Shows the form for changing the login password, with three hidden-text rows, a warning that
 * success logs the agent out, and the submit button. Each row passes its text to
 * `LoginpwdSetupController`, which keeps the trimmed values and does all checking when the button
 * is pressed.
 */
import { useState } from 'react';
import { usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RowDivider, setupStyles, WarningIcon } from '../common/setup_rows';
import styles from './login_pwd.module.css';
import { LoginpwdSetupController } from './login_pwd_controller';

export default function LoginpwdSetupPage() {
  const controller = usePageController(() => new LoginpwdSetupController());
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="修改登录密码" />
      <LoginpwdSetupBody controller={controller} />
    </div>
  );
}

/** One password row: the label in front, the hint, hidden text with its own show/hide toggle. */
function PasswordRow(props: { label: string; hint: string; onChanged: (text: string) => void }) {
  // Kept in state so each row holds one text controller of its own across redraws. The trimmed
  // value is not written back, so spaces typed at the ends stay visible in the field.
  const [field] = useState(() => new TextEditingController());
  return (
    <div className={setupStyles.fieldRow}>
      <CustomInputField
        controller={field}
        icon={<span className={setupStyles.label}>{props.label}</span>}
        hintText={props.hint}
        obscureText
        maxLength={32}
        fontSize={15}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/**
 * Nothing is subscribed here, because the form shows no controller state; messages about bad input
 * appear as tips raised when the button is pressed.
 */
export function LoginpwdSetupBody({ controller: c }: { controller: LoginpwdSetupController }) {
  return (
    <div className={setupStyles.body}>
      <div className={setupStyles.gap} />
      <PasswordRow label="旧  密  码：" hint="请输入旧密码" onChanged={(t) => c.onOldPasswordChanged(t)} />
      <div className={setupStyles.gap} />
      <PasswordRow label="新  密  码：" hint="请输入新密码" onChanged={(t) => c.onFNewPasswordChanged(t)} />
      <RowDivider />
      <PasswordRow label="确认密码：" hint="请重新输入新密码" onChanged={(t) => c.onSNewPasswordChanged(t)} />
      <div className={styles.warningGap} />
      <div className={setupStyles.warning}>
        <WarningIcon />
        <span>修改成功后将会退出登录状态</span>
      </div>
      <div className={styles.buttonGap} />
      <SubmitButton text="修改" onPressed={() => void c.onModifyLoginpwd()} />
    </div>
  );
}
