/*
 * Loads the posting status of a sub-agent's wallets, lets rows be opened and changed locally, and
 * sends the changes on save. The state keeps two lists read from the same reply, the edited rows
 * and a baseline, matched by index, so both must keep the same order. requestWalletSetList fills
 * them together, while onToggle and onChoose touch the edited list alone. onSaveWalletSet compares
 * the two and, after a success, moves the baseline forward.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { type EntryStatusOption, JuniorWalletSetEntity } from '@/models/entities/junior_info_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import { unquotedListText } from '@/modules/manage/common/list_text';
import { changedStatusRows } from '@/modules/manage/junior_pricing/common/pricing_rules';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

/** The statuses a changeable wallet may take. */
const STATUS_OPTIONS: readonly EntryStatusOption[] = [
  { entryStatus: 0, entryStatusText: '日结' },
  { entryStatus: 2, entryStatusText: '关闭' },
];

export class WalletSetState {
  agentId = '';
  /**
   * Text, as it comes from the query. '1' locks every row through isFixed, so a route without a
   * level gives a page that cannot be edited.
   */
  level = '1';
  /** The rows shown and edited. */
  walletList: JuniorWalletSetEntity[] = [];
  /** A copy read apart: the codes last known to the server, against which a save finds the changes. */
  savedList: JuniorWalletSetEntity[] = [];
}

/** "/manage/junior_wallet_set?id=&level=": how each wallet of a sub-agent is posted. */
export class WalletSetController extends Controller {
  readonly state = new WalletSetState();
  /** Open again after a success: the saved codes are the new baseline for the next change. */
  private readonly saving = new SendGate();

  constructor(private readonly route: RouteInstance<'/manage/junior_wallet_set'>) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
    this.state.level = this.route.parameters.level ?? '1';
  }

  /** A wallet cannot change for a level-one sub-agent, nor where the level-one agent posts monthly. */
  isFixed(row: JuniorWalletSetEntity): boolean {
    // At level '2' a row with oneAgentEntryStatus 0 can be changed and one with 3 cannot; at level
    // '1' the row's own value no longer matters.
    return this.state.level === '1' || row.oneAgentEntryStatus === 3;
  }

  async requestWalletSetList(): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/wallet/listEntryStatus', {
        params: { agentId: this.state.agentId },
        read: (data: JsonValue | undefined) => {
          const maps = listRows(data);
          // Builds new row objects on each call. The shown and saved lists must not share rows, or
          // onChoose would change the baseline too and a save would find no difference.
          const read = () =>
            maps.map((m) => {
              const row = JuniorWalletSetEntity.fromJson(m);
              // Each row gets its own copies, so rows share neither the array nor the option
              // objects with the constant.
              row.entryStatusOptions = STATUS_OPTIONS.map((o) => ({ ...o }));
              return row;
            });
          return { shown: read(), saved: read() };
        },
      });
      // The page may have closed during the request; then neither the state nor the screen is
      // touched.
      if (this.isClosed) return;
      this.state.walletList = r.data.shown;
      this.state.savedList = r.data.saved;
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onToggle(index: number): void {
    const row = this.state.walletList[index];
    // Fixed rows are turned away here, before their options can unfold; onChoose relies on this
    // and checks only that the row exists.
    if (!row || this.isFixed(row)) return;
    row.isExpand = !row.isExpand;
    this.update();
  }

  onChoose(index: number, option: EntryStatusOption): void {
    const row = this.state.walletList[index];
    if (!row) return;
    // The options are drawn only in an open row, so this toggle closes it.
    row.isExpand = !row.isExpand;
    row.entryStatus = option.entryStatus;
    row.entryStatusText = option.entryStatusText;
    this.update();
  }

  async onSaveWalletSet(): Promise<void> {
    if (this.saving.blocked) return;
    const changed = changedStatusRows(this.state.walletList, this.state.savedList);
    if (changed.length === 0) {
      HUD.showTip('请修改任意账户的入账状态');
      return;
    }
    const list = unquotedListText(changed);
    if (!list.ok) {
      HUD.showTip(list.message);
      return;
    }
    await sendForm(
      this.saving,
      formPost('/agent/wallet/modifyEntryStatus', {
        agentId: this.state.agentId,
        entryStatusArrayJson: list.text,
      }),
      {
        done: () =>
          this.state.walletList.forEach((row, i) => {
            const saved = this.state.savedList[i];
            // With 0 saved and 2 chosen, the baseline becomes 2: the row no longer counts as
            // changed, while going back to 0 does.
            if (saved && saved.entryStatus !== row.entryStatus) saved.entryStatus = row.entryStatus;
          }),
      },
    );
  }

  onToModifyRecord(): void {
    void Nav.toNamed('/manage/junior_wallet_record', { query: { id: this.state.agentId } });
  }
}
