/*
 * Turns typed text into a list of policies with their activities. requestList hands the text to a
 * TypedSearch, whose ask posts it together with the signed-in agent's id and whose take puts the
 * rows into the state and calls update to redraw. A tap is then resolved by card and tile position
 * in those same rows.
 */
import { Controller, find, Nav } from '@/framework';
import { ActivePolicyEntity } from '@/models/entities/active_info_entity';
import { TypedSearch } from '@/modules/manage/common/typed_search';
import { GlobalService } from '@/services/global/global_service';
import { HttpManager } from '@/shared/http/http_manager';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';

export class ActiveSearchState {
  activityPolicies: ActivePolicyEntity[] = [];
}

/** "/manage/active_search": activities whose number or a terminal's serial number matches, as it is typed. */
export class ActiveSearchController extends Controller {
  readonly state = new ActiveSearchState();
  readonly textController = new TextEditingController();
  private readonly globalService: GlobalService;
  private readonly search = new TypedSearch({
    ask: async (searchWords: string) => {
      const agentId = this.globalService.userInfo.value.agentId;
      // One page of 20 rows is asked for and there is no paging, so further matches are reached by
      // a narrower text.
      const r = await HttpManager.post('/activityCenter/list', {
        params: { pageNum: 1, pageSize: 20, agentId, searchWords },
        isLoading: false,
        read: (data) => pageRows(data).map((row) => ActivePolicyEntity.fromJson(row)),
      });
      return r.data;
    },
    take: (rows) => {
      this.state.activityPolicies = rows;
      this.update();
    },
    // Passed as a function, so it is read when an answer arrives and not when the field is built.
    isClosed: () => this.isClosed,
  });

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  requestList(searchWords: string): Promise<void> {
    return this.search.search(searchWords);
  }

  /** The activity goes on without a logo: the search shows none. */
  onSelectWhichActive(cardIndex: number, tileIndex: number): void {
    // An answer may have replaced the rows since they were drawn; a position that no longer exists
    // gives undefined and the tap is ignored.
    const activity = this.state.activityPolicies[cardIndex]?.activityList[tileIndex];
    if (activity) void Nav.toNamed('/manage/active_state', { arguments: activity });
  }

  override onClose(): void {
    this.textController.dispose();
  }
}
