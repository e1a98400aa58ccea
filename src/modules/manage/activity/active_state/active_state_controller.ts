/*
 * Holds one paged list per activity status, fed by the same endpoint and sharing the activity and
 * the search text in the state. onInit must have taken the activity from the route before a list
 * loads, since its id goes out with the request. Choosing a tab moves tabIndex, while
 * activityStatus follows later, when a refresh or a further page is asked for; a search reloads
 * the list activityStatus names.
 */
import { Controller, find, Nav, Obs, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { ActiveCenterEntity, ActiveDetailEntity } from '@/models/entities/active_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';

/** The tabs in order: label and the `activityStatus` they ask for. */
export const ACTIVE_STATE_TABS = [
  { label: '未达标', status: 1 },
  { label: '进行中', status: 2 },
  { label: '已完成', status: 3 },
] as const;

/**
 * The union 1 | 2 | 3 is derived from the table, so a tab added there makes the compiler ask for
 * its entry in lists as well.
 */
export type ActivityStatus = (typeof ACTIVE_STATE_TABS)[number]['status'];

export class ActiveStateState {
  activity = new ActiveCenterEntity();
  searchWords = '';
  /** The tab that asked last (normally the one on screen). */
  activityStatus: ActivityStatus = 1;
  readonly pageSize = 15;
  /** The tab on screen, by position. */
  readonly tabIndex = new Obs(0);
}

/** "/manage/active_state": the terminals of one activity, by state, each tab paging on its own. */
export class ActiveStateController extends Controller {
  readonly state = new ActiveStateState();
  readonly textController = new TextEditingController();
  private readonly globalService: GlobalService;
  readonly lists: Record<ActivityStatus, PagedList<JsonValue | undefined, ActiveDetailEntity>>;

  constructor(
    private readonly route: RouteInstance<'/manage/active_state'>,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.globalService = globalService;
    // makeList reads state.pageSize at once, so it has to run after super(), when the field
    // initialisers have set the state.
    this.lists = { 1: this.makeList(1), 2: this.makeList(2), 3: this.makeList(3) };
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg) this.state.activity = arg;
  }

  private makeList(status: ActivityStatus): PagedList<JsonValue | undefined, ActiveDetailEntity> {
    return serverPagedList({
      path: '/activityCenter/activityMerchantList',
      // A function, so that a request takes the agent, activity and search text of that moment;
      // the status alone is fixed when the list is made.
      params: () => ({
        agentId: this.globalService.userInfo.value.agentId,
        activityId: this.state.activity.activityId,
        activityStatus: status,
        searchWords: this.state.searchWords,
      }),
      fromJson: (row) => ActiveDetailEntity.fromJson(row),
      pageSize: this.state.pageSize,
      end: 'short',
      onChange: () => this.update(),
    });
  }

  onRefreshData(
    status: ActivityStatus,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    Logger.debug('刷新数据');
    // Set before the request starts, so a search typed while it is running reloads this same tab.
    this.state.activityStatus = status;
    return this.lists[status].refresh({ loading: isLoading });
  }

  onLoadingData(status: ActivityStatus): Promise<boolean> {
    Logger.debug('加载数据');
    this.state.activityStatus = status;
    return this.lists[status].loadMore();
  }

  /** A new search text reloads page 1 of the tab that asked last; the others use it when they load. */
  onSearchData(text: string): Promise<boolean> {
    this.state.searchWords = text;
    return this.onRefreshData(this.state.activityStatus);
  }

  onSelectTab(index: number): void {
    // Loads nothing itself: the page builds the new tab's body, whose first load calls
    // onRefreshData with its status.
    this.state.tabIndex.value = index;
  }

  onSelectWhichDetail(index: number, status: ActivityStatus): void {
    // The index counts within this status's own rows, so it has to come with the status it was
    // drawn for; a row gone since then is ignored.
    const row = this.lists[status].rows[index];
    if (!row) return;
    void Nav.toNamed('/manage/active_detail', {
      query: { sn: row.sn, name: row.merchantName, phone: row.merchantPhone, showSN: row.showSn },
    });
  }

  override onClose(): void {
    for (const list of Object.values(this.lists)) list.dispose();
    this.textController.dispose();
  }
}
