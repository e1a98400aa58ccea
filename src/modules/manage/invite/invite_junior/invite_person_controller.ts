import { Controller, find, Nav, Obs, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { Agreement, showAgreement } from '@/modules/common/login_form/agreement';
import { trimmedInto } from '@/modules/common/login_form/login_form';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, required, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';

export class InvitePersonState {
  readonly phone = new Obs('');
  readonly password = new Obs('');
  readonly authCode = new Obs('');
  readonly timer = new SmsCountdown();
  get countdown(): Obs<number> {
    return this.timer.countdown;
  }
  readonly agreed = new Obs(false);
}

/**
 * "/manage/invite_junior": the logged-in agent signs a new agent up on his own phone; the new agent
 * joins under him, his agent code going as the invitation code.
 */
export class InvitePersonController extends Controller {
  readonly state = new InvitePersonState();
  readonly globalService: GlobalService;
  private readonly smsCode = new SmsCodeSender(this.state.timer, this);
  /** Shut after a success: the page goes. */
  private readonly registering = new SendGate(true);

  constructor(
    private readonly route: RouteInstance | undefined,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.globalService = globalService;
  }

  /** The countdown ends with the page. */
  override onClose(): void {
    this.state.timer.stop();
  }

  onUsernameChanged = trimmedInto(this.state.phone);

  onPasswordChanged = trimmedInto(this.state.password);

  onAuthCodeChanged = trimmedInto(this.state.authCode);

  async requestAuthCodeEvent(): Promise<void> {
    const phone = this.state.phone.value;
    if (!checkForm(phoneChecks(phone))) return;
    await this.smsCode.send({ phone, type: '1', hudText: '发送验证码...', showMessage: true });
  }

  onToggleAgree(): void {
    this.state.agreed.value = !this.state.agreed.value;
  }

  onCheckServiceAgree = (): Promise<void> => showAgreement(Agreement.service);

  onCheckPrivacyPolicy = (): Promise<void> => showAgreement(Agreement.privacy);

  async requestRegistJuniorEvent(): Promise<void> {
    const { phone, password, authCode, agreed } = this.state;
    const ok = checkForm([
      ...phoneChecks(phone.value),
      required(password.value, '请输入密码'),
      ...smsCodeChecks(authCode.value),
      [!agreed.value, '请先阅读并同意服务协议和隐私政策'],
      [this.registering.blocked],
    ]);
    if (!ok) return;
    await sendForm(
      this.registering,
      () =>
        HttpManager.post('/app/user/register', {
          params: {
            phone: phone.value,
            password: passwordDigest(password.value),
            smsCode: authCode.value,
            inviteCode: this.globalService.userInfo.value.agentCode,
          },
          hudText: '请稍后...',
        }),
      {
        // the page goes, so the back key never returns to a form that could send again; a page left
        // meanwhile closes nothing the user opened since
        done: () => Nav.as(this.route).back(),
      },
    );
  }
}
