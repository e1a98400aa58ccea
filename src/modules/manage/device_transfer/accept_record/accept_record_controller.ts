import { find } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import {
  type RecordList,
  recordList,
  TabbedRecordController,
  TabbedRecordState,
} from '../common/record_lists';

/** The two tabs: allots from the superior ("transferType" 0) and returns from sub-agents (2). */
export const ACCEPT_TYPES = [0, 2] as const;

export class AcceptRecordState extends TabbedRecordState {}

/**
 * "接收记录": what came to the agent, in two tabs that page and fail on their own. A search refreshes
 * the tab on screen; an answer given on a record's detail reloads the tab it was opened from.
 */
export class AcceptRecordController extends TabbedRecordController {
  readonly state = new AcceptRecordState();
  readonly globalService = find(GlobalService);
  readonly lists: readonly RecordList[] = ACCEPT_TYPES.map((type) =>
    recordList(
      '/deviceTransfer/receiveList',
      () => ({ phoneOrName: this.state.phoneOrName, transferType: type }),
      () => this.update(),
    ),
  );
  /** The tab labels, fixed when the page is built. */
  readonly labels: readonly [string, string] = this.globalService.userInfo.value.isAuditedAgent
    ? ['\t\t划拨\t\t', '\t\t退回\t\t']
    : ['上级划拨', '下级退回'];

  /** The detail of a received record is read as neither flow. */
  onSelectWhichRecord(index: number, tab: number): Promise<void> {
    return this.openRecord(index, tab, '-1');
  }
}
