import { Nav } from '@/framework';
import { DevicePolicyEntity, type DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { formStep, sendForm } from '@/modules/common/form_send/form_send';
import { HttpManager } from '@/shared/http/http_manager';
import { objectData } from '@/shared/utils/json_rows/json_rows';
import { confirmThenSend, SendGate } from '@/shared/utils/send_gate/send_gate';
import type { Answer, RecordAction } from './record_actions';

const ANSWERED_TEXT: Record<Answer, string> = { '1': '已确认', '2': '已拒绝', '3': '已撤销' };

/** The key of the answers to one record, shared by its card and its detail page. */
export const recordAnswerKey = (record: DeviceRecordEntity) => `transfer-record:${record.id}`;

// The records answered in this run, by id, with the count of answers when each was given. Copies
// of such a record drawn before its answer (another tab, a detail opened from one) still show its
// old buttons: they do nothing until a list asked for after the answer shows the record again, as
// the server has it then (pending again, the buttons answer for it).
const answered = new Map<string, number>();
let answers = 0;

/** How many answers were given so far: a list request notes it as it leaves. */
export const answersSoFar = (): number => answers;

/**
 * A list reply shows these records; its request left when `answersBefore` answers had been given.
 * The records answered before that answer for themselves again.
 */
export function recordsListed(ids: readonly string[], answersBefore: number): void {
  for (const id of ids) {
    const at = answered.get(id);
    if (at !== undefined && at <= answersBefore) answered.delete(id);
  }
}

/**
 * Carries out one button of a record: after the confirm dialog, the answer "/deviceTransfer/transferAudit"
 * (its message as a toast, then `onAnswered`); a re-allot looks up the policy's stock and opens the
 * device list without a dialog. One answer per record as it is shown: while its dialog is open or
 * its answer runs, the record's buttons do nothing; once it is answered the record takes the
 * answer's state, so its buttons go (the list's reload brings the server's own figures), and its
 * copies drawn before do nothing until a later list shows the record again.
 */
export class RecordAnswers {
  private readonly reallots = new SendGate();

  run(record: DeviceRecordEntity, action: RecordAction, onAnswered: () => void): void {
    if (action.answer === 'reallot') {
      void this.reallot(record);
      return;
    }
    if (answered.has(record.id)) return;
    const answer = action.answer;
    // "取消" (or the back key) closes the dialog and sends nothing
    confirmThenSend(
      recordAnswerKey(record),
      { content: action.confirm },
      this.send(record, answer, onAnswered),
    );
  }

  private send(record: DeviceRecordEntity, status: Answer, onAnswered: () => void): () => Promise<boolean> {
    return formStep(
      () =>
        HttpManager.post('/deviceTransfer/transferAudit', {
          params: { id: record.id, status },
          hudText: '请稍后...',
        }),
      {
        done: () => {
          answers += 1;
          answered.set(record.id, answers);
          // the answer codes are the states they lead to
          record.status = Number(status);
          record.statusText = ANSWERED_TEXT[status];
          onAnswered();
        },
      },
    );
  }

  private reallot(record: DeviceRecordEntity): Promise<boolean> {
    return sendForm(
      this.reallots,
      () =>
        HttpManager.post('/device/policyStock', {
          params: { policyId: record.policyId },
          hudText: '请稍后...',
          read: (data) => DevicePolicyEntity.fromJson(objectData(data)),
        }),
      { tip: false, done: (r) => void Nav.toNamed('/manage/device_list1st', { arguments: r.data }) },
    );
  }
}
