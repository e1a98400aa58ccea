import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { DevicePolicyEntity, type DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import {
  DeviceFormFields,
  type DeviceSelection,
  FLOW_ALLOT,
  registerDeviceForm,
} from '../common/device_flow';
import type { DeviceParams } from '../common/device_list_base';

export class AllotConfirmState extends DeviceFormFields {
  readonly targetName = new Obs('');
  readonly targetPhone = new Obs('');
  targetAgentId = '';
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * "设备划拨": the allot form. It opens with the stock page's selection (route arguments, with its
 * "policy") and stays open under the policy, device and range pickers, which write into `state`
 * (registered below for flow "0"); the sub-agent picker hands its choice back as its result.
 */
export class AllotConfirmController extends Controller {
  readonly state = new AllotConfirmState();
  private sending = false;

  constructor(readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const args = this.route.arguments;
    const params: DeviceSelection = args && typeof args === 'object' ? { ...(args as DeviceSelection) } : {};
    s.policy = params.policy instanceof DevicePolicyEntity ? params.policy : new DevicePolicyEntity();
    delete params.policy;
    s.params = params;
    const q = this.route.parameters;
    s.policyName.value = q.policyName ?? '';
    s.deviceNum.value = q.deviceNum || '0';
    s.isSearch = q.isSearch || '0';
  }

  onToDevicePolicy(): void {
    void Nav.toNamed('/manage/device_policy2nd', { query: { from: FLOW_ALLOT } });
  }

  onToAllotNumber(): void {
    const p = this.state.params;
    Logger.debug(`参数参数：${JSON.stringify(p)}`);
    void Nav.toNamed('/manage/device_list2nd', {
      query: {
        from: FLOW_ALLOT,
        isSearch: this.state.isSearch,
        sns: text(p.sns),
        selectAll: text(p.selectAll),
        transferCount: p.transferCount === undefined ? '0' : text(p.transferCount),
      },
      arguments: this.state.policy,
    });
  }

  async onToAllotAgent(): Promise<void> {
    const s = this.state;
    const junior = await Nav.toNamed<DirectlyInfoEntity>('/manage/direct_junior', {
      query: { from: FLOW_ALLOT, policyId: text(s.params.policyId), policyName: s.policyName.value },
    });
    if (!junior || this.isClosed) return;
    s.targetName.value = junior.name;
    s.targetPhone.value = junior.contactTel;
    s.targetAgentId = junior.id;
  }

  async onRequestAllot(): Promise<void> {
    const s = this.state;
    const ok = checkForm([
      [this.sending],
      [s.policyName.value === '', '请选择设备政策'],
      [s.deviceNum.value === '0' || s.deviceNum.value === '', '请先选择设备'],
      [s.targetName.value === '', '请选择划拨对象'],
    ]);
    if (!ok) return;
    this.sending = true;
    try {
      const r = await HttpManager.post('/deviceTransfer/transfer', {
        params: { ...s.params, targetAgentId: s.targetAgentId, transferType: '0' } as DeviceParams,
        hudText: '正在划拨...',
        userInteractions: false,
      });
      if (this.isClosed) return;
      void Nav.toNamed('/manage/allot_result', { query: { tip: r.message } });
    } catch (e) {
      HUD.showTip(failureMessage(e));
    } finally {
      this.sending = false;
    }
  }

  onToAllotRecord(): void {
    void Nav.toNamed('/manage/allot_record');
  }
}

registerDeviceForm(FLOW_ALLOT, '/manage/allot_confirm', AllotConfirmController);
