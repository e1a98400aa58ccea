import { Controller, find } from '@/framework';
import { emptyIfNull } from '@/models/null_text';
import { dial } from '@/platform/url_launcher';
import { GlobalService } from '@/services/global/global_service';

/** "/other/help_center_simple": the hotline and service hours of the server configuration. */
export class HelpCenterSimpleController extends Controller {
  readonly global: GlobalService = find(GlobalService);

  get hotline(): string {
    return emptyIfNull(this.global.config.hotlineTel);
  }

  get openingHours(): string {
    return emptyIfNull(this.global.config.openingHours);
  }

  /** Offers to dial the hotline; a hotline without digits dials nothing. */
  onCallHotline(): boolean {
    return dial(this.hotline);
  }
}
