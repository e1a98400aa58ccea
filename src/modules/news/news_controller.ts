/*
 * Fetches the unread counts when the controller starts and stores them in GlobalService, where the
 * news page observes them. A failed request or a reply that cannot be parsed shows a tip and
 * leaves both counts as they were.
 */
import { Controller, find } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { UnReadNumEntity } from '@/models/entities/un_read_num_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage, PARSE_FAILURE_MESSAGE } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';

export class NewsController extends Controller {
  readonly globalService: GlobalService;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  override onInit(): void {
    void this.requestWalletTaxList();
  }

  /** The unread counts behind the dots of the two tabs. */
  async requestWalletTaxList(): Promise<void> {
    let data: unknown;
    try {
      data = (await HttpManager.post('/app/msg/findUnReadNum', { isLoading: true })).data;
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return;
    }
    let counts: UnReadNumEntity;
    try {
      // A reply that is not a JSON object is parsed as an empty one.
      counts = new UnReadNumEntity().fromJson(isJsonObject(data) ? data : {});
    } catch {
      HUD.showTip(PARSE_FAILURE_MESSAGE);
      return;
    }
    // Both counts are written only after parsing succeeds, so they come from one reply; a missing
    // count becomes 0, which hides its dot.
    this.globalService.messageCount.value = counts.messageQuantity ?? 0;
    this.globalService.noticeCount.value = counts.noticeQuantity ?? 0;
  }
}
