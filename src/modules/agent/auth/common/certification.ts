import { find, Nav, navigator, type RouteInstance } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** The certification as the steps hand it on: text keys to texts, in the order they were added. */
export type CertificationMap = Record<string, string>;

/** Agent type codes, as the query `type` and the key `agentType` carry them. */
export const AgentType = { personal: '1', company: '0' } as const;

/** After the user record was reloaded (or not), this long before the flow closes. */
export const CLOSE_FLOW_DELAY_MS = 500;

/** The map a step hands on: its own keys first, then what it received (a received key wins). */
export function mergeCertification(own: CertificationMap, received: CertificationMap): CertificationMap {
  return { ...own, ...received };
}

/**
 * Sends the whole certification of the last step: a tap while it is on its way does nothing, and
 * after the server accepted it a tap shows the success dialog again instead of sending again.
 * "确定" of the success dialog reloads the user and closes the flow. The outcome is shown as a dialog
 * only while the step's page is on top; once the user has left it (or opened another page over it)
 * the message is a toast, and an accepted certification still reloads the user, closing no page.
 */
export class CertificationSender {
  // not once: tapping outside the success dialog leaves the step, which may be submitted again
  private readonly gate = new SendGate();
  private accepted = false;

  get isAccepted(): boolean {
    return this.accepted;
  }

  /** `page` is the step's page, the one on top when the user taps "提交审核". */
  async submit(map: CertificationMap, page: RouteInstance | undefined = navigator.top): Promise<void> {
    if (this.gate.blocked) return;
    if (this.accepted) {
      showAccepted(page);
      return;
    }
    // the overlay leaves the page touchable; the gate keeps a second tap from sending
    await sendForm(this.gate, () => HttpManager.post('/agent/auth', { params: map, hudText: '请稍后...' }), {
      tip: (r) => (Nav.as(page).onTop ? '' : r.message || '认证成功'),
      failure: (e) => {
        if (!Nav.as(page).onTop) return failureMessage(e);
        HUD.showResultAlert(false, () => {}, { content: failureMessage(e) });
        return '';
      },
      done: () => {
        this.accepted = true;
        if (Nav.as(page).onTop) showAccepted(page);
        else void requestAgentInfo(page, { closeFlow: false });
      },
    });
  }
}

function showAccepted(page: RouteInstance | undefined): void {
  HUD.showResultAlert(true, () => void requestAgentInfo(page));
}

/**
 * Reloads the user record after an accepted certification (so `isAuth` turns true everywhere),
 * then closes the flow's pages back to the personal centre or the main frame, if `page` (the step
 * that submitted) is still on top by then and `closeFlow` is not false. A failed reload keeps the
 * stored record and says why; the flow closes all the same.
 */
export async function requestAgentInfo(
  page: RouteInstance | undefined = navigator.top,
  { closeFlow: close = true }: { closeFlow?: boolean } = {},
): Promise<void> {
  const g = find(GlobalService);
  try {
    const result = await HttpManager.post('/app/user/info', {
      params: { phone: g.loginTel },
      hudText: '请稍后...',
      userInteractions: false,
      read: (data) => {
        if (!isJsonObject(data)) throw new JsonFormatError('user record is not an object');
        return data;
      },
    });
    g.saveUserInfo(result.data);
  } catch (e) {
    HUD.showTip(failureMessage(e));
  }
  if (!close) return;
  setTimeout(() => {
    if (Nav.as(page).onTop) closeFlow();
  }, CLOSE_FLOW_DELAY_MS);
}

/** Closes pages until the personal centre or the main frame is on top (the root page at least). */
export function closeFlow(): void {
  const routes = navigator.routes;
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].name;
    if (name === '/agent' || name === '/main') {
      Nav.until(name);
      return;
    }
  }
  Nav.until('/main');
}
