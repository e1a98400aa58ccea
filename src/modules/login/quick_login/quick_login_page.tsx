import { useState } from 'react';
import { useBoundController } from '@/framework';
import { PhoneField } from '@/modules/common/login_form/form_field';
import { SmsCodeField } from '@/modules/common/login_form/sms_code_field';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { rem } from '@/widgets/screen_util/screen_util';
import { BackArrow } from '../common/back_arrow';
import { LoginFrame, loginFrameStyles } from '../common/login_frame';
import { QuickLoginBinding } from './quick_login_controller';

/** SMS-code login: the layout of the password login with a code field. */
export default function QuickLoginPage() {
  return <QuickLoginBody />;
}

function QuickLoginBody() {
  const c = useBoundController(QuickLoginBinding);
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const scale = c.globalService.scale;
  const fieldHeight = { height: rem(45 * scale) };
  return (
    <LoginFrame
      testId="quick-login"
      scale={scale}
      back={<BackArrow />}
      onRegister={() => c.toInviteCodePage()}
      onSubmit={() => void c.requestQuickLoginEvent()}
      switchText="密码登录"
      onSwitch={() => c.toCipherLoginPage()}
    >
      <PhoneField
        rowClassName={loginFrameStyles.field}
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
    </LoginFrame>
  );
}
