/*
 * Runs the page that swaps one terminal of a merchant for another. Opening it reads the route into
 * the state and loads the models to choose from; the page then fills in a model and a serial
 * number. unBindAlert checks those, shows them for confirmation and leaves the request, its result
 * dialog and the closing to BindSend.
 */
import { Controller, Obs, type RouteInstance } from '@/framework';
import { expectObject, readRawList } from '@/generated/json/base/json_rules';
import { ClientInfoEntity, type DeviceListEntity } from '@/models/entities/client_info_entity';
import { DeviceModelEntity } from '@/models/entities/device_model_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { bindConfirm } from '../common/bind_dialogs';
import { BindSend } from '../common/bind_send';
import { deviceAt, indexParameter, merchantArgument } from '../common/merchant_device';

/**
 * newSn is observable, while the model fields are plain and need update() after a change.
 * newModelName is only the text shown; newDeviceModel is the id that is checked and posted.
 */
export class DeviceChangeState {
  clientInfo = new ClientInfoEntity();
  readonly newSn = new Obs('');
  index = -1;
  modelList: DeviceModelEntity[] = [];
  newModelName = '请选择';
  newDeviceModel = '';
}

/**
 * "设备换绑": a merchant's terminal replaced by another of the agent's stock. Opened with the
 * merchant record and the device's position; closes with true after a confirmed success.
 */
export class DeviceChangeController extends Controller {
  readonly state = new DeviceChangeState();
  /**
   * BindSend only stores the controller here and reads its route when sending, so handing over
   * `this` during construction works.
   */
  private readonly sending = new BindSend(this);

  constructor(readonly route: RouteInstance<'/manage/device_change'>) {
    super();
  }

  override onInit(): void {
    this.state.index = indexParameter(this.route.parameters.index);
    this.state.clientInfo = merchantArgument(this.route.arguments);
    void this.getDeviceModel();
  }

  /**
   * Looked up on each read; undefined when the index is -1 or past the end of the list, which
   * unBindAlert refuses.
   */
  get device(): DeviceListEntity | undefined {
    return deviceAt(this.state.clientInfo, this.state.index);
  }

  async getDeviceModel(): Promise<void> {
    try {
      const r = await HttpManager.post('/device/getDeviceModel', {
        read: (data) =>
          readRawList(data, 'data').map((m) => new DeviceModelEntity().fromJson(expectObject(m, 'data'))),
      });
      // The page may have closed during the request, so both outcomes check isClosed first. A
      // failure leaves the list as it was.
      if (!this.isClosed) this.state.modelList.push(...r.data);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /**
   * Trimming makes an input of spaces count as empty in the check before sending.
   */
  onSnChanged(text: string): void {
    this.state.newSn.value = text.trim();
  }

  /**
   * A model without an id leaves newDeviceModel empty, so the form still asks for a model.
   */
  selectUpdate(model: DeviceModelEntity): void {
    Logger.debug(model.name ?? '');
    this.state.newDeviceModel = model.id ?? '';
    this.state.newModelName = model.name ?? '';
    this.update();
  }

  unBindAlert(): void {
    const s = this.state;
    const device = this.device;
    const ok = checkForm([
      [this.sending.blocked || !device],
      [s.newDeviceModel === '', '请选择设备型号'],
      [s.newSn.value === '', '请输入SN'],
    ]);
    // The repeated test of device also narrows its type for the reads below.
    if (!ok || !device) return;
    // The dialog lines and the parameters are read in the same tap, so what the user confirms is
    // what gets posted.
    this.sending.confirmThenSend(
      bindConfirm(
        s.clientInfo.name,
        [
          { label: '旧SN', value: device.sn },
          { label: '新SN', value: s.newSn.value },
        ],
        '的设备换绑，确认此操作？',
      ),
      '/merchant/deviceChangeBind',
      {
        sn: device.sn,
        merchantCode: s.clientInfo.code,
        merchantId: s.clientInfo.id,
        newSn: s.newSn.value,
        newDeviceModel: s.newDeviceModel,
      },
      { ok: '换绑成功', failed: '换绑失败！' },
    );
  }
}
