import { Nav, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import type { GlobalService } from '@/services/global/global_service';
import { loginFailureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import type { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { passwordDigest } from '@/shared/utils/password_digest/password_digest';
import type { SendGate } from '@/shared/utils/send_gate/send_gate';

// What the login pages that send an SMS code share (the SMS login, the registration, the password
// reset): apart from login_form.ts, so the password login does not carry it at start-up.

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
