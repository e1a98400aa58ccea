import { Nav, type Obs, type RouteInstance } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { sendForm } from '@/modules/common/form_send/form_send';
import type { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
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
 * their form checks. Resolves with the reply's data, or null once a failure was shown, when the
 * page closed meanwhile or when a login was already on its way. After a success the page may log
 * in again (it comes back once the gesture page is left).
 */
export class LoginRequest {
  private readonly gate = new SendGate();

  constructor(private readonly owner: { readonly isClosed: boolean }) {}

  get busy(): boolean {
    return this.gate.blocked;
  }

  async send(params: Record<string, string>): Promise<JsonObject | null> {
    let data: JsonObject | null = null;
    await this.gate.send(async () => {
      try {
        const result = await HttpManager.post('/app/user/login', {
          params,
          hudText: '正在登录...',
          read: readObject,
        });
        if (!this.owner.isClosed) data = result.data;
        return true;
      } catch (e) {
        HUD.showTip(loginFailureMessage(e));
        return false;
      }
    });
    return data;
  }
}

/**
 * A registration or a password reset, through the form's `gate`: sends the phone, the MD5 of the
 * password and the SMS code (and `extra`); on success shows the reply's message, keeps the phone for
 * the next login ("login_tel") and goes `back` to the login page; a failure is a toast. `page` is the
 * form's page (the one on top when the user asks): a success that lands once the user has left it, or
 * opened another page over it, still says so and keeps the phone, but closes none of the pages he is
 * on now. Never rejects.
 */
export async function submitThenBackToLogin(
  gate: SendGate,
  request: { path: string; hudText: string; extra?: Record<string, string> },
  form: { phone: string; password: string; smsCode: string },
  globalService: GlobalService,
  back: () => void,
  page: RouteInstance | undefined = Nav.current,
): Promise<void> {
  const params = { phone: form.phone, password: passwordDigest(form.password), smsCode: form.smsCode };
  await sendForm(
    gate,
    () =>
      HttpManager.post(request.path, { params: { ...params, ...request.extra }, hudText: request.hudText }),
    {
      failure: loginFailureMessage,
      done: () => {
        globalService.loginTel = form.phone;
        if (Nav.as(page).onTop) back();
      },
    },
  );
}
