import { Controller, Nav, type RouteInstance } from '@/framework';
import { flowVerb } from '../common/flow_text';

/** Opening the records waits this long after the pages down to the main frame closed. */
export const RECORDS_DELAY_MS = 20;

export class AllotResultState {
  from = '0';
  tip = '';
}

/** "划拨结果" (or 回拨 / 退回): the transfer went through; "确认" leads to the records of the flow. */
export class AllotResultController extends Controller {
  readonly state = new AllotResultState();

  constructor(readonly route: RouteInstance<'/manage/allot_result'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    this.state.from = q.from ?? '0';
    this.state.tip = q.tip ?? `${flowVerb(this.state.from)}成功`;
  }

  get verb(): string {
    return flowVerb(this.state.from);
  }

  onToRecord(): void {
    const from = this.state.from;
    Nav.until('/main');
    setTimeout(() => void Nav.toNamed('/manage/allot_record', { query: { from } }), RECORDS_DELAY_MS);
  }

  /** The back arrow and the back key: home, never back to the form that sent. */
  onBackHome(): void {
    Nav.until('/main');
  }
}
