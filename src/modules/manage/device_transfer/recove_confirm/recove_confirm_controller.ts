/*
 * Holds the recall form and sends it. Control runs in a fixed order: pick the sub-agent, then his
 * policy, then his terminals, then confirm, and each step checks that the earlier ones are filled
 * before it navigates or sends. The choices live in one state object shared with the page, and a
 * change of sub-agent clears whatever was picked from the previous one. Loading the module also
 * registers the controller class for the recall flow.
 */
import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import {
  DeviceFormFields,
  FLOW_RECALL,
  registerDeviceForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { selectionQuery } from '@/modules/manage/common/device_flow/transfer_form_query';
import { TransferSend, transferBody } from '@/modules/manage/common/device_flow/transfer_send';
import { checkForm } from '@/shared/utils/form_check/form_check';

export class RecoveConfirmState extends DeviceFormFields {
  readonly sourceName = new Obs('');
  readonly sourcePhone = new Obs('');
  /**
   * A plain string, unlike the two Obs fields above, so changing it redraws nothing by itself. The
   * pickers and the request body use it; the page shows the name and phone.
   */
  sourceAgentId = '';
}

/**
 * "设备回拨": terminals taken back from a direct sub-agent. It opens empty; the sub-agent comes first,
 * since the policy and device pickers list his stock.
 */
export class RecoveConfirmController extends Controller {
  readonly state = new RecoveConfirmState();
  private readonly sender = new TransferSend();

  constructor(readonly route: RouteInstance) {
    super();
  }

  async onToRecoveAgent(): Promise<void> {
    const s = this.state;
    const junior = await Nav.toNamed('/manage/direct_junior', {
      query: { from: FLOW_RECALL },
    });
    // Coming back without a choice, or after the form was closed during the wait, leaves the state
    // as it was.
    if (!junior || this.isClosed) return;
    // Compared before the new id is stored below. Picking the same sub-agent again therefore keeps
    // the policy and the terminals, and just refreshes his name and phone.
    if (junior.id !== s.sourceAgentId) {
      // the policy and the terminals were his predecessor's stock
      s.policy = new DevicePolicyEntity();
      s.policyName.value = '';
      s.params = {};
      s.isSearch = '0';
      // "0" is one of the two counts onRequestRecove rejects, so the form can't be sent until
      // terminals are picked again.
      s.deviceNum.value = '0';
    }
    s.sourceName.value = junior.name;
    s.sourcePhone.value = junior.contactTel;
    s.sourceAgentId = junior.id;
  }

  onToDevicePolicy(): void {
    const s = this.state;
    if (!checkForm([[s.sourceAgentId === '', '请选择目标代理']])) return;
    void Nav.toNamed('/manage/device_policy2nd', { query: { from: FLOW_RECALL, agentId: s.sourceAgentId } });
  }

  onToRecoveNumber(): void {
    const s = this.state;
    // Each entry pairs a failing condition with its message: true means the check fails.
    const ok = checkForm([
      [s.sourceAgentId === '', '请选择目标代理'],
      [s.policyName.value === '', '请选择设备政策'],
    ]);
    if (!ok) return;
    void Nav.toNamed('/manage/device_list2nd', {
      query: { from: FLOW_RECALL, agentId: s.sourceAgentId, ...selectionQuery(s) },
      arguments: s.policy,
    });
  }

  async onRequestRecove(): Promise<void> {
    const s = this.state;
    // The sender's blocked flag comes first and carries no message, so it stands ahead of the
    // field checks.
    const ok = checkForm([
      [this.sender.blocked],
      [s.sourceName.value === '', '请选择目标代理'],
      [s.policyName.value === '', '请选择设备政策'],
      [s.deviceNum.value === '0' || s.deviceNum.value === '', '请选择设备'],
    ]);
    if (!ok) return;
    // Type "1" is the code detailFamily reads as a recall.
    await this.sender.send(transferBody(s.params, { sourceAgentId: s.sourceAgentId, transferType: '1' }), {
      hudText: '正在回拨...',
      from: FLOW_RECALL,
      route: this.route,
    });
  }

  onToRecoveRecord(): void {
    void Nav.toNamed('/manage/allot_record', { query: { from: FLOW_RECALL } });
  }
}

registerDeviceForm(FLOW_RECALL, '/manage/device_revoce', RecoveConfirmController);
