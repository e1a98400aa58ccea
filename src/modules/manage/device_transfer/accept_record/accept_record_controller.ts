import { Controller, find, Nav } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { type RecordList, recordList } from '../common/record_lists';

/** The two tabs: allots from the superior ("transferType" 0) and returns from sub-agents (2). */
export const ACCEPT_TYPES = [0, 2] as const;

export class AcceptRecordState {
  phoneOrName = '';
}

/**
 * "接收记录": what came to the agent, in two tabs that page and fail on their own. A search refreshes
 * the tab on screen; an answer given on a record's detail reloads the tab it was opened from.
 */
export class AcceptRecordController extends Controller {
  readonly state = new AcceptRecordState();
  readonly globalService = find(GlobalService);
  readonly textController = new TextEditingController();
  readonly lists: readonly RecordList[] = ACCEPT_TYPES.map((type) =>
    recordList(
      '/deviceTransfer/receiveList',
      () => ({ phoneOrName: this.state.phoneOrName, transferType: type }),
      () => this.update(),
    ),
  );
  /** The tab on screen (0 or 1). */
  tab = 0;
  /** The tab labels, fixed when the page is built. */
  readonly labels: readonly [string, string] = this.globalService.userInfo.value.isAuditedAgent
    ? ['\t\t划拨\t\t', '\t\t退回\t\t']
    : ['上级划拨', '下级退回'];

  onTabChanged(tab: number): void {
    this.tab = tab;
  }

  onRefreshData(tab: number, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    return this.lists[tab].refresh({ loading: isLoading });
  }

  onLoadingData(tab: number): Promise<boolean> {
    return this.lists[tab].loadMore();
  }

  onSearchData(text: string): Promise<boolean> {
    this.state.phoneOrName = text;
    return this.onRefreshData(this.tab);
  }

  async onSelectWhichRecord(index: number, tab: number): Promise<void> {
    const record = this.lists[tab].rows[index];
    if (!record) return;
    const changed = await Nav.toNamed<boolean>('/manage/record_detail', {
      query: { from: '-1' },
      arguments: record,
    });
    if (changed === true && !this.isClosed) void this.onRefreshData(tab, { isLoading: true });
  }

  override onClose(): void {
    this.textController.dispose();
    for (const l of this.lists) l.dispose();
  }
}
