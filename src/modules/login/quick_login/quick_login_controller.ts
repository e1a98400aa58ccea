import { Controller, controllerBinding, find, Nav, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { readObject } from '../common/failure';
import { openRegistration } from '../common/registration';

export class QuickLoginState {
  readonly phone = new Obs('');
  readonly authCode = new Obs('');
  readonly timer = new SmsCountdown();
  /** Seconds before a new code may be requested; 0 means the button is available. */
  get countdown(): Obs<number> {
    return this.timer.countdown;
  }
  /** The `data` of the last successful login; the gesture page completes the login from it. */
  loginData: JsonObject = {} as JsonObject;
}

/** SMS-code login. Like the password login, the reply waits for the gesture page. */
export class QuickLoginController extends Controller {
  readonly state = new QuickLoginState();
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

  onAuthCodeChanged = (text: string): void => {
    this.state.authCode.value = text.trim();
  };

  requestAuthCodeEvent(): Promise<void> {
    return this.smsCode.send({
      phone: this.state.phone.value.trim(),
      type: '0',
      hudText: '发送验证码...',
      checkPhone: true,
      showMessage: true,
      failureText: loginFailureMessage,
    });
  }

  async requestQuickLoginEvent(): Promise<void> {
    const phone = this.state.phone.value.trim();
    const authCode = this.state.authCode.value.trim();
    if (!checkForm([...phoneChecks(phone), ...smsCodeChecks(authCode), [this.sending]])) return;
    this.sending = true;
    try {
      const result = await HttpManager.post('/app/user/login', {
        params: { loginType: '0', phone, smsCode: authCode },
        hudText: '正在登录...',
        read: readObject,
      });
      if (this.isClosed) return;
      this.state.loginData = result.data;
      this.toSetGespwdPage();
    } catch (e) {
      HUD.showTip(loginFailureMessage(e));
    } finally {
      this.sending = false;
    }
  }

  toSetGespwdPage(): void {
    void Nav.toNamed('/setup/patter_lock', { query: { type: 1 } });
  }

  toCipherLoginPage(): void {
    Nav.back();
  }

  toInviteCodePage(): void {
    openRegistration(this.globalService);
  }
}

export const QuickLoginBinding = controllerBinding(QuickLoginController, () => new QuickLoginController());
