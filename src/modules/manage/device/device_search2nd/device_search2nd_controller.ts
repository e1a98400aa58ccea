import { find, Nav } from '@/framework';
import type { DeviceInfoEntity } from '@/models/entities/device_info_entity';
import {
  type DepositConfig,
  type DevicePick,
  FLOW_FEE,
  type FlowCode,
  formRoute,
  isFlowCode,
  nothingPickedTip,
} from '@/modules/manage/common/device_flow/device_flow';
import { GlobalService } from '@/services/global/global_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DepositQuestion, handPickToForm } from '../common/device_hand_over';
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
  private readonly deposit = new DepositQuestion();

  override onInit(): void {
    super.onInit();
    const q = this.route.parameters;
    this.from = q.from || '0';
    this.agentId = q.agentId ?? '';
    this.deviceType = q.deviceType ?? '';
  }

  protected requestParams(): DeviceParams {
    return {
      policyId: this.state.policy.policyId,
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
    const asked = await this.deposit.ask(selection, () => this.isClosed);
    if (asked) this.handOver(FLOW_FEE, { selection: asked.selection, count, isSearch: '1' }, asked.deposit);
  }

  private handOver(from: FlowCode, pick: DevicePick, deposit?: DepositConfig): void {
    const route = formRoute(from);
    // the deposit was asked of the server: a page left meanwhile hands nothing over and closes nothing
    if (!route || !Nav.as(this.route).onTop || !handPickToForm(from, pick, deposit)) return;
    Nav.until(route);
  }
}
