/*
 * Lets a waiting form choose its policy: the route says which flow asked and for which sub-agent,
 * and a tap hands the row to that form and closes the page. Rows come from the policy stock
 * endpoint through the shared list factory.
 */
import { find, type RouteInstance } from '@/framework';
import type { DevicePolicyEntity } from '@/models/entities/device_info_entity';
import { isFlowCode, takePolicy, waitingForm } from '@/modules/manage/common/device_flow/device_flow';
import { GlobalService } from '@/services/global/global_service';
import { closePage } from '@/shared/utils/hand_back/hand_back';
import { ListPageController } from '../../common/list_page_controller';
import { policyStockList } from '../device_policy1st/device_policy1st_controller';

export class DevicePolicy2ndState {
  from = '0';
  agentId = '';
  readonly pageSize = 15;
}

/**
 * "设备政策", the policy picker of the allot ("0"), recall ("1", with the sub-agent's "agentId") and
 * return ("2") forms: a tap writes the policy into the waiting form and closes the picker.
 */
export class DevicePolicy2ndController extends ListPageController<DevicePolicyEntity> {
  readonly state = new DevicePolicy2ndState();
  readonly globalService = find(GlobalService);
  /**
   * The closure reads `agentId` when called, so it can see the value `onInit` sets after this
   * field is built.
   */
  readonly list = policyStockList(() => ({ agentId: this.state.agentId }));

  constructor(readonly route: RouteInstance<'/manage/device_policy2nd'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from || '0';
    this.state.agentId = this.route.parameters.agentId ?? '';
  }

  get dataList() {
    return this.list.rows;
  }

  onSelectWhichPosPolicy(index: number): void {
    const row = this.list.rows[index];
    if (!row) return;
    const { from } = this.state;
    // Codes compare as strings: "2" passes, while "3" skips the hand-over and only closes the
    // page.
    if (isFlowCode(from) && from <= '2') {
      const form = waitingForm(from);
      if (form) {
        takePolicy(form.state, row);
        // The form is updated after its state has taken the policy.
        form.update();
      }
    }
    closePage(this.route);
  }
}
