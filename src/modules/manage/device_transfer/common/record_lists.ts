import { Controller, Nav } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import type { PagedList, PageRequest } from '@/shared/paging/paged_list';
import { pageRows } from '@/shared/utils/json_rows/json_rows';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { answersSoFar, recordsListed } from './record_requests';

export type RecordList = PagedList<JsonValue | undefined, DeviceRecordEntity>;

/**
 * One tab of transfer records: its own page number and its own failure; a short page ends loading
 * more, a refresh always lets the user pull up again. A reply to an older request of the tab (an
 * earlier search text) is dropped by the list. A reply to a request that left after a record was
 * answered shows that record as the server has it now, and its buttons answer for it again.
 */
export function recordList(
  path: '/deviceTransfer/transferList' | '/deviceTransfer/receiveList',
  params: () => Record<string, JsonValue>,
  onChange: () => void,
): RecordList {
  const leftAfter = new WeakMap<PageRequest, number>();
  return serverPagedList({
    path,
    params: (request) => {
      leftAfter.set(request, answersSoFar());
      return params();
    },
    onReply: (data, request) => {
      const after = leftAfter.get(request);
      if (after !== undefined)
        recordsListed(
          pageRows(data).map((row) => String(row.id ?? '')),
          after,
        );
    },
    fromJson: (row) => DeviceRecordEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
    onChange,
  });
}

/** The state of a record page with tabs: the search text every tab sends. */
export class TabbedRecordState {
  phoneOrName = '';
}

/**
 * A record page with tabs, each paging and failing on its own: a search refreshes the tab on
 * screen (the others take the text when they load next), and a record whose detail reports a
 * change reloads the tab it was opened from.
 */
export abstract class TabbedRecordController extends Controller {
  abstract readonly state: TabbedRecordState;
  abstract readonly lists: readonly RecordList[];
  readonly textController = new TextEditingController();
  /** The tab on screen. */
  tab = 0;

  onTabChanged(tab: number): void {
    this.tab = tab;
  }

  onRefreshData(tab: number, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.lists[tab].refresh({ loading: isLoading });
  }

  onLoadingData(tab: number): Promise<boolean> {
    Logger.debug('加载数据');
    return this.lists[tab].loadMore();
  }

  onSearchData(text: string): Promise<boolean> {
    this.state.phoneOrName = text;
    return this.onRefreshData(this.tab);
  }

  /** Opens a record's detail with the flow it is read as; a change reported there reloads its tab. */
  protected async openRecord(index: number, tab: number, from: string): Promise<void> {
    const record = this.lists[tab].rows[index];
    if (!record) return;
    const changed = await Nav.toNamed('/manage/record_detail', {
      query: { from },
      arguments: record,
    });
    if (changed === true && !this.isClosed) void this.onRefreshData(tab, { isLoading: true });
  }

  override onClose(): void {
    this.textController.dispose();
    for (const l of this.lists) l.dispose();
  }
}
