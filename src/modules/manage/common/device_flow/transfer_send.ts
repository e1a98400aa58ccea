import { Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { sendForm } from '@/modules/common/form_send/form_send';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import type { DeviceSelection } from './device_flow';

/**
 * The body of a transfer: the form's selection with the form's own keys, without the policy record an
 * opener brought (it never travels). The form's selection itself stays as it was.
 */
export function transferBody(
  selection: DeviceSelection,
  extra: Record<string, string>,
): Record<string, JsonValue> {
  const body: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(selection)) {
    if (k !== 'policy' && (v === null || typeof v !== 'object' || Array.isArray(v))) body[k] = v as JsonValue;
  }
  return { ...body, ...extra };
}

/**
 * The one request of a transfer form. A form sends at most one transfer: while the request runs and
 * after it succeeded `blocked` is true, so a second tap, an Enter on the focused button or a tap
 * that slips past the overlay sends nothing. A failure leaves the form as it was and lets it try again.
 */
export class TransferSend {
  private readonly gate = new SendGate(true);

  get blocked(): boolean {
    return this.gate.blocked;
  }

  /**
   * Posts "/deviceTransfer/transfer"; on success opens the result page with the reply's message over
   * the form. A form the user left while it was sent (or covered with another page) gets no result
   * page pushed over whatever is on top now, whose back key it would take: the message shows as a toast.
   */
  send(
    body: Record<string, JsonValue>,
    { hudText, from, route }: { hudText: string; from: '0' | '1' | '2'; route: RouteInstance | undefined },
  ): Promise<boolean> {
    return sendForm(
      this.gate,
      () => HttpManager.post('/deviceTransfer/transfer', { params: body, hudText, userInteractions: false }),
      {
        tip: false,
        done: (r) => {
          // the allot form passes no "from": the result page takes the allot by default
          const shown = Nav.as(route).toNamed('/manage/allot_result', {
            query: from === '0' ? { tip: r.message } : { from, tip: r.message },
          });
          if (!shown) HUD.showTip(r.message);
        },
      },
    );
  }
}
