import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm, type FormCheck, phoneChecks } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import type { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';

export interface SmsCodeRequest {
  /** Who the code goes to. */
  phone: string;
  /** The server's kind of code: "0" login, "1" registration, "2" password reset, "5" account closing. */
  type: string;
  /** Text of the loading overlay while the request runs. */
  hudText: string;
  /** Check a typed phone first ("请输入您的手机号", "请输入正确的手机号"). */
  checkPhone?: boolean;
  /** Show the reply's message once the code was sent. */
  showMessage?: boolean;
  /** The text a failure shows; the paged lists' rule unless given. */
  failureText?: (error: unknown) => string;
}

/**
 * The SMS button of one page: asks "/sms/sendCode" for a code and starts the page's countdown.
 * Nothing is sent while the countdown runs or while another send is on its way, and a reply that
 * arrives after the page closed starts no countdown.
 */
export class SmsCodeSender {
  // not once: after the countdown a new code may be asked for
  private readonly gate = new SendGate();

  constructor(
    private readonly timer: SmsCountdown,
    private readonly owner: { readonly isClosed: boolean },
  ) {}

  async send(request: SmsCodeRequest): Promise<void> {
    const { phone, type, hudText } = request;
    const checks: FormCheck[] = [[this.timer.running || this.gate.blocked]];
    if (request.checkPhone) checks.push(...phoneChecks(phone, '请输入您的手机号'));
    if (!checkForm(checks)) return;
    await this.gate.send(async () => {
      try {
        const result = await HttpManager.post('/sms/sendCode', { params: { phone, type }, hudText });
        if (this.owner.isClosed) return true;
        if (request.showMessage) HUD.showTip(result.message);
        this.timer.start();
        return true;
      } catch (e) {
        HUD.showTip((request.failureText ?? failureMessage)(e));
        return false;
      }
    });
  }
}
