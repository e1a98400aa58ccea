import { Controller, Nav, type RouteInstance } from '@/framework';
import { ClientInfoEntity } from '@/models/entities/client_info_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { checkForm } from '@/shared/utils/form_check/form_check';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { SendGate } from '@/shared/utils/send_gate/send_gate';
import {
  checkRateRows,
  followLeadingRate,
  type RateRow,
  rateItemsText,
  rateRowsFromData,
} from '../common/rate_rows';

export const COSTING_LIST_ID = 'costingList';

/**
 * The terminal whose rates the page shows and saves: the first terminal of the merchant, the one the
 * detail page checked before opening this page (the merchant's own `sn` when it lists none).
 */
export function rateSn(info: ClientInfoEntity): string {
  return info.deviceList.length > 0 ? info.deviceList[0]!.sn : info.sn;
}

export class ClientRateState {
  /** "1": the agent may change merchant rates and the save button shows. */
  isChangeMerchantRate = '2';
  clientInfo = new ClientInfoEntity();
  rows: RateRow[] = [];
}

/** "/manage/client_rate": the rates and fees of a merchant's terminal, changed within their bounds. */
export class ClientRateController extends Controller {
  readonly state = new ClientRateState();
  /** Shut after a success: the page is closing. */
  private readonly sending = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/manage/client_rate'>) {
    super();
  }

  override onInit(): void {
    this.state.isChangeMerchantRate = this.route.parameters.isChangeMerchantRate ?? '2';
    const arg = this.route.arguments;
    if (arg) this.state.clientInfo = arg;
  }

  async requestCostingList(): Promise<void> {
    try {
      const r = await HttpManager.post('/deviceRate/list', {
        params: { sn: rateSn(this.state.clientInfo) },
        read: rateRowsFromData,
      });
      if (this.isClosed) return;
      this.state.rows = r.data;
      this.update([COSTING_LIST_ID]);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  /** A rate typed into the 110 row shows in the first 113 row at once. */
  upDateTradeTypeD(text: string): void {
    if (followLeadingRate(this.state.rows, text)) this.update([COSTING_LIST_ID]);
  }

  async onSaveCosting(): Promise<void> {
    const checked = checkRateRows(this.state.rows);
    const text = checked.ok ? rateItemsText(checked.items) : checked;
    const fault = text.ok ? undefined : text.message;
    if (!checkForm([[this.sending.blocked], [fault !== undefined, fault]]) || !text.ok) return;
    const info = this.state.clientInfo;
    await sendForm(
      this.sending,
      formPost('/merchant/changeDeviceRate', {
        sn: rateSn(info),
        merchantCode: info.code,
        arraysList: text.text,
      }),
      { tip: (r) => r.message ?? '', done: () => Nav.as(this.route).back(true) },
    );
  }
}
