import { Controller, find, Nav, Obs } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { askThenOpen, SendGate } from '@/shared/utils/send_gate/send_gate';

export class DeviceRecordState {
  /** 1 grants the batch rate change. */
  readonly isChangeRateAuthority = new Obs(2);
  /** 1 grants the batch service-fee change. */
  readonly isChangeServiceCharge = new Obs(0);
}

/** A right as the server words it, text or number; anything but a whole number is no right. */
function rightOf(value: JsonValue | undefined, none: number): number {
  if (value === undefined || value === null) return none;
  const t = String(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : none;
}

/** "管理": the records, the recall and return forms, the acceptance settings and the batch changes. */
export class DeviceRecordController extends Controller {
  readonly state = new DeviceRecordState();
  readonly globalService = find(GlobalService);
  /** The two batch-change rows ask the rights first: one ask at a time, and its page opens once. */
  private readonly askingRights = new SendGate();

  onToAcceptRecord(): void {
    void Nav.toNamed('/manage/accept_record');
  }

  onToAllotRecord(): void {
    void Nav.toNamed('/manage/allot_record');
  }

  onToDeviceRefund(): void {
    void Nav.toNamed('/manage/device_refund');
  }

  onToDeviceRecove(): void {
    void Nav.toNamed('/manage/device_revoce');
  }

  onToDeviceSetting(): void {
    void Nav.toNamed('/manage/device_setting');
  }

  /**
   * Asks for the two batch-change rights afresh. Both are set from this reply alone: a missing key or
   * a reply that cannot be read is no right, never what an earlier tap held. Fails (after its
   * toast) when the request fails.
   */
  async requestState(): Promise<void> {
    const s = this.state;
    try {
      const r = await HttpManager.post('/agent/getAgent', {
        params: { agentId: this.globalService.userInfo.value.agentId },
        hudText: '请稍后...',
      });
      const data = isJsonObject(r.data) ? r.data : {};
      s.isChangeRateAuthority.value = rightOf(data.isChangeRateAuthority, 2);
      s.isChangeServiceCharge.value = rightOf(data.isChangeServiceCharge, 0);
    } catch (e) {
      HUD.showTip(failureMessage(e));
      throw e;
    }
  }

  async onToModifyRate(): Promise<void> {
    await askThenOpen(this.askingRights, async () => {
      if (!(await this.rightsAsked())) return;
      if (this.state.isChangeRateAuthority.value === 1) void Nav.toNamed('/manage/device_modify_rate');
      else HUD.showTip('该代理商无设备费率批量修改权限');
    });
  }

  async onToModifyFee(): Promise<void> {
    await askThenOpen(this.askingRights, async () => {
      if (!(await this.rightsAsked())) return;
      if (this.state.isChangeServiceCharge.value === 1) void Nav.toNamed('/manage/device_modify_fee');
      else HUD.showTip('该代理商无设备服务费批量修改权限');
    });
  }

  private async rightsAsked(): Promise<boolean> {
    try {
      await this.requestState();
      return !this.isClosed;
    } catch {
      return false;
    }
  }
}
