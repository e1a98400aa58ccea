import { find, Nav } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import type { DeviceInfoEntity } from '@/models/entities/device_info_entity';
import {
  type DeviceSelection,
  FLOW_FEE,
  flowWord,
  isFlowCode,
  nothingPickedTip,
} from '@/modules/manage/common/device_flow/device_flow';
import { GlobalService } from '@/services/global/global_service';
import { closePage } from '@/shared/utils/hand_back/hand_back';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DepositQuestion, handPickToForm } from '../common/device_hand_over';
import {
  DeviceListBase,
  DeviceListState,
  type DeviceParams,
  isUsableDevice,
  policyArgument,
  wholeNumber,
} from '../common/device_list_base';
import { SnRangeForm } from '../common/sn_range';

/** The picker's state: the policy, the flow (`from`), the sub-agent and the device type asked for. */
export class DeviceList2ndState extends DeviceListState {
  from = '0';
  agentId = '';
  deviceType = '';
}

/**
 * The device picker of the five device flows ("from" "0" to "4"). Opened by a form with its last
 * pick ("isSearch" "0": "sns", "selectAll" and "transferCount" are ticked again); "确认" writes the
 * new pick into the waiting form (see `registerDeviceForm`) and goes back to it. The range tab opens
 * the range result, which hands over by itself.
 */
export class DeviceList2ndController extends DeviceListBase {
  protected readonly path = '/device/list';
  protected override readonly keepsPickOnRefresh = true;
  readonly globalService = find(GlobalService);
  readonly state = new DeviceList2ndState();
  readonly range = new SnRangeForm(() => flowWord(this.state.from));
  private readonly deposit = new DepositQuestion();

  override onInit(): void {
    const q = this.route.parameters;
    this.state.policy = policyArgument(this.route);
    if ((q.isSearch || '0') === '0') {
      this.pick.restore(q.sns ?? '', q.selectAll ?? '', wholeNumber(q.transferCount || '0'));
    }
    this.state.from = q.from || '0';
    this.state.agentId = q.agentId ?? '';
    this.state.deviceType = q.deviceType ?? '';
    void this.onRefreshData({ isLoading: true });
  }

  protected requestParams(): DeviceParams {
    return {
      policyId: this.state.policy.policyId,
      agentId: this.state.agentId,
      status: '0',
      deviceStatus: '0',
      type: this.state.deviceType,
    };
  }

  /** In a batch rate change only terminals of the chosen device type count. */
  protected override keepRow(row: DeviceInfoEntity): boolean {
    const type = this.state.deviceType;
    return isUsableDevice(row) && (type === '' || String(row.type) === type);
  }

  protected readTotals(data: JsonObject): void {
    this.pick.total = wholeNumber(data.total);
  }

  async onListAllotDevice(): Promise<void> {
    const { from } = this.state;
    const { selection, count } = this.selection('1');
    if (!isFlowCode(from)) {
      Logger.debug(`返回参数：${JSON.stringify(selection)}`);
      closePage(this.route);
      return;
    }
    if (count === 0) {
      HUD.showTip(nothingPickedTip(from, false));
      return;
    }
    if (from === FLOW_FEE) {
      await this.handOverFee(selection, count);
      return;
    }
    Logger.debug(`返回参数：${JSON.stringify(selection)}`);
    handPickToForm(from, { selection, count, isSearch: '0' });
    closePage(this.route);
  }

  /** The fee flow first asks the service-fee state of the picked terminals; a failure stays here. */
  private async handOverFee(selection: DeviceSelection, count: number) {
    const asked = await this.deposit.ask(selection, () => this.isClosed);
    if (!asked) return;
    handPickToForm(FLOW_FEE, { selection: asked.selection, count, isSearch: '0' }, asked.deposit);
    closePage(this.route);
  }

  async requestSearchDevice(): Promise<void> {
    const s = this.state;
    await this.range.searchThenOpen(
      { policyId: this.state.policy.policyId, agentId: s.agentId },
      { type: s.deviceType },
      () => {
        if (this.isClosed) return;
        void Nav.toNamed('/manage/device_search2nd', {
          query: { from: s.from, agentId: s.agentId, ...this.range.query(), deviceType: s.deviceType },
          arguments: this.state.policy,
        });
      },
    );
  }

  override onClose(): void {
    super.onClose();
    this.range.dispose();
  }
}
