/*
 * Loads the rate rows of one stored scheme, lets them be edited in mode "0", and saves them.
 * onInit takes mode, agent id and scheme from the route; requestConfigList needs those ids and so
 * must come after it. The loaded rows sit in the state, where the save checks them before sending.
 * A successful save goes back with SAVED, which makes the scheme list reload.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { PriceEarnConfigEntity, PriceEarnListEntity } from '@/models/entities/price_earn_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import {
  checkRiseRows,
  type RiseRow,
  riseRowFrom,
  schemeTitle,
  updateSchemeJson,
} from '@/modules/manage/junior_pricing/common/pricing_rules';
import { SAVED } from '@/modules/manage/junior_pricing/price_earn_list/price_earn_list_controller';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class PriceEarnModifyState {
  from = '0';
  agentId = '';
  /**
   * Stays a blank entity when the route brings no argument, so the page can still draw its lines.
   */
  schemeEntity = new PriceEarnListEntity();
  /**
   * The page hands these very row objects to its cards without a change callback, and the save
   * reads them from here again.
   */
  configList: RiseRow[] = [];
  /** "0" edits; any other mode only shows. */
  isEdit = true;
}

/** "/manage/price_earn_modify?from=&id=": one stored price-rise scheme of a sub-agent, the scheme as the argument. */
export class PriceEarnModifyController extends Controller {
  readonly state = new PriceEarnModifyState();
  /** Shut after a success: the page is on its way back to the list. */
  private readonly saving = new SendGate(true);

  constructor(private readonly route: RouteInstance<'/manage/price_earn_modify'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '0';
    this.state.agentId = this.route.parameters.id ?? '';
    const arg = this.route.arguments;
    if (arg) this.state.schemeEntity = arg;
    // Only the text "0" allows editing: a missing "from" has just become "0" and edits, while "1"
    // shows the rows read-only.
    this.state.isEdit = this.state.from === '0';
  }

  get schemeText(): string {
    const e = this.state.schemeEntity;
    return schemeTitle(e.riseSchemeCode, e.riseSchemeName);
  }

  async requestConfigList(): Promise<void> {
    const e = this.state.schemeEntity;
    try {
      const r = await HttpManager.post('/agent/riseScheme/info', {
        params: {
          agentId: this.state.agentId,
          brandId: e.brandId,
          brandChannelId: e.brandChannelId,
          riseSchemeId: e.riseSchemeId,
        },
        // Each raw row becomes an entity first and then a RiseRow, the form that both the cards
        // and checkRiseRows work on.
        read: (data: JsonValue | undefined) =>
          listRows(data).map((m) => riseRowFrom(PriceEarnConfigEntity.fromJson(m))),
      });
      // The page may have been closed while the request ran; a late answer must not touch its
      // state or show a tip.
      if (this.isClosed) return;
      // An empty answer leaves configList untouched and skips the update, so the tip is the only
      // thing that changes on screen.
      if (r.data.length === 0) return HUD.showTip('暂无调价分润配置数据');
      this.state.configList = r.data;
      this.update(['priceEarnModify']);
    } catch (err) {
      if (!this.isClosed) HUD.showTip(failureMessage(err));
    }
  }

  async onSavePriceEarnConfig(): Promise<void> {
    // The gate stops a second tap from sending the form again. The mode test backs up the page,
    // which already hides the button when isEdit is false.
    if (this.saving.blocked || !this.state.isEdit) return;
    const check = checkRiseRows(this.state.configList);
    // One failed check stops the whole save with its message; nothing is sent in part.
    if (!check.ok) return HUD.showTip(check.message);
    const e = this.state.schemeEntity;
    await sendForm(
      this.saving,
      formPost('/agent/riseScheme/update', {
        agentId: this.state.agentId,
        brandChannelId: e.brandChannelId,
        brandId: e.brandId,
        riseSchemeId: e.riseSchemeId,
        riseSchemeArrayJson: updateSchemeJson(check.items),
      }),
      { done: () => Nav.as(this.route).back(SAVED) },
    );
  }
}
