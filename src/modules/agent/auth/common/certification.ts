import { find, Nav, navigator } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';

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
 * Sends the whole certification of the last step, once: a tap while it is on its way does nothing,
 * and after the server accepted it a tap shows the success dialog again instead of sending again.
 * "确定" of the success dialog reloads the user and closes the flow.
 */
export class CertificationSender {
  private sending = false;
  private accepted = false;

  get isAccepted(): boolean {
    return this.accepted;
  }

  async submit(map: CertificationMap): Promise<void> {
    if (this.sending) return;
    if (this.accepted) {
      showAccepted();
      return;
    }
    this.sending = true;
    try {
      // the overlay leaves the page touchable; the flag above keeps a second tap from sending
      await HttpManager.post('/agent/auth', { params: map, hudText: '请稍后...' });
      this.accepted = true;
      showAccepted();
    } catch (e) {
      HUD.showResultAlert(false, () => {}, { content: failureMessage(e) });
    } finally {
      this.sending = false;
    }
  }
}

function showAccepted(): void {
  HUD.showResultAlert(true, () => void requestAgentInfo());
}

/**
 * Reloads the user record after an accepted certification (so `isAuth` turns true everywhere),
 * then closes the flow's pages back to the personal centre or the main frame. A failed reload keeps
 * the stored record and says why; the flow closes all the same.
 */
export async function requestAgentInfo(): Promise<void> {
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
  setTimeout(closeFlow, CLOSE_FLOW_DELAY_MS);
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
