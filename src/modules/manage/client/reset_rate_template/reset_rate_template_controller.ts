import { Controller, Nav, type RouteInstance } from '@/framework';
import { PolicyCostingEntity } from '@/models/entities/pos_policy_entity';
import { RateTemplateInfoEntity } from '@/models/entities/rate_template_entity';
import { sendForm } from '@/modules/common/form_send/form_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { fenToYuan, rateFormat3 } from '@/shared/utils/format_util/format_util';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import { hasSecFeeLine, isCapFeeRow } from '../common/rate_rows';

export const RATE_DETAIL_LIST_ID = 'rateDetailList';
const APPLIED = '已提交申请，请耐心等待';

export class ResetRateTemplateState {
  merchantCode = '';
  sn = '';
  template = new RateTemplateInfoEntity();
  rows: PolicyCostingEntity[] = [];
  /** One per row: the base rate in percent with three decimals. */
  rateTexts: string[] = [];
  /** One per row: the row's fee in yuan (the cap fee of a cap-fee row). */
  feeTexts: string[] = [];
}

/** "/manage/reset_rate_template": the rows of one template, applied to the merchant's terminal on "提交". */
export class ResetRateTemplateController extends Controller {
  readonly state = new ResetRateTemplateState();
  /** Shut after a success: the page is on its way back. */
  private readonly sending = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/manage/reset_rate_template'>) {
    super();
  }

  override onInit(): void {
    const arg = this.route.arguments;
    if (arg) this.state.template = arg;
    this.state.merchantCode = this.route.parameters.merchantCode ?? '';
    this.state.sn = this.route.parameters.sn ?? '';
  }

  async requestCostingList(): Promise<void> {
    try {
      const r = await HttpManager.post('/rateTemplateBind/getTemplateDetail', {
        params: { templateId: this.state.template.rateTemplateId },
        read: (data) => listRows(data).map((m) => PolicyCostingEntity.fromJson(m)),
      });
      if (this.isClosed) return;
      const s = this.state;
      s.rows = r.data;
      s.rateTexts = r.data.map((e) => rateFormat3(e.baseRate));
      s.feeTexts = r.data.map((e) => fenToYuan(isCapFeeRow(e) ? e.overrunCap : e.secFee));
      this.update([RATE_DETAIL_LIST_ID]);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /** The withdrawal-fee line of a 102 row. */
  getFee(index: number): string {
    const e = this.state.rows[index];
    return e && hasSecFeeLine(e) ? fenToYuan(e.secFee) : '';
  }

  getItemHeight(index: number): number {
    const e = this.state.rows[index];
    return e && hasSecFeeLine(e) ? 147 : 115;
  }

  async onResetRateTemplate(): Promise<void> {
    const s = this.state;
    await sendForm(
      this.sending,
      () =>
        HttpManager.post('/merchant/changeDeviceRate', {
          params: { templateId: s.template.rateTemplateId, sn: s.sn, merchantCode: s.merchantCode },
          userInteractions: false,
        }),
      {
        tip: (r) => (typeof r.data === 'string' ? r.data : APPLIED),
        // back to the merchant detail (opened without one below, this stops at the first page); left
        // while it was sent, the page closes nothing the user opened meanwhile
        done: () => Nav.as(this.route).until('/manage/client_detail'),
      },
    );
  }
}
