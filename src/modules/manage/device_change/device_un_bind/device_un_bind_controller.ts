import { Controller, type RouteInstance } from '@/framework';
import { ClientInfoEntity, type DeviceListEntity } from '@/models/entities/client_info_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { showBindConfirm, showBindResult } from '../common/bind_dialogs';
import { deviceAt, indexParameter, merchantArgument } from '../common/merchant_device';
import { closeLater } from '../device_change/device_change_controller';

export class DeviceUnBindState {
  clientInfo = new ClientInfoEntity();
  index = -1;
}

/**
 * "设备解绑": a merchant's terminal goes back to the agent's stock. Opened with the merchant record
 * and the device's position; closes with true after a confirmed success.
 */
export class DeviceUnBindController extends Controller {
  readonly state = new DeviceUnBindState();
  private phase: 'ready' | 'sending' | 'sent' = 'ready';

  constructor(readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.index = indexParameter(this.route.parameters.index);
    this.state.clientInfo = merchantArgument(this.route.arguments);
  }

  get device(): DeviceListEntity | undefined {
    return deviceAt(this.state.clientInfo, this.state.index);
  }

  unBindAlert(): void {
    const device = this.device;
    if (this.phase !== 'ready' || !device) return;
    showBindConfirm(
      this.state.clientInfo.name,
      [{ value: device.sn }],
      '的设备解绑，确认此操作？',
      () => void this.requestUnBind(),
    );
  }

  async requestUnBind(): Promise<void> {
    const device = this.device;
    if (this.phase !== 'ready' || !device) return;
    this.phase = 'sending';
    try {
      await HttpManager.post('/merchant/deviceUnBind', {
        params: { sn: device.sn, merchantCode: this.state.clientInfo.code },
      });
      this.phase = 'sent';
      this.unBindResult(true);
    } catch (e) {
      this.phase = 'ready';
      this.unBindResult(false, { errMsg: failureMessage(e) });
    }
  }

  unBindResult(success: boolean, { errMsg = '' }: { errMsg?: string } = {}): void {
    if (this.isClosed) return;
    showBindResult(success, success ? '解绑成功' : '解绑失败！', errMsg, () => {
      if (success) closeLater(this.route);
    });
  }
}
