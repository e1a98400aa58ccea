/*
 * Holds two independent paged lists, the agent's own arrears and those of his sub-agents, with a
 * pair of totals for each. The page passes a tab number, which picks the list to refresh or
 * extend. A reply updates the totals through `onReply`, and a change of rows calls `update()` to
 * redraw.
 */
import { Controller, find, Nav, Obs } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { JuniorLoanListEntity, LoanListEntity } from '@/models/entities/junior_loan_entity';
import { GlobalService } from '@/services/global/global_service';
import type { PagedList } from '@/shared/paging/paged_list';
import { Logger } from '@/shared/utils/log_util/log_util';
import { walletPagedList } from '../common/wallet_list';
import { fenOf } from '../common/wallet_read';

export const LOAN_TABS = ['我的货款', '下级货款'] as const;

/** The total owed and the record count of one tab, from every reply (a load-more too). */
export class LoanTotals {
  /**
   * Observed separately from the rows: a widget watching a total follows this value and needs no
   * `update()`.
   */
  readonly totalAmount = new Obs(0);
  readonly totalCount = new Obs(0);

  take(data: JsonObject): void {
    this.totalAmount.value = fenOf(data.statistics, 'totalAmount');
    // `fenOf` also serves to read this plain count, which is shown without conversion to yuan.
    this.totalCount.value = fenOf(data.statistics, 'totalCount');
  }
}

/** "货款管理": the agent's own goods-payment arrears and his sub-agents that owe, one list a tab. */
export class AgentLoanController extends Controller {
  readonly globalService: GlobalService = find(GlobalService);
  readonly labels = LOAN_TABS;
  readonly ownTotals = new LoanTotals();
  readonly juniorTotals = new LoanTotals();
  readonly ownList: PagedList<JsonObject, LoanListEntity>;
  readonly juniorList: PagedList<JsonObject, JuniorLoanListEntity>;

  constructor() {
    super();
    this.ownList = walletPagedList({
      path: '/agent/wallet/arrearsList',
      // Evaluated when the list asks for its parameters, so the agent id is read then and not
      // fixed at construction.
      params: (pageNum, pageSize) => ({
        pageNum,
        pageSize,
        agentId: this.globalService.userInfo.value.agentId,
      }),
      fromJson: (x) => LoanListEntity.fromJson(x),
      onReply: (data) => this.ownTotals.take(data),
      onChange: () => this.update(),
    });
    this.juniorList = walletPagedList({
      path: '/agent/wallet/arrearsAgentList',
      params: (pageNum, pageSize) => ({ pageNum, pageSize }),
      fromJson: (x) => JuniorLoanListEntity.fromJson(x),
      onReply: (data) => this.juniorTotals.take(data),
      onChange: () => this.update(),
    });
  }

  override onClose(): void {
    // The lists belong to this controller, so they are disposed with it.
    this.ownList.dispose();
    this.juniorList.dispose();
  }

  onRefreshData(tab: number, { isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    Logger.debug('刷新数据');
    // Tab 0 is the agent's own list; any other number falls to the sub-agents.
    return (tab === 0 ? this.ownList : this.juniorList).refresh({ loading: isLoading });
  }

  onLoadingData(tab: number): Promise<boolean> {
    Logger.debug('加载数据');
    return (tab === 0 ? this.ownList : this.juniorList).loadMore();
  }

  onSelectWhichJunior(index: number, tab: number): void {
    if (tab !== 1) return;
    const row = this.juniorList.rows[index];
    // The index may no longer match a row; such a tap does nothing.
    if (!row) return;
    void Nav.toNamed('/manage/junior_loan', { query: { id: row.id } });
  }

  onToLoanWalletPage(): void {
    void Nav.toNamed('/agent/loan_wallet');
  }
}
