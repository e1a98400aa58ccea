/*
 * Loads the policies held by one sub-agent a page at a time and decides where a tapped policy
 * leads. The route's from and id go into the state in onInit, and the list's requests and the tap
 * handler then read them from there. Refresh, load-more and the reload after a successful set-up
 * share _requestPolicyList, which hands over to the list; the list's onChange redraws the page.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';
import { PosPolicyEntity } from '@/models/entities/pos_policy_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { Logger } from '@/shared/utils/log_util/log_util';

export class JuniorPolicyState {
  /** "1": the rate-template policies; anything else: the device policies. */
  from = '0';
  agentId = '';
  readonly pageSize = 15;
}

/** "/manage/junior_policy?from=&id=": the policies one sub-agent holds, each set up or not. */
export class JuniorPolicyController extends Controller {
  readonly state = new JuniorPolicyState();

  readonly list = serverPagedList({
    // Path and params are functions because this field is set up before onInit runs; plain values
    // would freeze from at '0' and the agent id at its default.
    path: () => (this.state.from === '1' ? '/rateTemplateBind/policyList' : '/policy/list'),
    params: () => ({ agentId: this.state.agentId }),
    fromJson: (row) => PosPolicyEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    onChange: () => this.update(),
  });

  constructor(private readonly route: RouteInstance<'/manage/junior_policy'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route?.parameters.from ?? '0';
    this.state.agentId = this.route?.parameters.id ?? '';
  }

  get policyList(): readonly PosPolicyEntity[] {
    return this.list.rows;
  }

  /** Whether the cards carry the set-up / not-set-up mark. */
  get showsConfigMark(): boolean {
    return this.state.from === '0';
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this._requestPolicyList(false, { isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this._requestPolicyList(true);
  }

  _requestPolicyList(
    isLoadMore: boolean,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh({ loading: isLoading });
  }

  async onSelectWhichPosPolicy(index: number): Promise<void> {
    const row = this.list.rows[index];
    if (!row) return;
    // A rate template opens without waiting for a result, so coming back from it reloads nothing.
    if (this.state.from === '1') {
      void Nav.toNamed('/manage/rate_template_set', {
        query: { policyId: row.policyId, agentId: this.state.agentId },
      });
      return;
    }
    // A configured row travels whole as the route's arguments, while a row with status 0 goes as
    // query text, hence String() around isHasReward.
    const result =
      row.configStatus !== 0
        ? await Nav.toNamed('/manage/policy_config', { arguments: row })
        : await Nav.toNamed('/manage/cost_add', {
            query: {
              policyId: row.policyId,
              policyName: row.policyName,
              agentId: row.agentId,
              isHasReward: String(row.isHasReward),
            },
          });
    // A plain back gives no true and keeps the list as it is. The wait can outlast this
    // controller, so a closed one must not start a request.
    if (result === true && !this.isClosed) void this.onRefreshData({ isLoading: true });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
