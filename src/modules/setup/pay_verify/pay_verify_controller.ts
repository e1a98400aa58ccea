import { Controller, Nav, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { HttpManager } from '@/shared/http/http_manager';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import type { KeyDownEvent } from '@/widgets/pay_keyboard/key_event';

/** Proves the current pay password before it may be changed. */
export class PaypwdVerifyController extends Controller {
  /** Shut while a check is under way and once it passed: a new commit sends nothing. */
  private readonly gate = new SendGate(true);

  constructor(private readonly route: RouteInstance | undefined) {
    super();
  }

  onKeyEvent(event: KeyDownEvent): void {
    if (event.isForgot) void Nav.toNamed('/setup/debit_card_list');
  }

  /** The typed digits go only into this request; nothing here keeps them. */
  async onVerifyPaypwd(password: string): Promise<void> {
    await sendForm(
      this.gate,
      () =>
        HttpManager.post('/app/user/checkPayPassword', {
          params: { payPassword: password },
          hudText: '请稍后...',
        }),
      {
        tip: false,
        // Left by the back key meanwhile: the road is abandoned, nothing else may be replaced.
        refuse: (r) => (this.isClosed || r.data === true ? undefined : r.message),
        done: () => {
          if (!this.isClosed) void Nav.as(this.route).offNamed('/setup/pay_setup', { query: { type: 0 } });
        },
      },
    );
  }
}
