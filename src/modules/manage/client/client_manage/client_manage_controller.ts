import { Nav, Obs } from '@/framework';
import { ClientListEntity } from '@/models/entities/client_info_entity';
import { ConfigTableEntity } from '@/models/entities/config_dict_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { ListPageController } from '@/modules/manage/common/list_page_controller';
import { takeMonthTotals } from '@/modules/manage/common/month_totals/month_totals_reply';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { listRows } from '@/shared/utils/json_rows/json_rows';
import { Logger } from '@/shared/utils/log_util/log_util';

export class ClientManageState {
  /** The tab: 0 "全部", 1 "我的", 2 "代理"; sent as `dataType`. */
  readonly queryType = new Obs(0);
  readonly activateOptions = ['全部', '未激活', '已激活', '激活截止'] as const;
  activateIndex = 0;
  /** The policies of the filter, as last fetched. */
  policyList: ConfigTableEntity[] = [];
  /** 0 "全部"; n the n-th entry of `policyList`. */
  policyIndex = 0;
  readonly pageSize = 15;
  /** This month's trade total of the selection, in fen. */
  readonly totalTradeAmount = new Obs(0);
  readonly deviceActivateCount = new Obs(0);
}

/** "/manage/client_manage": the merchants of the agent and his downline, by tab and filters. */
export class ClientManageController extends ListPageController<ClientListEntity> {
  readonly state = new ClientManageState();

  readonly list = serverPagedList({
    path: '/merchant/list',
    params: () => {
      const s = this.state;
      return {
        dataType: String(s.queryType.value),
        activateStatus: s.activateIndex === 0 ? '' : String(s.activateIndex - 1),
        policyId: this.selectedPolicyId(),
      };
    },
    fromJson: (row) => ClientListEntity.fromJson(row),
    pageSize: this.state.pageSize,
    end: 'short',
    // every reply carries the selection's totals, load-mores included
    onReply: (data) =>
      takeMonthTotals(data, {
        amount: this.state.totalTradeAmount,
        activated: this.state.deviceActivateCount,
        activatedKey: 'deviceActivateCount',
      }),
    onChange: () => this.update(),
  });

  get clientList(): readonly ClientListEntity[] {
    return this.list.rows;
  }

  /** The chosen policy's value, or the empty text for "全部". */
  selectedPolicyId(): string {
    const { policyIndex, policyList } = this.state;
    return policyIndex === 0 ? '' : (policyList[policyIndex - 1]?.value ?? '');
  }

  /** A tab tap, the selected one too: both filters go back to "全部" and page 1 loads. */
  onSelectQueryType(index: number): Promise<boolean> {
    this.state.queryType.value = index;
    this.state.activateIndex = 0;
    this.state.policyIndex = 0;
    return this.onRefreshData({ isLoading: true });
  }

  /** The filter icon: the policies are fetched afresh, then the sheet opens (with the old ones on failure). */
  async onGetPolicyTypeList(): Promise<void> {
    try {
      const r = await HttpManager.post('/policy/getPolicyInfoByAgentId', {
        params: { className: 'policy' },
        read: (data) => listRows(data).map((row) => ConfigTableEntity.fromJson(row)),
      });
      if (this.isClosed) return;
      this.state.policyList = r.data;
      // a chosen policy that is gone from the new list is no choice at all
      if (this.state.policyIndex > r.data.length) this.state.policyIndex = 0;
    } catch (e) {
      if (this.isClosed) return;
      Logger.debug(failureMessage(e));
    }
    this._onShowQueryConditionView();
  }

  _onShowQueryConditionView(): void {
    const s = this.state;
    const groups: Record<string, readonly string[]>[] = [{ 激活达标状态: s.activateOptions }];
    const selected = [s.activateIndex];
    if (s.policyList.length > 0) {
      groups.push({ 设备政策: ['全部', ...s.policyList.map((p) => p.dictLabel)] });
      selected.push(s.policyIndex);
    }
    const done = (indexes: number[]) => void this._refreshDataAfterQuery(indexes);
    HUD.showBottomFilterItems(groups, selected, done, done);
  }

  _refreshDataAfterQuery(indexes: readonly number[]): Promise<boolean> {
    if (indexes.length > 0) this.state.activateIndex = indexes[0]!;
    if (indexes.length > 1) this.state.policyIndex = indexes[1]!;
    return this.onRefreshData({ isLoading: true });
  }

  onSelectWhichClient(index: number): void {
    const row = this.list.rows[index];
    if (row) void Nav.toNamed('/manage/client_detail', { query: { id: row.id } });
  }

  /** The search works in the current tab and policy; the activation filter stays here. */
  onToJuniorSearchPage(): void {
    void Nav.toNamed('/manage/client_search', {
      query: { policyId: this.selectedPolicyId(), dataType: String(this.state.queryType.value) },
    });
  }
}
