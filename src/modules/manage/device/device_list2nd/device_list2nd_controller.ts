import { Controller, find, Nav, type RouteInstance } from '@/framework';
import {
  type DeviceSelection,
  FLOW_FEE,
  flowWord,
  isFlowCode,
  nothingPickedTip,
} from '@/modules/manage/common/device_flow/device_flow';
import { GlobalService } from '@/services/global/global_service';
import { closePage } from '@/shared/utils/hand_back/hand_back';
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DepositQuestion, handPickToForm } from '../common/device_hand_over';
import {
  DeviceList,
  DeviceListState,
  type DevicePicking,
  isUsableDevice,
  policyArgument,
  wholeNumber,
} from '../common/device_list';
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
export class DeviceList2ndController extends Controller implements DevicePicking {
  readonly state = new DeviceList2ndState();
  readonly globalService = find(GlobalService);
  readonly devices = new DeviceList({
    path: '/device/list',
    params: () => ({
      policyId: this.state.policy.policyId,
      agentId: this.state.agentId,
      status: '0',
      deviceStatus: '0',
      type: this.state.deviceType,
    }),
    // in a batch rate change only terminals of the chosen device type count
    keep: (row) =>
      isUsableDevice(row) && (this.state.deviceType === '' || String(row.type) === this.state.deviceType),
    figures: 'list',
    keepsPickOnRefresh: true,
  });
  readonly range = new SnRangeForm(() => flowWord(this.state.from));
  private readonly deposit = new DepositQuestion();

  constructor(readonly route: RouteInstance<'/manage/device_list2nd'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    this.state.policy = policyArgument(this.route);
    if ((q.isSearch || '0') === '0') {
      this.devices.pick.restore(q.sns ?? '', q.selectAll ?? '', wholeNumber(q.transferCount || '0'));
    }
    this.state.from = q.from || '0';
    this.state.agentId = q.agentId ?? '';
    this.state.deviceType = q.deviceType ?? '';
    void this.onRefreshData({ isLoading: true });
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestDeviceList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestDeviceList(true);
  }

  /** Page 1 or the next page of the list. */
  _requestDeviceList(
    loadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    return loadMore ? this.devices.list.loadMore() : this.devices.list.refresh({ loading: isLoading });
  }

  onSelectWhichDevice(index: number): void {
    this.devices.toggle(index);
  }

  onAllSelectDevice(): void {
    this.devices.pick.toggleAll();
  }

  onLookDeviceDetail(index: number): void {
    this.devices.showDetail(index);
  }

  onCopyDeviceSN(sn: string): Promise<boolean> {
    return copyWithTip(sn, '复制成功');
  }

  async onListAllotDevice(): Promise<void> {
    const { from } = this.state;
    const { selection, count } = this.devices.selection(this.state.policy.policyId, '1');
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
    this.devices.dispose();
    this.range.dispose();
  }
}
