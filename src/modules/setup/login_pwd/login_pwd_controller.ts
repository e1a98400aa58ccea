import { Controller, find, Obs } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { endLogin } from '@/shared/utils/end_login/end_login';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class LoginpwdSetupState {
  readonly oldPassword = new Obs<string>('');
  readonly newPassword = new Obs<string>('');
  readonly reNewPassword = new Obs<string>('');
}

/** Changes the login password; a change ends the login, the agent logs in again with the new one. */
export class LoginpwdSetupController extends Controller {
  readonly state = new LoginpwdSetupState();
  readonly globalService: GlobalService = find(GlobalService);
  /** Shut while a change is under way and once it is done: "修改" sends nothing more. */
  private readonly gate = new SendGate(true);

  onOldPasswordChanged(text: string): void {
    this.state.oldPassword.value = text.trim();
  }

  onFNewPasswordChanged(text: string): void {
    this.state.newPassword.value = text.trim();
  }

  onSNewPasswordChanged(text: string): void {
    this.state.reNewPassword.value = text.trim();
  }

  /** The form's checks, in the order they are shown. */
  checks(): FormCheck[] {
    const { oldPassword, newPassword, reNewPassword } = this.state;
    return [
      [this.gate.blocked],
      [oldPassword.value === '', '请输入原始密码'],
      [newPassword.value === '', '请输入新密码'],
      [reNewPassword.value === '', '请重新输入新密码'],
      [reNewPassword.value !== newPassword.value, '两次输入的密码不一致，请重新输入'],
    ];
  }

  async onModifyLoginpwd(): Promise<void> {
    if (!checkForm(this.checks())) return;
    const params = {
      phone: this.globalService.loginTel,
      originalPassword: passwordDigest(this.state.oldPassword.value),
      newPassword: passwordDigest(this.state.newPassword.value),
    };
    // the end of the login shows the reply's message
    await sendForm(
      this.gate,
      () => HttpManager.post('/app/user/updatePassword', { params, hudText: '密码修改中...' }),
      {
        tip: false,
        done: (result) =>
          endLogin({ clears: 'login', tip: result.message, delayMs: 500 }, this.globalService),
      },
    );
  }
}
