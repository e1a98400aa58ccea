import type { RouteInstance } from '@/framework';
import type { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { flowVerb } from '../common/flow_text';
import { type RecordAction, recordActions } from '../common/record_actions';
import {
  type RecordList,
  recordList,
  TabbedRecordController,
  TabbedRecordState,
} from '../common/record_lists';
import { RecordAnswers } from '../common/record_requests';

/** The five tabs: "全部", "待确认", "已确认", "已拒绝", "已撤销", with the status each asks for. */
export const RECORD_TABS = [
  { label: '全部', status: '' },
  { label: '待确认', status: '0' },
  { label: '已确认', status: '1' },
  { label: '已拒绝', status: '2' },
  { label: '已撤销', status: '3' },
] as const;

export class AllotRecordState extends TabbedRecordState {
  /** "0" allot, "1" recall, "2" return records; sent as "transferType". */
  from = '0';
}

/**
 * "划拨记录" / "回拨记录" / "退回记录": the transfers of one flow in five tabs by status, searchable by
 * the other agent's name or phone. Each tab pages and fails on its own; a search refreshes the tab
 * on screen, and the others take the text when they load next.
 */
export class AllotRecordController extends TabbedRecordController {
  readonly state = new AllotRecordState();
  readonly lists: readonly RecordList[] = RECORD_TABS.map((tab) =>
    recordList(
      '/deviceTransfer/transferList',
      () => ({ phoneOrName: this.state.phoneOrName, transferType: this.state.from, status: tab.status }),
      () => this.update(),
    ),
  );
  private readonly answers = new RecordAnswers();

  constructor(readonly route: RouteInstance<'/manage/allot_record'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '0';
  }

  get title(): string {
    return `${flowVerb(this.state.from)}记录`;
  }

  actionsOf(record: DeviceRecordEntity, tab: number): RecordAction[] {
    return recordActions(record, { tab });
  }

  onSelectWhichRecord(row: number, tab: number): Promise<void> {
    return this.openRecord(row, tab, this.state.from);
  }

  /** A button of a card: the record's family and the button's role pick the action. */
  onClickButton(row: number, tab: number, role: RecordAction['role']): void {
    const record = this.lists[tab].rows[row];
    const action = record && this.actionsOf(record, tab).find((a) => a.role === role);
    if (!record || !action) return;
    this.answers.run(record, action, () => {
      if (this.isClosed) return;
      // the answered card shows its new state at once, without buttons, while the tab reloads
      const list = this.lists[tab];
      list.setRows([...list.rows]);
      void this.onRefreshData(tab, { isLoading: true });
    });
  }

  onClickLeftButton(row: number, tab: number): void {
    this.onClickButton(row, tab, 'refuse');
  }

  onClickRightButton(row: number, tab: number): void {
    this.onClickButton(row, tab, 'main');
  }
}
