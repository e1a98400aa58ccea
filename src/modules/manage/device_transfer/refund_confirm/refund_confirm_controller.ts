/*
 * Holds the return form and sends it. There is no agent to choose, so the path is shorter than a
 * recall's: a policy, then terminals of that policy, then confirm. The state adds nothing to the
 * shared device form fields, and the class reads those fields without changing them. Loading the
 * module registers the controller class for the return flow.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import {
  DeviceFormFields,
  FLOW_RETURN,
  registerDeviceForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { selectionQuery } from '@/modules/manage/common/device_flow/transfer_form_query';
import { TransferSend, transferBody } from '@/modules/manage/common/device_flow/transfer_send';
import { checkForm } from '@/shared/utils/form_check/form_check';

export class RefundConfirmState extends DeviceFormFields {}

/** "设备退回": the agent's own terminals of one policy sent back up to his superior. */
export class RefundConfirmController extends Controller {
  readonly state = new RefundConfirmState();
  private readonly sender = new TransferSend();

  constructor(readonly route: RouteInstance) {
    super();
  }

  onToDevicePolicy(): void {
    void Nav.toNamed('/manage/device_policy2nd', { query: { from: FLOW_RETURN } });
  }

  onToRefundNumber(): void {
    const s = this.state;
    // The terminal list is opened for one policy, passed along as the route argument, so a policy
    // has to be chosen first.
    if (!checkForm([[s.policyName.value === '', '请选择设备政策']])) return;
    void Nav.toNamed('/manage/device_list2nd', {
      query: { from: FLOW_RETURN, agentId: '', ...selectionQuery(s) },
      arguments: s.policy,
    });
  }

  async onRequestRefund(): Promise<void> {
    const s = this.state;
    // Both "0" and an empty count mean no terminals are picked, and either one stops the request.
    const ok = checkForm([
      [this.sender.blocked],
      [s.policyName.value === '', '请选择设备政策'],
      [s.deviceNum.value === '0' || s.deviceNum.value === '', '请选择设备'],
    ]);
    if (!ok) return;
    // Type "2" is the code detailFamily reads as a return.
    await this.sender.send(transferBody(s.params, { sourceAgentId: '', transferType: '2' }), {
      hudText: '正在退回...',
      from: FLOW_RETURN,
      route: this.route,
    });
  }

  onToRefundRecord(): void {
    void Nav.toNamed('/manage/allot_record', { query: { from: FLOW_RETURN } });
  }
}

registerDeviceForm(FLOW_RETURN, '/manage/device_refund', RefundConfirmController);
