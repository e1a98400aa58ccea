import type { Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import type { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import { readObject } from './failure';

/** A field handler of the login pages: the typed text goes into the state trimmed. */
export function trimmedInto(field: Obs<string>): (text: string) => void {
  return (text) => {
    field.value = text.trim();
  };
}

/**
 * The SMS button of the login pages: checks the typed phone first, shows the reply's message, and a
 * failure by the login pages' rule. `type` is the server's kind of code.
 */
export function requestLoginSmsCode(sender: SmsCodeSender, phone: string, type: string): Promise<void> {
  return sender.send({
    phone: phone.trim(),
    type,
    hudText: '发送验证码...',
    checkPhone: true,
    showMessage: true,
    failureText: loginFailureMessage,
  });
}

/**
 * "/app/user/login" of the password and SMS login pages, one at a time: `busy` is the guard of
 * their form checks. Resolves with the reply's data, or null once a failure was shown or when the
 * page closed meanwhile.
 */
export class LoginRequest {
  private sending = false;

  constructor(private readonly owner: { readonly isClosed: boolean }) {}

  get busy(): boolean {
    return this.sending;
  }

  async send(params: Record<string, string>): Promise<JsonObject | null> {
    this.sending = true;
    try {
      const result = await HttpManager.post('/app/user/login', {
        params,
        hudText: '正在登录...',
        read: readObject,
      });
      return this.owner.isClosed ? null : result.data;
    } catch (e) {
      HUD.showTip(loginFailureMessage(e));
      return null;
    } finally {
      this.sending = false;
    }
  }
}

/**
 * A registration or a password reset: sends the phone, the MD5 of the password and the SMS code (and
 * `extra`); on success shows the reply's message, keeps the phone for the next login ("login_tel")
 * and goes `back` to the login page; a failure is a toast. Never rejects.
 */
export async function submitThenBackToLogin(
  request: { path: string; hudText: string; extra?: Record<string, string> },
  form: { phone: string; password: string; smsCode: string },
  globalService: GlobalService,
  back: () => void,
): Promise<void> {
  const params = { phone: form.phone, password: passwordDigest(form.password), smsCode: form.smsCode };
  try {
    const result = await HttpManager.post(request.path, {
      params: { ...params, ...request.extra },
      hudText: request.hudText,
    });
    HUD.showTip(result.message);
    globalService.loginTel = form.phone;
    back();
  } catch (e) {
    HUD.showTip(loginFailureMessage(e));
  }
}
