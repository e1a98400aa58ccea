import { Controller, find, type RouteInstance } from '@/framework';
import { ActiveDetailEntity } from '@/models/entities/active_info_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { pageRows } from '@/shared/utils/json_rows/json_rows';

export class ActiveDetailState {
  sn = '';
  name = '';
  phone = '';
  showSN = '';
  /** Every activity row of the reply, in reply order. */
  activityRows: ActiveDetailEntity[] = [];
  /** The rows of the policy-activities card: all but a leading activation row, which has a card of its own. */
  otherRows: ActiveDetailEntity[] = [];
}

/** Whether the first row is the headline (activation) activity. */
export function hasHeadline(rows: readonly ActiveDetailEntity[]): boolean {
  return rows[0]?.rewardType === 1;
}

/** "/manage/active_detail": where one terminal stands in the activities of its policy. */
export class ActiveDetailController extends Controller {
  readonly state = new ActiveDetailState();
  readonly globalService: GlobalService;

  constructor(
    private readonly route: RouteInstance<'/manage/active_detail'>,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.globalService = globalService;
  }

  override onInit(): void {
    const p = this.route.parameters;
    this.state.sn = p.sn ?? '';
    this.state.name = p.name ?? '';
    this.state.phone = p.phone ?? '';
    this.state.showSN = p.showSN ?? '';
  }

  /** Only the rewards of a top-level agent are shown. */
  get showsReward(): boolean {
    return this.globalService.userInfo.value.agentLevel === 1;
  }

  async requestActiveList(): Promise<void> {
    try {
      const r = await HttpManager.post('/activityCenter/getActivityInfoBySn', {
        params: {
          pageNum: 1,
          pageSize: 30,
          agentId: this.globalService.userInfo.value.agentId,
          sn: this.state.sn,
        },
        read: (data) => pageRows(data).map((row) => ActiveDetailEntity.fromJson(row)),
      });
      if (this.isClosed) return;
      const rows = r.data;
      this.state.activityRows = rows;
      this.state.otherRows = hasHeadline(rows) ? rows.slice(1) : rows;
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }
}
