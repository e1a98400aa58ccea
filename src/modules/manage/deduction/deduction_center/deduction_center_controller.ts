import { Controller, find, isRegistered, Nav } from '@/framework';
import { isJsonObject, type JsonObject } from '@/generated/json/base/json';
import { DeductCenterEntity, type DeductListEntity } from '@/models/entities/deduct_center_entity';
import { loadDict, loadPolicies, OptionList, showFilterSheet } from '@/modules/common/query/query_options';
import { GlobalService } from '@/services/global/global_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { DEDUCT_LOADING_TEXT, type DeductList, deductList } from '../common/deduct_list';

/** The four task states of a deduction type, in the order of its count cells and the task list's tabs. */
export const TASK_STATES = [
  { label: '进行中', status: 1, color: '#BB3E36' },
  { label: '已完成', status: 3, color: '#25B450' },
  { label: '未完成', status: 2, color: '#A5A5A5' },
  { label: '未开始', status: 0, color: '#2D54E5' },
] as const;

export class DeductionCenterState {
  readonly policyOptions = new OptionList('选择设备政策');
  readonly typeOptions = new OptionList('选择扣款类型');
  /** The filters in force ("-1": all, not sent). */
  policyId = '-1';
  deductType = '-1';
}

/** "扣款中心": each policy's deduction types with their task counts, filtered by policy and type. */
export class DeductionCenterPageController extends Controller {
  readonly state = new DeductionCenterState();
  readonly list: DeductList<JsonObject, DeductCenterEntity>;

  constructor() {
    super();
    this.list = deductList({
      path: '/deductCenter/list',
      params: (pageNum, pageSize) => {
        const p: Record<string, string | number> = { pageNum, pageSize, agentId: this.agentId };
        if (this.state.deductType !== '-1') p.deductType = this.state.deductType;
        if (this.state.policyId !== '-1') p.policyId = this.state.policyId;
        return p;
      },
      read: (data) => data,
      rows: (data) =>
        Array.isArray(data.rows)
          ? data.rows.filter(isJsonObject).map((r) => DeductCenterEntity.fromJson(r))
          : [],
      onChange: () => this.update(),
      end: 'short',
      overlay: 'firstLoad',
    });
  }

  override onInit(): void {
    void this.queryList();
  }

  override onClose(): void {
    this.list.dispose();
  }

  private get agentId(): string {
    return isRegistered(GlobalService) ? (find(GlobalService).userInfo.value.agentId ?? '') : '';
  }

  queryList(): Promise<void> {
    return loadDict(this.state.typeOptions, 'deductType');
  }

  onRefreshData(isLoading = false): Promise<boolean> {
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The policies are asked for on the first use of the filter; a failure opens no sheet. */
  async filterQuery(): Promise<void> {
    if (this.state.policyOptions.items.length === 0) {
      HUD.showLoading({ text: DEDUCT_LOADING_TEXT });
      try {
        await loadPolicies(this.state.policyOptions);
      } finally {
        HUD.hideLoading();
      }
      if (this.state.policyOptions.items.length === 0) return;
    }
    this.showBottom();
  }

  showBottom(): void {
    showFilterSheet([this.state.policyOptions, this.state.typeOptions], (isReset) =>
      this.queryTrade(isReset),
    );
  }

  /** Reloads page 1 only when the policy or the type in force changed. */
  queryTrade(isReset: boolean): void {
    const s = this.state;
    const policyId = isReset ? '-1' : s.policyOptions.value;
    const deductType = isReset ? '-1' : s.typeOptions.value;
    if (policyId === s.policyId && deductType === s.deductType) return;
    s.policyId = policyId;
    s.deductType = deductType;
    void this.onRefreshData(true);
  }

  /** Opens the tasks of one type of a policy at the tab of a count cell (the first one by default). */
  onSelectWhich(policyIndex: number, typeIndex: number, index = 0): void {
    const type: DeductListEntity | undefined = this.list.rows[policyIndex]?.deductList?.[typeIndex];
    if (!type) return;
    void Nav.toNamed('/manage/centerList', { query: { index: String(index) }, arguments: type });
  }
}
