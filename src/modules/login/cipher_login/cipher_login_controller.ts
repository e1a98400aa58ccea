import { Controller, controllerBinding, find, findExisting, Nav, navigator, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { Agreement, showAgreement } from '@/modules/common/login_form/agreement';
import { LoginRequest, trimmedInto } from '@/modules/common/login_form/login_form';
import { GlobalService } from '@/services/global/global_service';
import { checkForm, phoneChecks, required } from '@/shared/utils/form_check/form_check';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { openRegistration } from '../common/registration';

export class CipherLoginState {
  readonly phone = new Obs('');
  readonly password = new Obs('');
  /** The `data` of the last successful login; the gesture page completes the login from it. */
  loginData: JsonObject = {} as JsonObject;
}

/** Password login. A successful reply is held here until the gesture pattern is drawn twice. */
export class CipherLoginController extends Controller {
  readonly state = new CipherLoginState();
  readonly globalService: GlobalService;
  /** The two fields' texts as typed (the state keeps them trimmed); the fields leave them to us. */
  readonly phoneText = new TextEditingController();
  readonly passwordText = new TextEditingController();
  /** Whether the first-launch consent dialog is wanted on screen; the page shows it. */
  readonly showPrivacy = new Obs(false);
  private readonly login = new LoginRequest(this);

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onReady(): void {
    this.refreshInputBox();
    this._showPrivacyDialog();
  }

  /** Fills the phone from the stored login phone and empties the password. */
  refreshInputBox(): void {
    const tel = this.globalService.loginTel;
    this.phoneText.text = tel;
    this.state.phone.value = tel.trim();
    this.passwordText.text = '';
    this.state.password.value = '';
  }

  onUsernameChanged = trimmedInto(this.state.phone);

  onPasswordChanged = trimmedInto(this.state.password);

  async requestLoginEvent(): Promise<void> {
    const phone = this.state.phone.value.trim();
    const password = this.state.password.value.trim();
    const checks = [
      ...phoneChecks(phone, '请输入您的手机号'),
      required(password, '请输入登录密码'),
      [this.login.busy] as const,
    ];
    if (!checkForm(checks)) return;
    const data = await this.login.send({ loginType: '1', phone, password: passwordDigest(password) });
    if (!data) return;
    this.state.loginData = data;
    this.toSetGespwdPage();
  }

  toSetGespwdPage(): void {
    void Nav.toNamed('/setup/patter_lock', { query: { type: -1 } });
  }

  toForgotPwdPage(): void {
    void Nav.toNamed('/login/forgot_pwd');
  }

  toQuickLoginPage(): void {
    void Nav.toNamed('/login/login_quick');
  }

  toInviteCodePage(): void {
    openRegistration(this.globalService);
  }

  onCheckServiceAgree = (): void => {
    void this.onPrivacyDialogLink('service');
  };

  onCheckPrivacyPolicy = (): void => {
    void this.onPrivacyDialogLink('privacy');
  };

  /** Called by the consent dialog once the user has agreed. */
  onPrivacyAgreed = (): void => {
    this.globalService.isFirstLaunch = false;
    this.showPrivacy.value = false;
  };

  _showPrivacyDialog(): void {
    if (this.globalService.isFirstLaunch) this.showPrivacy.value = true;
  }

  /**
   * A link inside the consent dialog: the dialog steps aside while the agreement page is open
   * (it would cover it and hold the back key) and comes back when that page closes.
   */
  onPrivacyDialogLink = async (which: 'service' | 'privacy'): Promise<void> => {
    this.showPrivacy.value = false;
    await showAgreement(which === 'service' ? Agreement.service : Agreement.privacy);
    if (!this.isClosed && this.globalService.isFirstLaunch) this.showPrivacy.value = true;
  };
}

export const CipherLoginBinding = controllerBinding(CipherLoginController, () => new CipherLoginController());

/**
 * After a registration or a reset: close pages down to the password login, then refill its
 * phone from "login_tel" and empty its password.
 */
export function backCipherLoginPage(): void {
  Nav.until('/login/cipher_login');
  setTimeout(() => {
    if (navigator.top?.name !== '/login/cipher_login') return;
    // The login page's controller exists once its body has been drawn.
    findExisting(CipherLoginController)?.refreshInputBox();
  }, 120);
}
