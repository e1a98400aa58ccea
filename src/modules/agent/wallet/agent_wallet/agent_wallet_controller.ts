import { Controller, find, Nav } from '@/framework';
import { WalletEntity } from '@/models/entities/wallet_entity';
import { GlobalService } from '@/services/global/global_service';
import { failureMessage } from '@/shared/http/failure_message';
import { HttpManager } from '@/shared/http/http_manager';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { replyObject } from '../common/wallet_read';

/** How long the pull-down header waits after the outcome before it is released. */
export const WALLET_REFRESH_HOLD_MS = 300;

export class AgentWalletState {
  wallet: WalletEntity = new WalletEntity();
}

/** "我的账户": the totals and one card per wallet, all from "/agent/wallet/balance". */
export class AgentWalletController extends Controller {
  readonly state = new AgentWalletState();
  readonly globalService: GlobalService = find(GlobalService);
  private generation = 0;

  constructor(private readonly holdMs = WALLET_REFRESH_HOLD_MS) {
    super();
  }

  get isLevelOne(): boolean {
    return this.globalService.userInfo.value.agentLevel === 1;
  }

  /**
   * Resolves 300 ms after the outcome, true when the figures came. A reply to an older refresh never
   * replaces the figures of a newer one.
   */
  async onRefreshWalletBalance({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    const mine = ++this.generation;
    let ok = false;
    try {
      const r = await HttpManager.post('/agent/wallet/balance', {
        params: { phone: this.globalService.loginTel },
        isLoading,
        read: (d) => WalletEntity.fromJson(replyObject(d)),
      });
      if (mine === this.generation && !this.isClosed) {
        this.state.wallet = r.data;
        this.update();
      }
      ok = true;
    } catch (e) {
      if (mine === this.generation && !this.isClosed) HUD.showTip(failureMessage(e));
    }
    await new Promise((resolve) => setTimeout(resolve, this.holdMs));
    return ok;
  }

  onWalletWithdraw(): void {
    void Nav.toNamed('/agent/withdraw', { arguments: this.state.wallet });
  }

  onWithdrawDetail(): void {
    void Nav.toNamed('/agent/month_withdraw');
  }
}
