import { Controller, find } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';

export class AgreeDeclareState {
  /** HTML of the service agreement, as last received (sanitised when shown). */
  serviceContent = '';
  /** HTML of the privacy policy, as last received. */
  privacyContent = '';
}

interface Kind {
  type: number;
  log: string;
  field: keyof AgreeDeclareState;
  updateId: string;
}

const SERVICE: Kind = { type: 1, log: '查看服务协议', field: 'serviceContent', updateId: 'agree' };
const PRIVACY: Kind = { type: 4, log: '查看隐私政策', field: 'privacyContent', updateId: 'policy' };

/** "/other/agree_declare": the service agreement and the privacy policy, one tab each. */
export class AgreeDeclareController extends Controller {
  readonly state = new AgreeDeclareState();
  readonly global: GlobalService = find(GlobalService);
  /** Newest request per kind: an older reply never replaces the text of a newer one. */
  private readonly latest = new Map<number, number>();
  private seq = 0;

  onCheckServiceAgree(): Promise<void> {
    return this.fetch(SERVICE);
  }

  onCheckPrivacyPolicy(): Promise<void> {
    return this.fetch(PRIVACY);
  }

  private async fetch(kind: Kind): Promise<void> {
    Logger.debug(kind.log);
    const mine = ++this.seq;
    this.latest.set(kind.type, mine);
    try {
      const result = await HttpManager.post('/app/res/agreement', {
        params: { type: kind.type },
        hudText: '请稍后...',
      });
      if (this.isClosed || this.latest.get(kind.type) !== mine) return;
      const data = result.data;
      // a reply without a text "content" leaves the tab as it was
      const content = isJsonObject(data) ? data.content : undefined;
      if (typeof content !== 'string') return;
      this.state[kind.field] = content;
      this.update([kind.updateId]);
    } catch (error) {
      if (this.isClosed || this.latest.get(kind.type) !== mine) return;
      HUD.showTip(failureMessage(error));
    }
  }
}
