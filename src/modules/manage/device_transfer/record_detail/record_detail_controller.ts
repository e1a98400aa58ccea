import { Controller, Nav, type RouteInstance } from '@/framework';
import { DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { type RecordAction, recordActions } from '../common/record_actions';
import { RecordAnswers } from '../common/record_requests';

export class RecordDetailState {
  /** "0" allot, "1" recall, "2" return records; "-1" opened from the receive records. */
  from = '0';
  record = new DeviceRecordEntity();
}

/**
 * Which body shows a record: "2" the return body, "1" the recall body, else the allot body. Opened
 * from the receive records ("-1"), where returns and allots are listed together, the record's own
 * type decides, so a return reads with the return labels and buttons.
 */
export function detailFamily(from: string, record: DeviceRecordEntity): 0 | 1 | 2 {
  const code = from === '-1' ? String(record.transferType) : from;
  return code === '2' ? 2 : code === '1' ? 1 : 0;
}

/** "记录详情": one transfer record and the answers the viewer may give it. */
export class RecordDetailController extends Controller {
  readonly state = new RecordDetailState();
  private readonly answers = new RecordAnswers();

  constructor(readonly route: RouteInstance<'/manage/record_detail'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '0';
    const arg = this.route.arguments;
    if (arg) this.state.record = arg;
  }

  get family(): 0 | 1 | 2 {
    return detailFamily(this.state.from, this.state.record);
  }

  /** The counterpart: the giving side when the viewer receives (and always from the receive records). */
  get counterpart(): { name: string; phone: string } {
    const r = this.state.record;
    return this.state.from === '-1' || r.receiveStatus === 1
      ? { name: r.sourceAgentName, phone: r.contactTel }
      : { name: r.targetAgentName, phone: r.targetContactTel };
  }

  get actions(): RecordAction[] {
    return recordActions(this.state.record, { detail: true, family: this.family });
  }

  onClickButton(role: RecordAction['role']): void {
    const action = this.actions.find((a) => a.role === role);
    if (!action) return;
    this.answers.run(this.state.record, action, () => {
      if (this.isClosed) return;
      // the record's new state has no buttons: none shows while the page closes
      this.update();
      Nav.as(this.route).back(true);
    });
  }

  onClickTopButton(): void {
    this.onClickButton('main');
  }

  onClickBottomButton(): void {
    this.onClickButton('refuse');
  }

  /** The recall body's buttons: 0 the main one, 1 the refuse one. */
  onClickRecoveButton(which: 0 | 1): void {
    this.onClickButton(which === 1 ? 'refuse' : 'main');
  }

  /** The return body's buttons: 0 the main one, 1 the refuse one. */
  onClickRefundButton(which: 0 | 1): void {
    this.onClickButton(which === 1 ? 'refuse' : 'main');
  }
}
