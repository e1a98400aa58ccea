/*
 * Loads the details of a single withdrawal for its page. The movement row handed over as route
 * arguments supplies the id, `onInit` starts the request, and a successful reply replaces the
 * detail entity and notifies the view.
 */
import { Controller, type RouteInstance } from '@/framework';
import { DayWithdrawEntity } from '@/models/entities/wallet_detail_entity';
import { WithdrawDetailEntity } from '@/models/entities/wallet_entity';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { replyObject } from '../common/wallet_read';

export class WithdrawDetailState {
  /**
   * Both fields start as default entities, so the page can render before the reply without
   * checking for null.
   */
  withdrawRecord = new DayWithdrawEntity();
  withdrawDetail = new WithdrawDetailEntity();
}

/** "提现明细": one withdrawal, asked for once by the movement's `dataId`. */
export class WithdrawDetailController extends Controller {
  readonly state = new WithdrawDetailState();

  constructor(private readonly route: RouteInstance<'/agent/withdraw_detail'>) {
    super();
  }

  override onInit(): void {
    const args = this.route.arguments;
    // Must come before the request, which takes its id from this record.
    if (args) this.state.withdrawRecord = args;
    void this.requestWithdrawDetail(this.state.withdrawRecord.dataId);
  }

  async requestWithdrawDetail(id: string): Promise<void> {
    try {
      const r = await HttpManager.post('/agent/wallet/withdrawalDetail', {
        params: { id },
        read: (d) => WithdrawDetailEntity.fromJson(replyObject(d)),
      });
      // A reply that comes after the page has closed is dropped, with no state change or
      // notification.
      if (this.isClosed) return;
      this.state.withdrawDetail = r.data;
      this.update();
    } catch (e) {
      // The detail entity keeps its former content after a failure, and the message is shown as a
      // tip.
      HUD.showTip(failureMessage(e));
    }
  }
}
