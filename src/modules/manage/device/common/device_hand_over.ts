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
 * picked terminals, under "请稍后...", one question at a time. A failure is its toast and nothing
 * comes back, so the pick stays on the page.
 */
export class DepositQuestion {
  private asking = false;

  /** The selection as the form takes it (with the empty source keys) and the state, or null. */
  async ask(
    selection: DeviceSelection,
    isClosed: () => boolean,
  ): Promise<{ selection: DeviceSelection; deposit: DepositConfig } | null> {
    if (this.asking) return null;
    this.asking = true;
    const withSource = { ...selection, sourceAgentId: '', transferType: '' };
    try {
      const r = await HttpManager.post('/deviceService/getDepositConfig', {
        params: withSource as DeviceParams,
        hudText: '请稍后...',
        userInteractions: false,
      });
      if (isClosed()) return null;
      return { selection: withSource, deposit: readDepositConfig(r.data) };
    } catch (e) {
      HUD.showTip(failureMessage(e));
      return null;
    } finally {
      this.asking = false;
    }
  }
}
