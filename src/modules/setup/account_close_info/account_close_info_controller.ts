import { Controller, find, Nav, type RouteInstance } from '@/framework';
import { sendForm } from '@/modules/common/form_send/form_send';
import { dial } from '@/platform/url_launcher';
import { GlobalService } from '@/services/global/global_service';
import { compareVersions } from '@/services/global/version';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/**
 * The closing conditions. Self-service closing (an SMS code) is offered only to a build newer than
 * the published one; every released build is sent to the hotline.
 */
export class AccountCloseInfoController extends Controller {
  readonly globalService: GlobalService = find(GlobalService);
  // not once: back from the verification page a new code may be asked for
  private readonly gate = new SendGate();

  constructor(private readonly route: RouteInstance) {
    super();
  }

  /** Whether the installed version is newer than the one the server publishes, on every platform. */
  get offersSelfService(): boolean {
    const installed = this.globalService.package.version;
    const published = this.globalService.config.appVersion;
    Logger.debug(`当前版本：${installed.replaceAll('.', '')}, 线上版本：${published.replaceAll('.', '')}`, {
      tag: 'AccountClose',
    });
    return (compareVersions(installed, published) ?? 0) > 0;
  }

  async onGetSmsCodeEvent(): Promise<void> {
    if (this.gate.blocked) return;
    if (!this.offersSelfService) {
      const hotline = this.globalService.config.hotlineTel;
      HUD.showLogoutAlert(() => dial(hotline), hotline);
      return;
    }
    const params = { phone: this.globalService.userInfo.value.phone, type: '5' };
    await sendForm(this.gate, () => HttpManager.post('/sms/sendCode', { params, hudText: '请稍后...' }), {
      tip: false,
      done: () => {
        // only over this page: not after it was left, nor over a page opened on it meanwhile
        void Nav.as(this.route).toNamed('/setup/account_close_verify');
      },
    });
  }
}
