import { Controller, find, Nav, type RouteInstance } from '@/framework';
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
import { copyWithTip, HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { DepositQuestion, handPickToForm } from '../common/device_hand_over';
import { DeviceList, isUsableDevice, type RangeResultPage, RangeResultState } from '../common/device_list';

/** The range result's state: the flow, the sub-agent, the device type, the policy and the range. */
export class DeviceSearch2ndState extends RangeResultState {
  from = '0';
  agentId = '';
  deviceType = '';
}

/**
 * The range result of the device picker: the found terminals of the range, the search's figures
 * and a pick whose whole is the range's success count. "确认" writes the range pick into the
 * waiting form of `from` and closes pages down to it (this page and the picker beneath).
 */
export class DeviceSearch2ndController extends Controller implements RangeResultPage {
  readonly state = new DeviceSearch2ndState();
  readonly globalService = find(GlobalService);
  readonly devices = new DeviceList({
    path: '/device/search',
    params: () => {
      const s = this.state;
      return { policyId: s.policy.policyId, agentId: s.agentId, ...s.rangeParams(), type: s.deviceType };
    },
    // in a batch rate change only terminals of the chosen device type count
    keep: (row) =>
      isUsableDevice(row) && (this.state.deviceType === '' || String(row.type) === this.state.deviceType),
    figures: 'range',
  });
  private readonly deposit = new DepositQuestion();

  constructor(readonly route: RouteInstance<'/manage/device_search2nd'>) {
    super();
  }

  /** Reads the route; the page's opening asks page 1. */
  override onInit(): void {
    const q = this.route.parameters;
    this.state.take(this.route);
    this.state.from = q.from || '0';
    this.state.agentId = q.agentId ?? '';
    this.state.deviceType = q.deviceType ?? '';
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestList(true);
  }

  /** Page 1 or the next page of the range's terminals. */
  _requestList(loadMore: boolean, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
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

  async onSearchAllotDevice(): Promise<void> {
    const s = this.state;
    const { selection, count } = this.devices.selection(s.policy.policyId, '2', {
      beginSn: s.beginSn,
      endSn: s.endSn,
    });
    Logger.debug(`返回的参数：${JSON.stringify(selection)}`);
    const { from } = s;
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

  override onClose(): void {
    this.devices.dispose();
  }
}
