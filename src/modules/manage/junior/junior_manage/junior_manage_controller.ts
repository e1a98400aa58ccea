/*
 * Keeps the paged list of direct sub-agents, its authentication filter and the totals of the
 * month. A choice in the filter sheet is stored in authIndex and then refreshes the list, whose
 * params read that index at request time. Replies bring rows to the list and totals to the two Obs
 * values, and changes of the list reach the page through update.
 */
import { Nav, Obs } from '@/framework';
import { JuniorListEntity } from '@/models/entities/junior_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { ListPageController } from '@/modules/manage/common/list_page_controller';
import { takeMonthTotals } from '@/modules/manage/common/month_totals/month_totals_reply';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { openJuniorDetail } from '../common/junior_links';

export class JuniorManageState {
  /** The indexes the filter sheet last handed back, one per group. */
  queryIndexes: number[] = [];
  /**
   * The position in this array is the authIndex, so its order is tied to the mapping in params
   * below.
   */
  readonly queryTypes = ['全部', '未认证', '已认证'] as const;
  /** 0 all, 1 not authenticated, 2 authenticated. */
  authIndex = 0;
  readonly pageSize = 15;
  /** This month's trade total in fen, without today. */
  readonly totalTradeAmount = new Obs(0);
  readonly totalActivityNum = new Obs(0);
}

/** "/manage/junior_manage": the agent's direct sub-agents with this month's totals. */
export class JuniorManageController extends ListPageController<JuniorListEntity> {
  readonly state = new JuniorManageState();

  /**
   * state has to be declared above this field, because pageSize is read while the list is being
   * built.
   */
  readonly list = serverPagedList({
    path: '/agent/list',
    params: () => {
      const { authIndex } = this.state;
      // The request counts one lower than the menu: index 1 sends 0, index 2 sends 1, and index 0
      // sends an empty text for no filter.
      return { authStatus: authIndex === 0 ? '' : String(authIndex - 1) };
    },
    fromJson: (row) => JuniorListEntity.fromJson(row),
    pageSize: this.state.pageSize,
    end: 'short',
    // Every reply carries the month's totals, load-mores included.
    onReply: (data) =>
      takeMonthTotals(data, {
        amount: this.state.totalTradeAmount,
        activated: this.state.totalActivityNum,
        activatedKey: 'totalActivityNum',
      }),
    onChange: () => this.update(),
  });

  get juniorList(): readonly JuniorListEntity[] {
    return this.list.rows;
  }

  onShowQueryConditionView(): void {
    const done = (indexes: number[]) => void this._refreshDataAfterQuery(indexes);
    HUD.showBottomFilterItems([{ 选择查询类型: this.state.queryTypes }], [this.state.authIndex], done, done);
  }

  _refreshDataAfterQuery(indexes: number[]): Promise<boolean> {
    this.state.queryIndexes = indexes;
    // An empty selection keeps the current filter and still refreshes.
    if (indexes.length > 0) this.state.authIndex = indexes[0]!;
    return this.onRefreshData({ isLoading: true });
  }

  onSelectWhichJunior(index: number): void {
    // An index past the end gives undefined, and the tap is ignored.
    const row = this.list.rows[index];
    if (row) openJuniorDetail(row);
  }

  onToJuniorSearchPage(): void {
    void Nav.toNamed('/manage/junior_search');
  }
}
