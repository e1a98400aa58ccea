/*
 * Loads the tax point and payout fee for a sub-agent's wallets, keeps them as editable texts, and
 * sends them back after a check. readTaxReply turns the reply into rows plus the flag that decides
 * whether the page may edit. The page writes typed texts straight into those rows, which
 * onSaveWalletTax then checks and sends. A successful save closes the page after a short pause,
 * during which the send gate stays shut and the close timer is pending.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json';
import { JuniorWalletTaxEntity } from '@/models/entities/junior_info_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { unquotedListText } from '@/modules/manage/common/list_text';
import { checkTaxRows, type TaxRow, taxRowFrom } from '@/modules/manage/junior_pricing/common/pricing_rules';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows, objectData } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** The pause between the saved message and the page closing. */
export const CLOSE_AFTER_SAVE_MS = 500;

export class WalletTaxState {
  agentId = '';
  rows: TaxRow[] = [];
  isEdit = false;
}

interface TaxReply {
  isEdit: boolean;
  rows: TaxRow[];
}

/** Reads `{statistics: {isEdit}, rows}`; a reply without a boolean `isEdit` cannot be used. */
export function readTaxReply(data: JsonValue | undefined): TaxReply {
  const d = objectData(data);
  // A missing or null statistics becomes an empty object, and a value that is not an object gives
  // undefined, so both end at the one type check below.
  const statistics = d.statistics ?? {};
  const isEdit = isJsonObject(statistics) ? statistics.isEdit : undefined;
  // No conversion is tried: 1 or 'true' is refused just like a missing flag.
  if (typeof isEdit !== 'boolean') throw new TypeError('statistics.isEdit is not a boolean');
  const rows = listRows(d.rows);
  return { isEdit, rows: rows.map((m) => taxRowFrom(JuniorWalletTaxEntity.fromJson(m))) };
}

/** "/manage/junior_wallet_tax?id=": the tax point and payout fee withheld on a sub-agent's withdrawals. */
export class WalletTaxController extends Controller {
  readonly state = new WalletTaxState();
  /** Shut after a success: the page is about to close, and a second save must not go out meanwhile. */
  private readonly saving = new SendGate(true);
  /**
   * Not null only while a close is pending, so onClose can tell whether there is something to
   * cancel.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly route: RouteInstance<'/manage/junior_wallet_tax'>) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  async requestWalletTaxList(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/wallet/withdrawalFeeList', {
        params: { agentId: this.state.agentId },
        read: readTaxReply,
      });
      if (this.isClosed) return;
      this.state.isEdit = r.data.isEdit;
      this.state.rows = r.data.rows;
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSaveWalletTax(): Promise<void> {
    if (this.saving.blocked) return;
    const check = checkTaxRows(this.state.rows);
    // A failed check is passed on as it is, so the single test of list.ok below handles both a bad
    // row and a list that cannot be written as text.
    const list = check.ok ? unquotedListText(check.items) : check;
    if (!list.ok) {
      HUD.showTip(list.message);
      return;
    }
    await sendForm(
      this.saving,
      formPost('/agent/wallet/updateWithdrawalFee', { agentId: this.state.agentId, feeArrayJson: list.text }),
      {
        done: () => {
          // a page that has gone has nothing left to close
          if (this.isClosed) return;
          this.closeTimer = setTimeout(() => {
            this.closeTimer = null;
            // Goes back only while this route is still the current one: had the user opened the
            // record page within the 500 ms, a plain back would close that page instead.
            if (Nav.current === this.route) Nav.back();
          }, CLOSE_AFTER_SAVE_MS);
        },
      },
    );
  }

  onToModifyRecord(): void {
    void Nav.toNamed('/manage/junior_tax_record', { query: { id: this.state.agentId } });
  }

  override onClose(): void {
    // If the page is left 200 ms into the pause, the remaining 300 ms must not end in a callback
    // for a closed page.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
