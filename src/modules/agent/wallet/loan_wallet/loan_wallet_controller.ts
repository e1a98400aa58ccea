/*
 * Supplies the loan account page with its paged movements and the total amount from the reply's
 * statistics. Each request is built from the signed-in agent's id and the current operation
 * filter, and each reply handled by `onReply` renews the total. Picking a filter stores its index
 * first and then refreshes.
 */
import { Controller, find, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { walletPagedList } from '../common/wallet_list';
import { fenOf } from '../common/wallet_read';

export class LoanWalletState {
  readonly operTypeNames = ['全部', '收入', '支出'] as const;
  /**
   * Both the position in `operTypeNames` and the value sent: 2 goes out as "2", while 0 stands for
   * no filter.
   */
  operTypeIndex = 0;
  readonly totalAmount = new Obs(0);
}

/** "欠货款账户": what the agent still owes for goods and the movements of that account. */
export class LoanWalletController extends Controller {
  readonly state = new LoanWalletState();
  readonly globalService: GlobalService = find(GlobalService);
  readonly list: PagedList<JsonObject, DayWithdrawEntity>;

  constructor() {
    super();
    this.list = walletPagedList({
      path: '/agent/wallet/arrearsDetail',
      // A function and not a fixed object, so that agent id and filter are read anew for each
      // request and a changed filter takes effect on the next one.
      params: (pageNum, pageSize) => ({
        agentId: this.globalService.userInfo.value.agentId,
        pageNum,
        pageSize,
        // "全部" is the empty text, which is not sent
        operType: this.state.operTypeIndex === 0 ? '' : String(this.state.operTypeIndex),
      }),
      fromJson: (x) => DayWithdrawEntity.fromJson(x),
      onReply: (data) => {
        this.state.totalAmount.value = fenOf(data.statistics, 'totalAmount');
      },
      onChange: () => this.update(),
    });
  }

  /**
   * The list belongs to this controller and ends with it.
   */
  override onClose(): void {
    this.list.dispose();
  }

  onRefreshData({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    return this.list.refresh({ loading: isLoading });
  }

  onLoadingData(): Promise<boolean> {
    Logger.debug('加载数据');
    return this.list.loadMore();
  }

  onShowQueryConditionView(): void {
    // The same function serves as both callbacks, so either one stores the pick and reloads.
    const apply = (picked: number[]) => void this._refreshDataAfterQuery(picked);
    HUD.showBottomFilterItems(
      [{ 选择查询类型: this.state.operTypeNames }],
      [this.state.operTypeIndex],
      apply,
      apply,
    );
  }

  _refreshDataAfterQuery(picked: readonly number[]): Promise<boolean> {
    // An empty pick falls back to 0, which is "全部". The index has to be set before the refresh,
    // because the request parameters are read from it.
    this.state.operTypeIndex = picked[0] ?? 0;
    return this.onRefreshData({ isLoading: true });
  }
}
