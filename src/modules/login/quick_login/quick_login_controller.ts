import { Controller, controllerBinding, find, Nav, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { LoginRequest, trimmedInto } from '@/modules/common/login_form/login_form';
import { requestLoginSmsCode } from '@/modules/common/login_form/sms_form';
import { GlobalService } from '@/services/global/global_service';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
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
  private readonly login = new LoginRequest(this);

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onClose(): void {
    this.state.timer.stop();
  }

  onUsernameChanged = trimmedInto(this.state.phone);

  onAuthCodeChanged = trimmedInto(this.state.authCode);

  requestAuthCodeEvent(): Promise<void> {
    return requestLoginSmsCode(this.smsCode, this.state.phone.value, '0');
  }

  async requestQuickLoginEvent(): Promise<void> {
    const phone = this.state.phone.value.trim();
    const authCode = this.state.authCode.value.trim();
    if (!checkForm([...phoneChecks(phone), ...smsCodeChecks(authCode), [this.login.busy]])) return;
    const data = await this.login.send({ loginType: '0', phone, smsCode: authCode });
    if (!data) return;
    this.state.loginData = data;
    this.toSetGespwdPage();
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
