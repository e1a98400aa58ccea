import { find, Nav } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import type { DeviceParams } from '../common/device_list_base';
import { RangeResultBase } from '../common/range_result_base';

/** The range result of the stock page: "确认" opens the allot form with the range pick. */
export class DeviceSearch1stController extends RangeResultBase {
  readonly globalService = find(GlobalService);

  protected requestParams(): DeviceParams {
    return { policyId: this.state.policy.policyId, ...this.rangeParams() };
  }

  onSearchAllotDevice(): void {
    const { selection, count } = this.rangeSelection();
    if (count === 0) {
      HUD.showTip('请选择需要划拨设备');
      return;
    }
    void Nav.toNamed('/manage/allot_confirm', {
      query: { policyName: this.state.policy.policyName, deviceNum: count, isSearch: '1' },
      arguments: { ...selection, policy: this.state.policy },
    });
  }
}
