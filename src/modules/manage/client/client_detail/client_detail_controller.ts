import { Controller, find, findExisting, isRegistered, Nav, type RouteInstance } from '@/framework';
import { ClientInfoEntity } from '@/models/entities/client_info_entity';
import { JuniorInfoEntity } from '@/models/entities/junior_info_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { objectData } from '@/shared/utils/json_rows/json_rows';
import { askThenOpen, SendGate } from '@/shared/utils/send_gate/send_gate';
import { ClientManageController } from '../client_manage/client_manage_controller';

/** After an exchange or unbind, the open merchant list reloads this long after the detail did. */
export const LIST_RELOAD_DELAY_MS = 500;
const NO_DEVICE = '该商户未绑定设备';

/** Colours of a terminal's activation state 0, 1, 2; any other state is drawn grey. */
export const STATUS_COLORS = ['#BFBFBF', '#CB3135', '#78211B'] as const;
export const statusColor = (status: number): string => STATUS_COLORS[status] ?? STATUS_COLORS[0];

export class ClientDetailState {
  id = '';
  clientInfo = new ClientInfoEntity();
  readonly statusColors = STATUS_COLORS;
}

/** "/manage/client_detail": one merchant with its terminals; the hub of the merchant pages. */
export class ClientDetailController extends Controller {
  readonly state = new ClientDetailState();
  /** Numbers the detail requests, so an older reply never replaces a newer one. */
  private asked = 0;
  /** "设备费率" asks the agent's rights first: one ask at a time, and its page opens once. */
  private readonly askingRights = new SendGate();

  constructor(private readonly route: RouteInstance<'/manage/client_detail'>) {
    super();
  }

  override onInit(): void {
    this.state.id = this.route.parameters.id ?? '';
    void this.requestClientDetail(this.state.id);
  }

  async requestClientDetail(id: string): Promise<void> {
    const seq = ++this.asked;
    try {
      const r = await HttpManager.post('/merchant/detail', {
        params: { id },
        read: (data) => ClientInfoEntity.fromJson(objectData(data)),
      });
      if (seq !== this.asked || this.isClosed) return;
      this.state.clientInfo = r.data;
      this.update();
    } catch (e) {
      if (seq === this.asked && !this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /** "设备费率": only for a merchant whose first terminal has a serial number; the agent's rights go along. */
  async onToClientRate(): Promise<void> {
    const info = this.state.clientInfo;
    if (info.deviceList.length === 0 || info.deviceList[0]!.sn === '') {
      HUD.showTip(NO_DEVICE);
      return;
    }
    const agentId = isRegistered(GlobalService) ? find(GlobalService).userInfo.value.agentId : '';
    await askThenOpen(this.askingRights, async () => {
      let me: JuniorInfoEntity;
      try {
        me = (
          await HttpManager.post('/agent/detail', {
            params: { agentId },
            read: (data) => JuniorInfoEntity.fromJson(objectData(data)),
          })
        ).data;
      } catch (e) {
        if (!this.isClosed) HUD.showTip(failureMessage(e));
        return;
      }
      if (this.isClosed) return;
      void Nav.toNamed('/manage/client_rate', {
        query: {
          isChangeRateAuthority: String(me.isChangeRateAuthority),
          isChangeMerchantRate: String(me.isChangeMerchantRateAuthority),
        },
        arguments: info,
      });
    });
  }

  onToBindRecord(): void {
    void Nav.toNamed('/manage/bind_record', { arguments: this.state.clientInfo });
  }

  onToClientTrade(): void {
    void Nav.toNamed('/manage/client_trade', { arguments: this.state.clientInfo });
  }

  onToActiveDetail(): void {
    const info = this.state.clientInfo;
    if (info.sn === '') {
      HUD.showTip(NO_DEVICE);
      return;
    }
    void Nav.toNamed('/manage/active_detail', {
      query: { sn: info.sn, name: info.name, phone: info.phone, showSN: info.specialSn },
    });
  }

  toChangePage(index: number): Promise<void> {
    return this.openDeviceForm('/manage/device_change', index);
  }

  toUnBindPage(index: number): Promise<void> {
    return this.openDeviceForm('/manage/device_un_bind', index);
  }

  private async openDeviceForm(
    name: '/manage/device_change' | '/manage/device_un_bind',
    index: number,
  ): Promise<void> {
    const result = await Nav.toNamed(name, {
      query: { index: String(index) },
      arguments: this.state.clientInfo,
    });
    if (result !== true || this.isClosed) return;
    void this.requestClientDetail(this.state.id);
    // the list below may be gone by then (opened from a message link, or closed meanwhile)
    setTimeout(() => void findExisting(ClientManageController)?.onRefreshData(), LIST_RELOAD_DELAY_MS);
  }
}
