import { Nav, Obs, type RouteInstance } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import {
  type DepositFormState,
  FLOW_FEE,
  registerDeviceForm,
} from '@/modules/manage/common/device_flow/device_flow';
import { transferBody } from '@/modules/manage/common/device_flow/transfer_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { BatchFormController, BatchFormFields } from '../common/batch_form';
import { showChoiceSheet } from '../common/choice_sheet';

/**
 * The fee form's state. `depositStatus`, `depositConfigName` and `depositConfigId` are what the
 * device picker read for the picked terminals (their current type and template); the template the
 * agent picks here is `feeTempName` / `feeTempId`.
 */
export class ModifyFeeState extends BatchFormFields implements DepositFormState {
  readonly depositStatus = new Obs('');
  depositConfigName = '';
  depositConfigId = '';
  readonly feeTempName = new Obs('');
  feeTempId = '';
  readonly newDepositStatus = new Obs('');
  readonly activityTemplateName = new Obs('');
  activityTemplateId = '';
}

export const DEPOSIT_TYPES = ['押金', '非押金'] as const;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * "修改服务费": the service-fee type and template of a batch of the agent's terminals. A new brand
 * or policy clears the terminals and everything chosen for them. The device pickers write the
 * terminals and their current service fee into `state` (flow "4").
 */
export class ModifyFeeController extends BatchFormController<ModifyFeeState> {
  readonly state = new ModifyFeeState();
  protected override readonly logsPolicies = true;
  /** One question of the activation template at a time. */
  private readonly askingType = new SendGate();

  constructor(route: RouteInstance) {
    super(route, FLOW_FEE);
  }

  /** Everything that belongs to the picked terminals. */
  protected override clearPicks(): void {
    super.clearPicks();
    const s = this.state;
    s.depositStatus.value = '';
    s.depositConfigName = '';
    s.depositConfigId = '';
    s.newDepositStatus.value = '';
    s.feeTempName.value = '';
    s.feeTempId = '';
    s.activityTemplateName.value = '';
    s.activityTemplateId = '';
  }

  onDepositStatus(): void {
    if (!this.terminalsChosen()) return;
    const start = this.state.newDepositStatus.value === '1' ? 0 : 1;
    showChoiceSheet(DEPOSIT_TYPES, start, (i) => void this.takeDepositType(i === 0 ? '1' : '0'));
  }

  /** Asks the activation template of the type; the type is taken only once the server answered. */
  async takeDepositType(status: '1' | '0'): Promise<void> {
    const s = this.state;
    await sendForm(
      this.askingType,
      () =>
        HttpManager.post('/deviceService/updateDepositStatus', {
          params: { policyId: s.policy.policyId, newDepositStatus: Number(status) },
          hudText: '请稍后...',
          userInteractions: false,
        }),
      {
        tip: false,
        // a page that has gone takes no type and says nothing
        failure: (e) => (this.isClosed ? '' : failureMessage(e)),
        done: (r) => {
          if (this.isClosed) return;
          const data = isJsonObject(r.data) ? r.data : {};
          s.activityTemplateName.value = text(data.activityTemplateConfigName);
          s.activityTemplateId = text(data.activityTemplateConfigId);
          s.newDepositStatus.value = status;
          if (s.feeTempName.value === '' || s.feeTempId === '') {
            s.feeTempName.value = s.depositConfigName;
            s.feeTempId = s.depositConfigId;
          }
        },
      },
    );
  }

  async onToRateTemplate(): Promise<void> {
    if (!this.terminalsChosen()) return;
    const s = this.state;
    const temp = await Nav.toNamed('/other/fee_temp', {
      query: { policyId: s.policy.policyId, brandId: s.brandId },
    });
    if (!temp || this.isClosed) return;
    s.feeTempName.value = temp.depositConfigName;
    s.feeTempId = temp.depositConfigId;
  }

  async onRequestModifyFeeTemp(): Promise<void> {
    const s = this.state;
    const ok = checkForm([
      ...this.confirmChecks(),
      [s.newDepositStatus.value === '', '请选择服务费类型'],
      [
        s.newDepositStatus.value === '1' && (s.feeTempId === '' || s.feeTempName.value === ''),
        '请选择服务费模板',
      ],
    ]);
    if (!ok) return;
    const params = transferBody(s.params, {
      depositStatus: s.depositStatus.value,
      newDepositStatus: s.newDepositStatus.value,
      depositConfigId: s.feeTempId,
      activityTemplateId: s.activityTemplateId,
    });
    await sendForm(this.saving, formPost('/deviceService/updateDepositConfig', params), {
      done: () => Nav.as(this.route).back(),
    });
  }
}

registerDeviceForm(FLOW_FEE, '/manage/device_modify_fee', ModifyFeeController);
