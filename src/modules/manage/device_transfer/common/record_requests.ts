import { Nav } from '@/framework';
import { DevicePolicyEntity, type DeviceRecordEntity } from '@/models/entities/device_info_entity';
import { objectData } from '@/modules/other/common/json_rows';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { Answer, RecordAction } from './record_actions';

/**
 * Carries out one button of a record: after the confirm dialog, the answer "/deviceTransfer/transferAudit"
 * (its message as a toast, then `onAnswered`); a re-allot looks up the policy's stock and opens the
 * device list without a dialog. While a request runs a second one is not started.
 */
export class RecordAnswers {
  private busy = false;

  run(record: DeviceRecordEntity, action: RecordAction, onAnswered: () => void): void {
    if (this.busy) return;
    if (action.answer === 'reallot') {
      void this.reallot(record);
      return;
    }
    const answer = action.answer;
    // "取消" (or the back key) closes the dialog and sends nothing
    HUD.showAlert(action.confirm, () => void this.send(record, answer, onAnswered));
  }

  private async send(record: DeviceRecordEntity, status: Answer, onAnswered: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const r = await HttpManager.post('/deviceTransfer/transferAudit', {
        params: { id: record.id, status },
        hudText: '请稍后...',
      });
      HUD.showTip(r.message);
      onAnswered();
    } catch (e) {
      HUD.showTip(failureMessage(e));
    } finally {
      this.busy = false;
    }
  }

  private async reallot(record: DeviceRecordEntity): Promise<void> {
    this.busy = true;
    try {
      const r = await HttpManager.post('/device/policyStock', {
        params: { policyId: record.policyId },
        hudText: '请稍后...',
        read: (data) => DevicePolicyEntity.fromJson(objectData(data)),
      });
      void Nav.toNamed('/manage/device_list1st', { arguments: r.data });
    } catch (e) {
      HUD.showTip(failureMessage(e));
    } finally {
      this.busy = false;
    }
  }
}
