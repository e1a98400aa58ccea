/*
 * Takes a terminal away from its merchant. `onInit` copies the merchant and the position from the
 * route into the state, `device` looks the terminal up from these two, and `unBindAlert` asks for
 * confirmation before `BindSend` posts the request.
 */
import { Controller, type RouteInstance } from '@/framework';
import { ClientInfoEntity, type DeviceListEntity } from '@/models/entities/client_info_entity';
import { bindConfirm } from '../common/bind_dialogs';
import { BindSend } from '../common/bind_send';
import { deviceAt, indexParameter, merchantArgument } from '../common/merchant_device';

export class DeviceUnBindState {
  clientInfo = new ClientInfoEntity();
  /**
   * Holds no valid position until `onInit` has read the route.
   */
  index = -1;
}

/**
 * "设备解绑": a merchant's terminal goes back to the agent's stock. Opened with the merchant record
 * and the device's position; closes with true after a confirmed success.
 */
export class DeviceUnBindController extends Controller {
  readonly state = new DeviceUnBindState();
  private readonly sending = new BindSend(this);

  constructor(readonly route: RouteInstance<'/manage/device_un_bind'>) {
    super();
  }

  override onInit(): void {
    this.state.index = indexParameter(this.route.parameters.index);
    this.state.clientInfo = merchantArgument(this.route.arguments);
  }

  /**
   * Looked up on each read, so it follows the merchant and index in the state; undefined when
   * there is no such device.
   */
  get device(): DeviceListEntity | undefined {
    return deviceAt(this.state.clientInfo, this.state.index);
  }

  unBindAlert(): void {
    const device = this.device;
    // Without a device there is no serial number to show or send, so the question is not even
    // asked.
    if (this.sending.blocked || !device) return;
    this.sending.confirmThenSend(
      bindConfirm(this.state.clientInfo.name, [{ value: device.sn }], '的设备解绑，确认此操作？'),
      '/merchant/deviceUnBind',
      { sn: device.sn, merchantCode: this.state.clientInfo.code },
      { ok: '解绑成功', failed: '解绑失败！' },
    );
  }
}
