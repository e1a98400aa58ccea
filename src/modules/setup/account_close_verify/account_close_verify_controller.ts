import { Controller, find } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { SmsCodeSender } from '@/shared/sms/sms_code_sender';
import { CacheUtil } from '@/shared/utils/cache_util/cache_util';
import { endLogin } from '@/shared/utils/end_login/end_login';
import { checkForm, smsCodeChecks } from '@/shared/utils/form_check/form_check';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { SmsCountdown } from '@/shared/utils/sms_countdown/sms_countdown';

export class AccountCloseVerifyState {
  /** The code typed so far. */
  smsCode = '';
  /** Seconds until a new code may be asked for; 0 when it may. */
  readonly timer = new SmsCountdown(60);
  get countdown() {
    return this.timer.countdown;
  }
}

/** The SMS check of account closing; a closed account leaves nothing of the login on the device. */
export class AccountCloseVerifyController extends Controller {
  readonly state = new AccountCloseVerifyState();
  readonly globalService: GlobalService = find(GlobalService);
  private readonly smsCode = new SmsCodeSender(this.state.timer, this);
  /** Shut while the closing is under way and once it is done. */
  private readonly gate = new SendGate(true);

  /** The phone number without its first seven characters (the last four of an 11-digit number). */
  get phoneTail(): string {
    return this.globalService.userInfo.value.phone.slice(7);
  }

  override onReady(): void {
    // The information page has just sent the code.
    this._startTimer();
  }

  override onClose(): void {
    this.state.timer.stop();
  }

  _startTimer(): void {
    this.state.timer.start();
  }

  onCodeChanged(code: string): void {
    this.state.smsCode = code;
  }

  onSendCaptureCode(): Promise<void> {
    return this.smsCode.send({
      phone: this.globalService.userInfo.value.phone,
      type: '5',
      hudText: '请稍后...',
    });
  }

  async onAcoountCloseEvent(): Promise<void> {
    const code = this.state.smsCode;
    if (!checkForm([[this.gate.blocked], ...smsCodeChecks(code)])) return;
    const params = { phone: this.globalService.userInfo.value.phone, smsCode: code };
    // the end of the login says "账号注销成功"
    await sendForm(
      this.gate,
      () => HttpManager.post('/app/user/cancelAccount', { params, hudText: '注销中...' }),
      {
        tip: false,
        done: () =>
          endLogin(
            {
              clears: 'account',
              tip: '账号注销成功',
              delayMs: 300,
              alsoClear: () => CacheUtil.clearTemporaryCache(),
            },
            this.globalService,
          ),
      },
    );
  }
}
