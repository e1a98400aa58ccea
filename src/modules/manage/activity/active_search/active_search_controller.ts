import { Controller, find, Nav } from '@/framework';
import { ActivePolicyEntity } from '@/models/entities/active_info_entity';
import { pageRows } from '@/modules/other/common/json_rows';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';

export class ActiveSearchState {
  activityPolicies: ActivePolicyEntity[] = [];
}

/** "/manage/active_search": activities whose number or a terminal's serial number matches, as it is typed. */
export class ActiveSearchController extends Controller {
  readonly state = new ActiveSearchState();
  readonly textController = new TextEditingController();
  private readonly globalService: GlobalService;
  /** Numbers the requests, so the reply to an older text never replaces a newer one. */
  private asked = 0;

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  async requestList(searchWords: string): Promise<void> {
    const seq = ++this.asked;
    try {
      const r = await HttpManager.post('/activityCenter/list', {
        params: { pageNum: 1, pageSize: 20, agentId: this.globalService.userInfo.value.agentId, searchWords },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => ActivePolicyEntity.fromJson(row)),
      });
      if (seq !== this.asked || this.isClosed) return;
      this.state.activityPolicies = r.data;
      this.update();
    } catch (e) {
      if (seq === this.asked && !this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /** The activity goes on without a logo: the search shows none. */
  onSelectWhichActive(cardIndex: number, tileIndex: number): void {
    const activity = this.state.activityPolicies[cardIndex]?.activityList[tileIndex];
    if (activity) void Nav.toNamed('/manage/active_state', { arguments: activity });
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
