/*
 * Lists the direct sub-agents for one policy and decides what a tap on one does. The route's
 * parameters are copied into the state first, and each list request reads the policy and the
 * search text from there. In the recall flow a tap hands the row back at once; in the allot flow
 * the row's settlement status decides between handing it back and offering the cost page. Changes
 * in the list reach the page through `update()`.
 */
import { find, Nav, type RouteInstance } from '@/framework';
import { DirectlyInfoEntity } from '@/models/entities/device_info_entity';
import { serverPagedList } from '@/modules/common/server_list/server_list';
import { FLOW_ALLOT, FLOW_RECALL } from '@/modules/manage/common/device_flow/device_flow';
import { GlobalService } from '@/services/global/global_service';
import { handBack } from '@/shared/utils/hand_back/hand_back';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { Logger } from '@/shared/utils/log_util/log_util';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';
import { ListPageController } from '../../common/list_page_controller';

/**
 * `from` selects the tap rule, `policyId` and `phoneOrName` go into the list request, and
 * `policyName` is only passed on to the settlement pages.
 */
export class DirectJuniorState {
  from = '0';
  policyId = '';
  policyName = '';
  phoneOrName = '';
  readonly pageSize = 15;
}

/**
 * "划拨对象" / "目标代理": the agent's direct sub-agents, searchable by name or phone. A tapped one is
 * the route's result; in the allot flow only one whose settlement cost for the policy is configured.
 * The settlement-cost pages find this controller by type and call `onRefreshData` after a save.
 */
export class DirectJuniorController extends ListPageController<DirectlyInfoEntity> {
  readonly state = new DirectJuniorState();
  readonly globalService = find(GlobalService);
  readonly searchController = new TextEditingController();
  readonly list = serverPagedList({
    path: '/deviceTransfer/listDirectlyAgent',
    // A function, because the list is built before `onInit` fills the state; a plain object would
    // keep the initial policy id and search text.
    params: () => ({ policyId: this.state.policyId, phoneOrName: this.state.phoneOrName }),
    fromJson: (row) => DirectlyInfoEntity.fromJson(row),
    pageSize: 15,
    end: 'short',
    placeholderAfterFailure: true,
    onChange: () => this.update(),
  });

  constructor(readonly route: RouteInstance<'/manage/direct_junior'>) {
    super();
  }

  override onInit(): void {
    const q = this.route.parameters;
    // `||` replaces an empty value as well as an absent one, so `from` is never blank.
    this.state.from = q.from || '0';
    this.state.policyId = q.policyId ?? '';
    this.state.policyName = q.policyName ?? '';
  }

  get dataList(): readonly DirectlyInfoEntity[] {
    return this.list.rows;
  }

  get isAllot(): boolean {
    return this.state.from === FLOW_ALLOT;
  }

  /** Every change of the text asks page 1 again; a reply to an older text is dropped. */
  onSearchData(text: string): Promise<boolean> {
    Logger.debug('刷新数据');
    // The text must be stored before the request, which reads it from the state.
    this.state.phoneOrName = text;
    return this._requestList(false);
  }

  private settleQuery() {
    return { policyId: this.state.policyId, policyName: this.state.policyName };
  }

  /**
   * An index with no row behind it is ignored. In the allot flow a status other than 0 or 1 also
   * does nothing.
   */
  onSelectWhichJunior(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    // Recall needs no settlement cost, so the row's status is not looked at.
    if (this.state.from === FLOW_RECALL) {
      handBack(this.route, row);
      return;
    }
    if (this.state.from !== FLOW_ALLOT) return;
    if (row.settleStatus === 1) {
      handBack(this.route, row);
    } else if (row.settleStatus === 0) {
      // Nothing is handed back here: the picker stays open beneath the cost page, and the
      // sub-agent has to be tapped again once configured.
      HUD.showAlert(
        '所选用户未配置该设备政策',
        () => void Nav.toNamed('/manage/settle_cost', { query: this.settleQuery(), arguments: row }),
        { title: '', submitTitle: '去配置' },
      );
    }
  }

  /**
   * Opens the cost page by status and never picks the sub-agent: 0 goes to the first
   * configuration, 1 to the update of an existing one.
   */
  onSelectWhichSettleCost(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    if (row.settleStatus === 0)
      void Nav.toNamed('/manage/settle_cost', { query: this.settleQuery(), arguments: row });
    else if (row.settleStatus === 1)
      void Nav.toNamed('/manage/update_policy', { query: this.settleQuery(), arguments: row });
  }

  override onClose(): void {
    super.onClose();
    // The page gives the text field `isDispose={false}`, so releasing this controller is left to
    // this method.
    this.searchController.dispose();
  }
}
