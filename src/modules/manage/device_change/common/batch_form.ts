import { Controller, find, Nav, Obs, type RouteInstance } from '@/framework';
import { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { DeviceFormFields, type FlowCode, takePolicy } from '@/modules/manage/common/device_flow/device_flow';
import { selectionQuery } from '@/modules/manage/common/device_flow/transfer_form_query';
import { GlobalService } from '@/services/global/global_service';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { Logger } from '@/shared/utils/log_util/log_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** The fields both batch forms begin with: the device form's, then the brand. */
export class BatchFormFields extends DeviceFormFields {
  readonly brandName = new Obs('');
  brandId = '';
}

/**
 * A batch change of the agent's terminals, picked in this order: a brand, a policy of that brand, the
 * device type where the form has one (the rate form), then the terminals through the device picker of
 * the form's flow, which writes them into `state`. A new brand or policy clears the terminals and
 * whatever the form chose for them (`clearPicks`).
 */
export abstract class BatchFormController<S extends BatchFormFields> extends Controller {
  abstract readonly state: S;
  readonly globalService = find(GlobalService);
  /** Shut after a success: the page is on its way back. */
  protected readonly saving = new SendGate(true);
  /** The fee form prints the old and the new policy id when the policy picker answers. */
  protected readonly logsPolicies: boolean = false;

  constructor(
    readonly route: RouteInstance,
    private readonly flow: FlowCode,
  ) {
    super();
  }

  protected get agentId(): string {
    return this.globalService.userInfo.value.agentId;
  }

  /** The device type chosen, for a form that picks one before the terminals; undefined where none. */
  protected get deviceType(): string | undefined {
    return undefined;
  }

  /** The terminals picked belong to the previous choice; a form clears its own choices for them too. */
  protected clearPicks(): void {
    const s = this.state;
    s.params = s.policy.policyId ? { policyId: s.policy.policyId } : {};
    s.isSearch = '0';
    s.deviceNum.value = '0';
  }

  /** A different brand takes the policy with it. */
  async onToDeviceBrand(): Promise<void> {
    const s = this.state;
    const brand = await Nav.toNamed('/other/brand_list', { query: { agentId: this.agentId } });
    if (!brand || this.isClosed || brand.brandId === s.brandId) return;
    s.brandName.value = brand.brandName;
    s.brandId = brand.brandId;
    s.policy = new DevicePolicyEntity();
    s.policyName.value = '';
    this.clearPicks();
  }

  async onToDevicePolicy(): Promise<void> {
    const s = this.state;
    if (!checkForm([brandChosen(s)])) return;
    const policy = await Nav.toNamed('/other/policy_list', { query: { brandId: s.brandId } });
    if (!policy || this.isClosed) return;
    if (this.logsPolicies) Logger.debug(`${s.policy.policyId}, ${policy.policyId}`);
    if (policy.policyId === s.policy.policyId) return;
    takePolicy(s, policy);
    this.clearPicks();
  }

  onToModifyNumber(): void {
    const s = this.state;
    const type = this.deviceType;
    if (!checkForm([brandChosen(s), policyChosen(s), [type === '', '请选择设备类型']])) return;
    void Nav.toNamed('/manage/device_list2nd', {
      query: {
        from: this.flow,
        agentId: this.agentId,
        ...selectionQuery(s),
        ...(type === undefined ? {} : { deviceType: type }),
      },
      arguments: s.policy,
    });
  }

  /** Brand, policy and terminals: what the rows under "修改为" need before they open. */
  protected terminalsChosen(): boolean {
    const s = this.state;
    return checkForm([brandChosen(s), policyChosen(s), devicesChosen(s)]);
  }

  /** The confirmation's first checks: nothing on its way, then brand, policy and terminals. */
  protected confirmChecks(): FormCheck[] {
    const s = this.state;
    return [
      [this.saving.blocked],
      [s.brandName.value === '', '请选择设备品牌'],
      policyChosen(s),
      devicesChosen(s),
    ];
  }
}

const brandChosen = (s: BatchFormFields): FormCheck => [s.brandId === '', '请选择设备品牌'];
const policyChosen = (s: BatchFormFields): FormCheck => [s.policyName.value === '', '请选择设备政策'];
const devicesChosen = (s: BatchFormFields): FormCheck => [
  s.deviceNum.value === '0' || s.deviceNum.value === '',
  '请选择设备',
];
