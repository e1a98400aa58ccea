import { Controller, find, Nav } from '@/framework';
import type { ActiveCenterEntity } from '@/models/entities/active_info_entity';
import { ActivePolicyEntity } from '@/models/entities/active_info_entity';
import { ConfigDictEntity, ConfigTableEntity } from '@/models/entities/config_dict_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { Logger } from '@/shared/utils/log_util/log_util';

export class ActiveCenterState {
  readonly pageSize = 15;
  /** The current choice of each group shown last, in group order. */
  filterIndexes: number[] = [];
  policyOptions: ConfigTableEntity[] = [];
  policyOptionNames: string[] = [];
  rewardTypeOptions: ConfigDictEntity[] = [];
  rewardTypeOptionNames: string[] = [];
  /**
   * The chosen policy's `id` and reward type's value ('' for "全部"). Kept as values, not positions,
   * so a re-fetched option list in another order or shorter still means the same choice.
   */
  policyId = '';
  rewardType = '';
}

type Group = 'policy' | 'rewardType';

/** "/manage/active_center": the agent's reward activities by policy, with a policy and reward-type filter. */
export class ActiveCenterController extends Controller {
  readonly state = new ActiveCenterState();
  private readonly globalService: GlobalService;

  readonly list = serverPagedList({
    path: '/activityCenter/list',
    params: () => ({
      agentId: this.globalService.userInfo.value.agentId,
      policyId: this.state.policyId,
      rewardType: this.state.rewardType,
    }),
    fromJson: (row) => ActivePolicyEntity.fromJson(row),
    pageSize: this.state.pageSize,
    end: 'short',
    onChange: () => this.update(),
  });

  constructor(globalService: GlobalService = find(GlobalService)) {
    super();
    this.globalService = globalService;
  }

  get activityPolicies(): readonly ActivePolicyEntity[] {
    return this.list.rows;
  }

  get policyIndex(): number {
    return indexOfValue(
      this.state.policyOptions.map((p) => p.id),
      this.state.policyId,
    );
  }

  get rewardTypeIndex(): number {
    return indexOfValue(
      this.state.rewardTypeOptions.map((r) => r.value),
      this.state.rewardType,
    );
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  /** The filter icon: both option lists are fetched afresh under a blocking overlay, then the sheet opens. */
  async onConditionSequence(): Promise<void> {
    HUD.showLoading({ text: '请稍后...', userInteractions: false });
    try {
      await this._onGetActiveTypeList();
    } finally {
      HUD.hideLoading();
    }
    if (!this.isClosed) this._onShowQueryConditionView();
  }

  async _onGetActiveTypeList(): Promise<void> {
    const s = this.state;
    try {
      const r = await HttpManager.post('/policy/getPolicyInfoByAgentId', {
        params: { className: 'policy' },
        isLoading: false,
        read: (data) => listRows(data).map((row) => ConfigTableEntity.fromJson(row)),
      });
      s.policyOptions = r.data;
    } catch (e) {
      console.log(failureMessage(e));
    }
    try {
      const r = await HttpManager.post('/dict/listByDictType', {
        params: { dictType: 'activityRewardType' },
        isLoading: false,
        read: (data) => listRows(data).map((row) => ConfigDictEntity.fromJson(row)),
      });
      s.rewardTypeOptions = r.data;
    } catch (e) {
      console.log(failureMessage(e));
    }
    // a choice that the new lists no longer offer is no choice at all
    if (this.policyIndex === 0) s.policyId = '';
    if (this.rewardTypeIndex === 0) s.rewardType = '';
  }

  /** The groups shown, in order: a group appears only when it has options. */
  private shownGroups(): Group[] {
    const s = this.state;
    const out: Group[] = [];
    if (s.policyOptions.length > 0) out.push('policy');
    if (s.rewardTypeOptions.length > 0) out.push('rewardType');
    return out;
  }

  _onShowQueryConditionView(): void {
    const s = this.state;
    s.policyOptionNames = ['全部', ...s.policyOptions.map((p) => p.dictLabel)];
    s.rewardTypeOptionNames = ['全部', ...s.rewardTypeOptions.map((r) => r.dictLabel)];
    const shown = this.shownGroups();
    const groups = shown.map(
      (g): Record<string, readonly string[]> =>
        g === 'policy' ? { 选择设备政策: s.policyOptionNames } : { 选择活动类型: s.rewardTypeOptionNames },
    );
    s.filterIndexes = shown.map((g) => (g === 'policy' ? this.policyIndex : this.rewardTypeIndex));
    const done = (indexes: number[]) => void this._refreshDataAfterQuery(indexes, shown);
    HUD.showBottomFilterItems(groups, s.filterIndexes, done, done);
  }

  _refreshDataAfterQuery(
    indexes: readonly number[],
    shown: readonly Group[] = this.shownGroups(),
  ): Promise<boolean> {
    const s = this.state;
    s.filterIndexes = [...indexes];
    shown.forEach((g, i) => {
      const n = indexes[i] ?? 0;
      if (g === 'policy') s.policyId = n === 0 ? '' : (s.policyOptions[n - 1]?.id ?? '');
      else s.rewardType = n === 0 ? '' : (s.rewardTypeOptions[n - 1]?.value ?? '');
    });
    return this.onRefreshData({ isLoading: true });
  }

  /** Opens the activity's merchants by state, handing on the activity with its policy's logo. */
  onSelectWhichActive(cardIndex: number, tileIndex: number): void {
    const policy = this.list.rows[cardIndex];
    const activity: ActiveCenterEntity | undefined = policy?.activityList[tileIndex];
    if (!policy || !activity) return;
    activity.logo = policy.logo;
    void Nav.toNamed('/manage/active_state', { arguments: activity });
  }

  onToActiveSearchPage(): void {
    void Nav.toNamed('/manage/active_search');
  }

  override onClose(): void {
    this.list.dispose();
  }
}

/** 0 for "全部" or a value the list no longer holds; n for the n-th entry. */
function indexOfValue(values: readonly string[], value: string): number {
  if (value === '') return 0;
  return values.indexOf(value) + 1;
}
