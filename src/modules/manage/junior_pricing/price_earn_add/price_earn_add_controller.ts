/*
 * Builds a new price-rise scheme by letting the user pick a brand, a channel and a scheme in turn,
 * then loading the rows that belong to that trio. Each request method fetches a list and opens the
 * injected picker, whose answer goes to a choose method that clears whatever no longer fits. A key
 * made of the three ids ties the rows to the choice. Late replies are dropped by it, and saving
 * needs it to match.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import {
  PriceEarnBrandEntity,
  PriceEarnChannelEntity,
  PriceEarnConfigEntity,
  PriceEarnProgramEntity,
} from '@/models/entities/price_earn_entity';
import { formPost, sendForm } from '@/modules/common/form_send/form_send';
import {
  addSchemeJson,
  checkRiseRows,
  type RiseRow,
  riseRowFrom,
  schemeTitle,
} from '@/modules/manage/junior_pricing/common/pricing_rules';
import { SAVED } from '@/modules/manage/junior_pricing/price_earn_list/price_earn_list_controller';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { SendGate } from '@/shared/utils/send_gate/send_gate';

export class PriceEarnAddState {
  agentId = '';
  /**
   * A freshly made entity, with blank id and name, means that nothing is chosen yet; the checks
   * below test for those blanks.
   */
  brandEntity = new PriceEarnBrandEntity();
  channelEntity = new PriceEarnChannelEntity();
  programEntity = new PriceEarnProgramEntity();
  /** The trade types of the chosen scheme, with the texts typed for them. */
  configList: RiseRow[] = [];
}

/** Opens a picker over the texts and hands back the chosen position. */
export type ChoicePicker = (
  texts: readonly string[],
  current: string,
  onConfirm: (index: number) => unknown,
) => void;

/**
 * Takes an entity's fromJson and gives the reader for a reply holding a list of them, so each
 * request names only its type.
 */
const readList =
  <T>(fromJson: (m: Record<string, JsonValue>) => T) =>
  (data: JsonValue | undefined) =>
    listRows(data).map((m) => fromJson(m));

/** "/manage/price_earn_add?id=": a new price-rise scheme for a sub-agent, by brand, channel and scheme. */
export class PriceEarnAddController extends Controller {
  readonly state = new PriceEarnAddState();
  /** The brand, channel and scheme the shown rows belong to. */
  private rowsKey = '';
  /** Only the reply to the newest row request is taken. */
  private rowsRequest = 0;
  /** Shut after a success: the page is on its way back to the list. */
  private readonly saving = new SendGate(true);

  constructor(
    private readonly route: RouteInstance<'/manage/price_earn_add'>,
    private readonly picker: ChoicePicker,
  ) {
    super();
  }

  override onInit(): void {
    this.state.agentId = this.route.parameters.id ?? '';
  }

  /**
   * Built in the same way as the picker's texts, for example 【A】甲, so that the current choice can
   * be matched among them.
   */
  get schemeText(): string {
    const p = this.state.programEntity;
    return p.riseSchemeName === '' ? '' : schemeTitle(p.riseSchemeCode, p.riseSchemeName);
  }

  /**
   * Blank until all three ids are set, then for example 11|2101|3102.
   */
  private get choiceKey(): string {
    const { brandEntity: b, channelEntity: c, programEntity: p } = this.state;
    return b.id && c.id && p.riseSchemeId ? `${b.id}|${c.id}|${p.riseSchemeId}` : '';
  }

  /** Rows belong to one brand, channel and scheme: once the choice moves on they are gone. */
  private redraw(): void {
    // With rows of 11|2101|3101 on show, choosing 3102 changes the key and empties the list at
    // once. Otherwise the old rows would stay on screen under the new scheme while its own are
    // loading. Callers must set the new entity first.
    if (this.rowsKey !== '' && this.rowsKey !== this.choiceKey) {
      this.state.configList = [];
      this.rowsKey = '';
    }
    this.update(['priceEarn']);
  }

  async requestBrandList(): Promise<void> {
    try {
      const r = await HttpManager.post('/brand/list', {
        read: readList((m) => PriceEarnBrandEntity.fromJson(m)),
      });
      // The page may have closed during the request; then neither a picker nor a tip may appear.
      if (this.isClosed) return;
      const brands = r.data;
      if (brands.length === 0) return HUD.showTip('暂无品牌信息');
      // A position outside the list finds no brand and is ignored.
      this.picker(
        brands.map((b) => b.name),
        this.state.brandEntity.name,
        (i) => brands[i] && this.onChooseBrand(brands[i]),
      );
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async requestChannelList(): Promise<void> {
    if (this.state.brandEntity.name === '') return HUD.showTip('请先选择品牌');
    try {
      const r = await HttpManager.post('/brand/listChannel', {
        params: { brandId: this.state.brandEntity.id },
        read: readList((m) => PriceEarnChannelEntity.fromJson(m)),
      });
      if (this.isClosed) return;
      const channels = r.data;
      if (channels.length === 0) return HUD.showTip('暂无渠道信息');
      this.picker(
        channels.map((c) => c.name),
        this.state.channelEntity.name,
        (i) => channels[i] && this.onChooseChannel(channels[i]),
      );
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async requestPriceProgram(): Promise<void> {
    if (this.state.brandEntity.name === '') return HUD.showTip('请先选择品牌');
    // The brand is checked before the channel, so the tip names the first step still to be done.
    if (this.state.channelEntity.name === '') return HUD.showTip('请先选择渠道');
    try {
      const r = await HttpManager.post('/brand/listRiseScheme', {
        params: {
          agentId: this.state.agentId,
          brandId: this.state.brandEntity.id,
          brandChannelId: this.state.channelEntity.id,
        },
        read: readList((m) => PriceEarnProgramEntity.fromJson(m)),
      });
      if (this.isClosed) return;
      const schemes = r.data;
      if (schemes.length === 0) return HUD.showTip('暂无调价方案信息');
      this.picker(
        schemes.map((s) => schemeTitle(s.riseSchemeCode, s.riseSchemeName)),
        this.schemeText,
        (i) => schemes[i] && this.onChooseScheme(schemes[i]),
      );
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  onChooseBrand(b: PriceEarnBrandEntity): void {
    const s = this.state;
    // A channel or scheme of another brand cannot stay. Going from brand 11 to 12 replaces both
    // with blanks, so the branch below is skipped and redraw drops the rows.
    if (b.id !== s.channelEntity.brandId) s.channelEntity = new PriceEarnChannelEntity();
    if (b.id !== s.programEntity.brandId) s.programEntity = new PriceEarnProgramEntity();
    if (s.programEntity.riseSchemeId !== '' && s.channelEntity.id !== '') {
      // Still a whole choice and the same brand: keep the rows and any text typed in them.
      if (b.id === s.brandEntity.id) return;
      s.brandEntity = b;
      this.redraw();
      void this.requestConfigList();
      return;
    }
    s.brandEntity = b;
    this.redraw();
  }

  onChooseChannel(c: PriceEarnChannelEntity): void {
    const s = this.state;
    // The scheme hangs on the channel as it does on the brand. Choosing the same channel again
    // keeps the scheme and ends at the check below, without a reload.
    if (c.id !== s.programEntity.brandChannelId) s.programEntity = new PriceEarnProgramEntity();
    if (s.programEntity.riseSchemeId !== '' && s.brandEntity.id !== '') {
      if (c.id === s.channelEntity.id) return;
      s.channelEntity = c;
      this.redraw();
      void this.requestConfigList();
      return;
    }
    s.channelEntity = c;
    this.redraw();
  }

  onChooseScheme(p: PriceEarnProgramEntity): void {
    const s = this.state;
    if (s.channelEntity.id !== '' && s.brandEntity.id !== '') {
      // Choosing the current scheme again would reload its rows and lose the typed texts.
      if (p.riseSchemeId === s.programEntity.riseSchemeId) return;
      s.programEntity = p;
      this.redraw();
      void this.requestConfigList();
      return;
    }
    s.programEntity = p;
    this.redraw();
  }

  async requestConfigList(): Promise<void> {
    // Taken before the request, to be compared with the choice as it stands when the reply comes.
    const key = this.choiceKey;
    if (key === '') return;
    // If 3101 is asked as number 1 and 3102 as number 2, a late reply to 1 no longer matches the
    // counter. The counter also covers leaving a choice and coming back to it, where the key alone
    // would match again.
    const ask = ++this.rowsRequest;
    const { brandEntity: b, channelEntity: c, programEntity: p } = this.state;
    try {
      const r = await HttpManager.post('/agent/riseScheme/info', {
        params: { brandId: b.id, brandChannelId: c.id, riseSchemeId: p.riseSchemeId },
        read: readList((m) => riseRowFrom(PriceEarnConfigEntity.fromJson(m))),
      });
      // a reply for a choice that has moved on is no use
      if (this.isClosed || ask !== this.rowsRequest || key !== this.choiceKey) return;
      if (r.data.length === 0) return HUD.showTip('暂无调价分润配置数据');
      // Rows and key are set together: redraw and the save both trust the key to say whose rows
      // these are.
      this.state.configList = r.data;
      this.rowsKey = key;
      this.update(['priceEarn']);
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  async onSavePriceEarnConfig(): Promise<void> {
    // Tested first, so a second tap during a save does nothing, not even show a tip.
    if (this.saving.blocked) return;
    const { brandEntity: b, channelEntity: c, programEntity: p } = this.state;
    // rows stand only under a whole choice; nothing goes out with a blank id
    if (this.rowsKey === '' || this.rowsKey !== this.choiceKey) return;
    // Checks the texts as typed in the rows. The first message stops the save; otherwise the
    // checked items, not the raw texts, are sent.
    const check = checkRiseRows(this.state.configList);
    if (!check.ok) return HUD.showTip(check.message);
    // On success the page goes back with SAVED as its result, which tells the page that opened it
    // that a scheme was added.
    await sendForm(
      this.saving,
      formPost('/agent/riseScheme/add', {
        agentId: this.state.agentId,
        brandChannelId: c.id,
        brandId: b.id,
        riseSchemeId: p.riseSchemeId,
        riseSchemeArrayJson: addSchemeJson(check.items),
      }),
      { done: () => Nav.as(this.route).back(SAVED) },
    );
  }
}
