import { Controller, find, Nav, Obs, pathSegment, type RouteInstance } from '@/framework';
import { InviteInfoEntity } from '@/models/entities/invite_info_entity';
import { sendForm } from '@/modules/common/form_send/form_send';
import { Agreement, showAgreement } from '@/modules/common/login_form/agreement';
import { readObject } from '@/modules/common/login_form/failure';
import { trimmedInto } from '@/modules/common/login_form/login_form';
import { requestLoginSmsCode, submitThenBackToLogin } from '@/modules/common/login_form/sms_form';
import { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { checkForm, phoneChecks, required, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { backCipherLoginPage } from '../cipher_login/cipher_login_controller';

export class RegistUserState {
  readonly inviteCode = new Obs('');
  readonly phone = new Obs('');
  readonly password = new Obs('');
  readonly authCode = new Obs('');
  readonly timer = new SmsCountdown();
  get countdown(): Obs<number> {
    return this.timer.countdown;
  }
  readonly isAgree = new Obs(false);
  /** The inviter the server found for the code; its code goes with the registration. */
  inviteInfo: InviteInfoEntity = new InviteInfoEntity();
}

/** The part after the last "_" of a scanned inviter QR code (the whole text when it has none). */
export function inviteCodeOfScan(text: string): string {
  const parts = text.split('_');
  return parts[parts.length - 1];
}

/** Shared by the inviter-code page, the inviter confirmation and the registration form. */
export class RegistUserController extends Controller {
  readonly state = new RegistUserState();
  readonly globalService: GlobalService;
  /** Text of the inviter-code field; a scan writes into it. */
  readonly inviteCodeText = new TextEditingController();
  private readonly inviteCheck = new SendGate();
  private readonly smsCode = new SmsCodeSender(this.state.timer, this);
  private readonly registration = new SendGate();

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onClose(): void {
    this.state.timer.stop();
  }

  // ---- inviter's code ----

  onInviteCodeChanged = (text: string): string => {
    const code = text.trim();
    this.state.inviteCode.value = code;
    return code;
  };

  async onQrcodeScan(): Promise<void> {
    const result = await Nav.toNamed('/other/qrcode_scan');
    Logger.debug(`二维码内容：${result ?? ''}`);
    if (this.isClosed || typeof result !== 'string') return;
    const code = inviteCodeOfScan(result);
    this.state.inviteCode.value = code;
    this.inviteCodeText.text = code;
  }

  async requestInviteInfoEvent(): Promise<void> {
    const code = this.state.inviteCode.value;
    if (
      !checkForm([
        required(code, '请输入推荐人编号'),
        [code.length < 5, '请输入正确的推荐编号'],
        [this.inviteCheck.blocked],
      ])
    )
      return;
    // the inviter-code page, on top at the tap: a reply that lands after the user left it, or opened
    // another page over it, says how the check ended and opens nothing
    const page = Nav.current;
    await sendForm(
      this.inviteCheck,
      () =>
        HttpManager.post(`/app/user/checkInviteCode/${pathSegment(code)}`, {
          params: { code },
          hudText: '请稍后...',
          read: (data) => InviteInfoEntity.fromJson(readObject(data)),
        }),
      {
        tip: false,
        failure: loginFailureMessage,
        done: (reply) => {
          this.state.inviteInfo = reply.data;
          if (!this.toInviteManPage(page)) HUD.showTip(reply.message);
        },
      },
    );
  }

  /** Opens the inviter's confirmation over `page`, only while it is on top; false when it did not. */
  toInviteManPage(page: RouteInstance | undefined = Nav.current): boolean {
    return Nav.as(page).toNamed('/login/invite_man') !== null;
  }

  backInviteCodePage(): void {
    HUD.showTip('请重新填写推荐编号');
    Nav.back();
  }

  toRegistUserPage(): void {
    this.state.timer.stop();
    this.state.phone.value = '';
    this.state.password.value = '';
    this.state.authCode.value = '';
    void Nav.toNamed('/login/regist_user');
  }

  // ---- registration form ----

  onUsernameChanged = trimmedInto(this.state.phone);

  onPasswordChanged = trimmedInto(this.state.password);

  onAuthCodeChanged = trimmedInto(this.state.authCode);

  requestAuthCodeEvent(): Promise<void> {
    return requestLoginSmsCode(this.smsCode, this.state.phone.value, '1');
  }

  toggleAgree(): void {
    this.state.isAgree.value = !this.state.isAgree.value;
  }

  onCheckServiceAgree = (): void => {
    void showAgreement(Agreement.service);
  };

  onCheckPrivacyPolicy = (): void => {
    void showAgreement(Agreement.privacy);
  };

  async requestRegistUserEvent(): Promise<void> {
    const { phone, password, authCode, isAgree } = this.state;
    const checks = [
      ...phoneChecks(phone.value),
      required(password.value, '请输入密码'),
      ...smsCodeChecks(authCode.value),
      [!isAgree.value, '请先阅读并同意服务协议和隐私政策'] as const,
      [this.registration.blocked] as const,
    ];
    if (!checkForm(checks)) return;
    const inviteCode = this.globalService.isAuditVer()
      ? this.globalService.reviewInviteCode
      : this.state.inviteInfo.code;
    const form = { phone: phone.value, password: password.value, smsCode: authCode.value };
    const request = { path: '/app/user/register', hudText: '正在注册...', extra: { inviteCode } };
    await submitThenBackToLogin(this.registration, request, form, this.globalService, () =>
      this._backCipherLoginPage(),
    );
  }

  /** Back to the login page (the registration pages go with it) with the new phone filled in. */
  _backCipherLoginPage(): void {
    backCipherLoginPage();
  }

  /** "已有账号，点击登录 >": back to the login page, nothing else. */
  toCipherLoginPage(): void {
    Nav.until('/login/cipher_login');
  }
}
