/*
 * Runs the paged list of a sub-agent's price-rise schemes and the trips to the add and modify
 * pages. onInit copies the mode and the agent id from the route into the state, where the list
 * looks the id up, so it must run before the first refresh. Both trips end in afterSave, which
 * reloads the list only when the opened page came back with SAVED.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { PriceEarnListEntity } from '@/models/entities/price_earn_entity';
import { AGENT_LIST_PAGE_SIZE, agentPagedList } from '@/modules/manage/junior_pricing/common/agent_lists';
import { Logger } from '@/shared/utils/log_util/log_util';

/** What the add and modify pages hand back after a save. */
export const SAVED = 1;

export class PriceEarnListState {
  /** "0" manages the schemes; anything else only shows them. */
  from = '0';
  agentId = '';
  readonly pageSize = AGENT_LIST_PAGE_SIZE;
}

/** "/manage/price_earn_list?from=&id=": the price-rise schemes of one sub-agent. */
export class PriceEarnListController extends Controller {
  readonly state = new PriceEarnListState();

  readonly list = agentPagedList({
    path: '/agent/riseScheme/listGroupRiseByAgentId',
    // Passed as a function because this field is built before onInit runs, when the id is still
    // ''; a plain value would freeze that empty id.
    agentId: () => this.state.agentId,
    fromJson: (m) => PriceEarnListEntity.fromJson(m),
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance<'/manage/price_earn_list'>) {
    super();
  }

  override onInit(): void {
    // A route without "from" counts as "0", so the page opens in managing mode with the add
    // button.
    this.state.from = this.route.parameters.from ?? '0';
    this.state.agentId = this.route.parameters.id ?? '';
  }

  get title(): string {
    return this.state.from === '1' ? '调价分润' : '调价分润管理';
  }

  get canAdd(): boolean {
    return this.state.from === '0';
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  async onSelectWhichPriceEarn(index: number): Promise<void> {
    // An index past the loaded rows gives undefined, and the tap then does nothing.
    const row = this.list.rows[index];
    if (!row) return;
    const result = await Nav.toNamed('/manage/price_earn_modify', {
      query: { from: this.state.from, id: this.state.agentId },
      arguments: row,
    });
    this.afterSave(result);
  }

  async onToAddPriceEarn(): Promise<void> {
    const result = await Nav.toNamed('/manage/price_earn_add', { query: { id: this.state.agentId } });
    this.afterSave(result);
  }

  private afterSave(result: unknown): void {
    // Leaving the other page without saving gives a different result and keeps the rows as they
    // are. The closed check matters because this page may be gone by the time the awaited trip
    // ends.
    if (result === SAVED && !this.isClosed) void this.onRefreshData({ isLoading: true });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
