import { Controller, find, isRegistered, Nav, type RouteParameters } from '@/framework';
import { isJsonObject, type JsonObject } from '@/generated/json/base/json';
import { DeductListEntity } from '@/models/entities/deduct_center_entity';
import { DeductInfoListEntity } from '@/models/entities/deduct_info_list_entity';
import { GlobalService } from '@/services/global/global_service';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { type DeductList, deductList } from '../common/deduct_list';
import { TASK_STATES } from '../deduction_center/deduction_center_controller';

/** Rows per page of the task lists. */
export const TASK_PAGE_SIZE = 15;
/** Typing pauses this long before a search is sent. */
export const SEARCH_PAUSE_MS = 400;

/** An id as the integer the server takes; one too long for an exact number stays as its digits. */
function asInteger(id: string | number | undefined): string | number {
  const n = Number(id ?? 0);
  return Number.isSafeInteger(n) ? n : String(id);
}

export class DeductionListState {
  readonly deductType: DeductListEntity;
  total = 0;
  searchWords = '';
  /** The tab shown (0 to 3); an index outside them opens the first tab. */
  tab: number;

  constructor(args: DeductListEntity | undefined, index: string | undefined) {
    this.deductType = args ?? new DeductListEntity();
    const n = /^[0-3]$/.test(index ?? '') ? Number(index) : 0;
    this.tab = n;
  }
}

/**
 * The tasks of one deduction type under one policy, in four tabs by completion state. Each tab pages
 * on its own; a search waits for a pause in typing and supersedes the one before.
 */
export class DeductionListController extends Controller {
  readonly state: DeductionListState;
  readonly search = new TextEditingController();
  readonly lists: readonly DeductList<JsonObject, DeductInfoListEntity>[];
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(args: DeductListEntity | undefined, parameters: RouteParameters<'/manage/centerList'> = {}) {
    super();
    this.state = new DeductionListState(args, parameters.index);
    this.lists = TASK_STATES.map((s) =>
      deductList({
        path: '/deductCenter/deductInfoList',
        params: (pageNum, pageSize) => this.params(s.status, pageNum, pageSize),
        read: (data) => data,
        rows: (data) =>
          Array.isArray(data.rows)
            ? data.rows.filter(isJsonObject).map((r) => new DeductInfoListEntity().fromJson(r))
            : [],
        onReply: (data) => {
          this.state.total = typeof data.total === 'number' ? data.total : 0;
        },
        onChange: () => this.update(),
        pageSize: TASK_PAGE_SIZE,
        end: 'short',
        overlay: 'firstLoad',
      }),
    );
  }

  override onClose(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    for (const l of this.lists) l.dispose();
    this.search.dispose();
  }

  get title(): string {
    return `${this.state.deductType.deductTypeText ?? ''}列表`;
  }

  get list(): DeductList<JsonObject, DeductInfoListEntity> {
    return this.lists[this.state.tab];
  }

  params(status: number, pageNum: number, pageSize: number): Record<string, string | number> {
    const t = this.state.deductType;
    const p: Record<string, string | number> = {
      pageNum,
      pageSize,
      agentId: isRegistered(GlobalService) ? (find(GlobalService).userInfo.value.agentId ?? '') : '',
      deductType: t.deductType ?? 0,
      completeStatus: status,
      policyId: asInteger(t.policyId),
    };
    if (this.state.searchWords) p.searchWords = this.state.searchWords;
    return p;
  }

  /** Shows a tab and loads its first page under the overlay, with the search words in force. */
  selectTab(tab: number): Promise<boolean> {
    this.state.tab = tab;
    this.update();
    return this.onRefreshData(true);
  }

  onRefreshData(isLoading = false): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  /** A change of the search text: the search goes after a pause, for the tab shown. */
  onSearchData(text: string): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.state.searchWords = text;
      void this.onRefreshData();
    }, SEARCH_PAUSE_MS);
  }

  onSelectWhichDetail(index: number): void {
    const task = this.list.rows[index];
    if (!task) return;
    void Nav.toNamed('/manage/deductDetail', {
      query: {
        sn: task.sn ?? '',
        deductType: String(task.deductType ?? ''),
        deductTypeText: task.deductTypeText ?? '',
      },
    });
  }
}
