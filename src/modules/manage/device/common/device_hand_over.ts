import {
  type DepositConfig,
  type DevicePick,
  type DeviceSelection,
  type FlowCode,
  readDepositConfig,
  takeDevices,
  waitingForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { askThenOpen, SendGate } from '@/shared/utils/send_gate/send_gate';
import type { DeviceParams } from './device_list';

/** Writes a pick into the form of `from` that waits for it; false when none waits. */
export function handPickToForm(from: FlowCode, pick: DevicePick, deposit?: DepositConfig): boolean {
  const form = waitingForm(from);
  if (!form) return false;
  takeDevices(form.state, pick, deposit);
  form.update();
  return true;
}

/**
 * The question the fee flow asks before its pick goes to the form: the service-fee state of the
 * picked terminals, under "请稍后...", one question at a time (a tap while it is asked gets null).
 * A failure is its toast and nothing comes back, so the pick stays on the page.
 */
export class DepositQuestion {
  private readonly asking = new SendGate();

  /** The selection as the form takes it (with the empty source keys) and the state, or null. */
  async ask(
    selection: DeviceSelection,
    isClosed: () => boolean,
  ): Promise<{ selection: DeviceSelection; deposit: DepositConfig } | null> {
    let answer: { selection: DeviceSelection; deposit: DepositConfig } | null = null;
    const withSource = { ...selection, sourceAgentId: '', transferType: '' };
    await askThenOpen(this.asking, async () => {
      try {
        const r = await HttpManager.post('/deviceService/getDepositConfig', {
          params: withSource as DeviceParams,
          hudText: '请稍后...',
          userInteractions: false,
        });
        if (!isClosed()) answer = { selection: withSource, deposit: readDepositConfig(r.data) };
      } catch (e) {
        HUD.showTip(failureMessage(e));
      }
    });
    return answer;
  }
}
