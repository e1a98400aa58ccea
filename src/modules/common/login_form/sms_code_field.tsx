import { tr } from '@/config/langue/app_langue';
import type { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { type FixedField, FormField } from './form_field';
import { SmsButton } from './sms_button';

/**
 * "验证码": six characters, with the SMS button beside it. A file of its own, so the password login,
 * which sends no code, does not carry the button and its countdown at start-up.
 */
export function SmsCodeField({
  timer,
  onSend,
  ...props
}: FixedField<'hintText' | 'trailing'> & { timer: SmsCountdown; onSend: () => void }) {
  return (
    <FormField
      label="验证码"
      maxLength={6}
      hintText={tr('login_hint_authcode')}
      trailing={<SmsButton timer={timer} onPress={onSend} />}
      {...props}
    />
  );
}
