import { Controller, controllerBinding, find, Obs } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, required, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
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
  private sending = false;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onClose(): void {
    this.state.timer.stop();
  }

  onUsernameChanged = (text: string): void => {
    this.state.phone.value = text.trim();
  };

  onPasswordChanged = (text: string): void => {
    this.state.password.value = text.trim();
  };

  onAuthCodeChanged = (text: string): void => {
    this.state.authCode.value = text.trim();
  };

  requestAuthCodeEvent(): Promise<void> {
    return this.smsCode.send({
      phone: this.state.phone.value.trim(),
      type: '2',
      hudText: '发送验证码...',
      checkPhone: true,
      showMessage: true,
      failureText: loginFailureMessage,
    });
  }

  async requestForgotPwdEvent(): Promise<void> {
    const { phone, password, authCode } = this.state;
    const checks = [
      ...phoneChecks(phone.value),
      required(password.value, '请输入新的密码'),
      ...smsCodeChecks(authCode.value),
      [this.sending] as const,
    ];
    if (!checkForm(checks)) return;
    this.sending = true;
    try {
      const result = await HttpManager.post('/app/user/forgetPassword', {
        params: { phone: phone.value, password: passwordDigest(password.value), smsCode: authCode.value },
        hudText: '重置密码...',
      });
      HUD.showTip(result.message);
      this.globalService.loginTel = phone.value;
      this._backCipherLoginPage();
    } catch (e) {
      HUD.showTip(loginFailureMessage(e));
    } finally {
      this.sending = false;
    }
  }

  _backCipherLoginPage(): void {
    backCipherLoginPage();
  }
}

export const ForgotPwdBinding = controllerBinding(ForgotPwdController, () => new ForgotPwdController());
