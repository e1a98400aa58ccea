import { Controller, controllerBinding, find, Obs } from '@/framework';
import { trimmedInto } from '@/modules/common/login_form/login_form';
import { requestLoginSmsCode, submitThenBackToLogin } from '@/modules/common/login_form/sms_form';
import { GlobalService } from '@/services/global/global_service';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, required, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { backCipherLoginPage } from '../cipher_login/cipher_login_controller';

export class ForgotPwdState {
  readonly phone = new Obs('');
  readonly password = new Obs('');
  readonly authCode = new Obs('');
  readonly timer = new SmsCountdown();
  get countdown(): Obs<number> {
    return this.timer.countdown;
  }
}

/** Password reset by SMS code. */
export class ForgotPwdController extends Controller {
  readonly state = new ForgotPwdState();
  readonly globalService: GlobalService;
  private readonly smsCode = new SmsCodeSender(this.state.timer, this);
  private readonly gate = new SendGate();

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onClose(): void {
    this.state.timer.stop();
  }

  onUsernameChanged = trimmedInto(this.state.phone);

  onPasswordChanged = trimmedInto(this.state.password);

  onAuthCodeChanged = trimmedInto(this.state.authCode);

  requestAuthCodeEvent(): Promise<void> {
    return requestLoginSmsCode(this.smsCode, this.state.phone.value, '2');
  }

  async requestForgotPwdEvent(): Promise<void> {
    const { phone, password, authCode } = this.state;
    const checks = [
      ...phoneChecks(phone.value),
      required(password.value, '请输入新的密码'),
      ...smsCodeChecks(authCode.value),
      [this.gate.blocked] as const,
    ];
    if (!checkForm(checks)) return;
    const form = { phone: phone.value, password: password.value, smsCode: authCode.value };
    const request = { path: '/app/user/forgetPassword', hudText: '重置密码...' };
    await submitThenBackToLogin(this.gate, request, form, this.globalService, () =>
      this._backCipherLoginPage(),
    );
  }

  _backCipherLoginPage(): void {
    backCipherLoginPage();
  }
}

export const ForgotPwdBinding = controllerBinding(ForgotPwdController, () => new ForgotPwdController());
