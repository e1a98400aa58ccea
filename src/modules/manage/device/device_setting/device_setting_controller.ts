import { Controller, find } from '@/framework';
import { DeviceSettingEntity } from '@/models/entities/device_info_entity';
import { sendForm } from '@/modules/common/form_send/form_send';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** The theme's primary colour (#003B75) as ARGB, like the other display colours of a row. */
export const PRIMARY_ARGB = 0xff003b75;

/** The display of a row by its kind of transfer: allot, recall, return; other kinds keep the defaults. */
const LOOKS: Record<number, { bgColor: number; textColor: number; iconName: string }> = {
  0: { bgColor: PRIMARY_ARGB, textColor: 0xffffffff, iconName: 'device_allot_icon.png' },
  1: { bgColor: 0xffe8f2fc, textColor: PRIMARY_ARGB, iconName: 'device_back_icon.png' },
  2: { bgColor: 0xffebebeb, textColor: 0xff808080, iconName: 'device_refused_icon.png' },
};

/** An ARGB colour as CSS. */
export function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

export class DeviceSettingState {
  settingList: DeviceSettingEntity[] = [];
  /** The first load has answered (the placeholder shows only after it). */
  loaded = false;
}

/** "设备设置": per kind of incoming transfer, receive by hand ("手动接收", 0) or automatically ("自动接收", 1). */
export class DeviceSettingController extends Controller {
  readonly state = new DeviceSettingState();
  readonly globalService = find(GlobalService);
  /** One choice at a time; once answered, any option may be sent again, the ticked one too. */
  private readonly setting = new SendGate();

  async requestDeviceSetList(): Promise<void> {
    try {
      const r = await HttpManager.post('/device/getDeviceAuditStatus', {
        params: { agentId: this.globalService.userInfo.value.agentId },
        read: (data) =>
          listRows(data).map((row) => {
            const e = DeviceSettingEntity.fromJson(row);
            const look = LOOKS[e.type];
            if (look) Object.assign(e, look);
            return e;
          }),
      });
      this.state.settingList = r.data;
    } catch (e) {
      HUD.showTip(failureMessage(e));
    }
    this.state.loaded = true;
    this.update();
  }

  /** Stores one row's choice; the tick moves only once the server took it. */
  async onSetDeviceState(index: number, status: number): Promise<void> {
    const row = this.state.settingList[index];
    if (!row) return;
    await sendForm(
      this.setting,
      () =>
        HttpManager.post('/device/setDeviceAuditStatus', {
          params: { type: row.type, status },
          hudText: '请稍后...',
        }),
      {
        done: () => {
          row.status = status;
          this.update();
        },
      },
    );
  }
}
