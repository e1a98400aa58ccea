import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/config/langue/app_langue';
import { CustomInputField, type CustomInputFieldProps } from '@/widgets/custom_text_field/custom_text_field';
import form from './login_form.module.css';

export interface FormFieldProps extends CustomInputFieldProps {
  /** The grey label above the field. */
  label: string;
  labelStyle?: CSSProperties;
  /** The row that holds the field and what stands beside it; the plain field row unless given. */
  rowClassName?: string;
  rowStyle?: CSSProperties;
  /** What stands right of the field (the SMS button, a link). */
  trailing?: ReactNode;
}

/** One field of the login-side forms: its label, the row with the field, the line below. */
export function FormField({ label, labelStyle, rowClassName, rowStyle, trailing, ...field }: FormFieldProps) {
  return (
    <>
      <span className={form.label} style={labelStyle}>
        {label}
      </span>
      <div className={rowClassName ?? form.fieldRow} style={rowStyle}>
        <CustomInputField {...field} />
        {trailing}
      </div>
      <div className={form.divider} />
    </>
  );
}

export type FixedField<K extends keyof FormFieldProps> = Omit<FormFieldProps, 'label' | 'maxLength' | K>;

/** "手机账号": eleven characters at most. */
export function PhoneField(props: FixedField<'hintText'>) {
  return <FormField label="手机账号" maxLength={11} hintText={tr('login_hint_username')} {...props} />;
}

/** "输入密码": hidden, 32 characters at most; each form gives its own hint. */
export function PasswordField(props: FixedField<'obscureText'>) {
  return <FormField label="输入密码" maxLength={32} obscureText {...props} />;
}
