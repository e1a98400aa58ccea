/*
 * Loads one sub-agent by the id in the route and opens the pages about him. onInit starts the
 * request itself, so the page needs no separate first load; the reply sets juniorInfo and loaded
 * together and then updates the page. The link handlers depend on the private id, which is null
 * until then, so a tap before the reply or after a failed load does nothing.
 */
import { Controller, Nav, Obs, type RouteInstance } from '@/framework';
import { expectObject } from '@/generated/json/base/json_rules';
import { JuniorInfoEntity } from '@/models/entities/junior_info_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';

export class JuniorDetailState {
  juniorInfo = new JuniorInfoEntity();
  /** Whether the brands from the fifth on are shown. */
  readonly isExpand = new Obs(false);
  /** The links need the sub-agent's id: they stay off until his detail came. */
  loaded = false;
}

/** "/manage/junior_detail?id=": one direct sub-agent and the pages about him. */
export class JuniorDetailController extends Controller {
  readonly state = new JuniorDetailState();

  constructor(private readonly route: RouteInstance<'/manage/junior_detail'>) {
    super();
  }

  override onInit(): void {
    void this.requestJuniorDetail(this.route.parameters.id ?? '');
  }

  async requestJuniorDetail(agentId: string): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/detail', {
        params: { agentId },
        read: (data) => JuniorInfoEntity.fromJson(expectObject(data ?? null, 'data')),
      });
      // The page may have closed while the request ran; a late reply must not update it, and a
      // late failure shows no tip either.
      if (this.isClosed) return;
      this.state.juniorInfo = r.data;
      // A reply with an empty id leaves the links off, though its other fields are still shown.
      this.state.loaded = r.data.id !== '';
      this.update();
    } catch (e) {
      if (!this.isClosed) HUD.showTip(failureMessage(e));
    }
  }

  private get id(): string | null {
    return this.state.loaded ? this.state.juniorInfo.id : null;
  }

  onToJuniorPolicy(): void {
    const id = this.id;
    if (id !== null) void Nav.toNamed('/manage/junior_policy', { query: { from: '0', id } });
  }

  onToJuniorTrade(): void {
    // The trade page gets the whole entity as its argument, where the other links pass the id in
    // the query.
    if (this.id !== null) void Nav.toNamed('/manage/junior_trade', { arguments: this.state.juniorInfo });
  }

  onToJuniorWallet(): void {
    const id = this.id;
    if (id !== null)
      void Nav.toNamed('/manage/junior_wallet', {
        query: { id, level: String(this.state.juniorInfo.agentLevel) },
      });
  }

  onToPriceEarn(): void {
    const id = this.id;
    if (id !== null) void Nav.toNamed('/manage/price_earn_list', { query: { from: '0', id } });
  }

  toggleExpand(): void {
    this.state.isExpand.value = !this.state.isExpand.value;
  }
}
