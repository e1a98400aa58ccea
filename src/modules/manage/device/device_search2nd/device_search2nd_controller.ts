import { find, Nav } from '@/framework';
import type { DeviceInfoEntity } from '@/models/entities/device_info_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import {
  type DepositConfig,
  type DevicePick,
  FLOW_FEE,
  type FlowCode,
  formRoute,
  isFlowCode,
  nothingPickedTip,
  readDepositConfig,
  takeDevices,
  waitingForm,
} from '../common/device_flow';
import { type DeviceParams, isUsableDevice } from '../common/device_list_base';
import { RangeResultBase } from '../common/range_result_base';

/**
 * The range result of the device picker: "确认" writes the range pick into the waiting form of `from`
 * and closes pages down to it (this page and the picker beneath).
 */
export class DeviceSearch2ndController extends RangeResultBase {
  readonly globalService = find(GlobalService);
  from = '0';
  agentId = '';
  deviceType = '';
  private handing = false;

  override onInit(): void {
    super.onInit();
    const q = this.route.parameters;
    this.from = q.from || '0';
    this.agentId = q.agentId ?? '';
    this.deviceType = q.deviceType ?? '';
  }

  protected requestParams(): DeviceParams {
    return {
      policyId: this.policy.policyId,
      agentId: this.agentId,
      ...this.rangeParams(),
      type: this.deviceType,
    };
  }

  /** In a batch rate change only terminals of the chosen device type count. */
  protected override keepRow(row: DeviceInfoEntity): boolean {
    return isUsableDevice(row) && (this.deviceType === '' || String(row.type) === this.deviceType);
  }

  async onSearchAllotDevice(): Promise<void> {
    const { selection, count } = this.rangeSelection();
    Logger.debug(`返回的参数：${JSON.stringify(selection)}`);
    const { from } = this;
    if (!isFlowCode(from)) return;
    if (count === 0) {
      HUD.showTip(nothingPickedTip(from, true));
      return;
    }
    if (from !== FLOW_FEE) {
      this.handOver(from, { selection, count, isSearch: '1' });
      return;
    }
    if (this.handing) return;
    this.handing = true;
    const withSource = { ...selection, sourceAgentId: '', transferType: '' };
    try {
      const r = await HttpManager.post('/deviceService/getDepositConfig', {
        params: withSource as DeviceParams,
        hudText: '请稍后...',
        userInteractions: false,
      });
      if (this.isClosed) return;
      this.handOver(FLOW_FEE, { selection: withSource, count, isSearch: '1' }, readDepositConfig(r.data));
    } catch (e) {
      HUD.showTip(failureMessage(e));
    } finally {
      this.handing = false;
    }
  }

  private handOver(from: FlowCode, pick: DevicePick, deposit?: DepositConfig): void {
    const form = waitingForm(from);
    const route = formRoute(from);
    if (!form || !route) return;
    takeDevices(form.state, pick, deposit);
    form.update();
    Nav.until(route);
  }
}
