/*
 * Holds the device allot form and sends it. onInit fills the state from the route, the pickers
 * then change the policy, the devices and the receiving agent, and onRequestAllot checks the
 * result before handing it to the sender. Fields the page shows live as observables, while the
 * policy, the selection parameters and the agent's id are plain values used for requests and
 * navigation.
 */
import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import {
  DeviceFormFields,
  FLOW_ALLOT,
  registerDeviceForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { selectionQuery } from '@/modules/manage/common/device_flow/transfer_form_query';
import { TransferSend, transferBody } from '@/modules/manage/common/device_flow/transfer_send';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { Logger } from '@/shared/utils/log_util/log_util';

export class AllotConfirmState extends DeviceFormFields {
  readonly targetName = new Obs('');
  readonly targetPhone = new Obs('');
  targetAgentId = '';
}

/**
 * Turns an untyped parameter into a string: null and undefined become '', and a number such as 12
 * becomes "12".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * "设备划拨": the allot form. It opens with the stock page's selection (route arguments, with its
 * "policy") and stays open under the policy, device and range pickers, which write into `state`
 * (registered below for flow "0"); the sub-agent picker hands its choice back as its result.
 */
export class AllotConfirmController extends Controller {
  readonly state = new AllotConfirmState();
  private readonly sender = new TransferSend();

  constructor(readonly route: RouteInstance<'/manage/allot_confirm'>) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    // The policy is split off so that params keeps only the selection, which later goes into the
    // transfer body. Spreading absent arguments gives an empty object, so opening without them
    // works.
    const { policy, ...params } = { ...this.route.arguments };
    s.policy = policy ?? new DevicePolicyEntity();
    s.params = params;
    const q = this.route.parameters;
    s.policyName.value = q.policyName ?? '';
    // An empty count becomes "0" as well, the value onRequestAllot refuses as no device picked.
    s.deviceNum.value = q.deviceNum || '0';
    s.isSearch = q.isSearch || '0';
  }

  onToDevicePolicy(): void {
    void Nav.toNamed('/manage/device_policy2nd', { query: { from: FLOW_ALLOT } });
  }

  onToAllotNumber(): void {
    Logger.debug(`参数参数：${JSON.stringify(this.state.params)}`);
    void Nav.toNamed('/manage/device_list2nd', {
      query: { from: FLOW_ALLOT, ...selectionQuery(this.state) },
      arguments: this.state.policy,
    });
  }

  async onToAllotAgent(): Promise<void> {
    const s = this.state;
    // the policy on the form now: a policy chosen since the last device pick counts
    const policyId = s.policy.policyId || text(s.params.policyId);
    const junior = await Nav.toNamed('/manage/direct_junior', {
      query: { from: FLOW_ALLOT, policyId, policyName: s.policyName.value },
    });
    // Leaving the picker without a choice keeps the earlier agent, and a form closed in the
    // meantime is not written to.
    if (!junior || this.isClosed) return;
    s.targetName.value = junior.name;
    s.targetPhone.value = junior.contactTel;
    s.targetAgentId = junior.id;
  }

  async onRequestAllot(): Promise<void> {
    const s = this.state;
    // The sender's blocked entry comes first and carries no message of its own; the others each
    // name the field still to be filled.
    const ok = checkForm([
      [this.sender.blocked],
      [s.policyName.value === '', '请选择设备政策'],
      [s.deviceNum.value === '0' || s.deviceNum.value === '', '请先选择设备'],
      [s.targetName.value === '', '请选择划拨对象'],
    ]);
    if (!ok) return;
    // The body combines the selection parameters with the id from the agent picker, not the name
    // or phone shown on the form.
    await this.sender.send(transferBody(s.params, { targetAgentId: s.targetAgentId, transferType: '0' }), {
      hudText: '正在划拨...',
      from: FLOW_ALLOT,
      route: this.route,
    });
  }

  onToAllotRecord(): void {
    void Nav.toNamed('/manage/allot_record');
  }
}

// Runs on import, so loading this module is enough to tie the flow code to its route and
// controller class.
registerDeviceForm(FLOW_ALLOT, '/manage/allot_confirm', AllotConfirmController);
