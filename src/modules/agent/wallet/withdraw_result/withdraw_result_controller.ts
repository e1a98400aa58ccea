import { Controller, findExisting, Nav } from '@/framework';
import { AgentWalletController } from '../agent_wallet/agent_wallet_controller';

/** The withdrawal was filed: the wallet overview below, when there is one, fetches its balances again. */
export class WithdrawResultController extends Controller {
  override onInit(): void {
    void findExisting(AgentWalletController)?.onRefreshWalletBalance({ isLoading: false });
  }

  onBack(): void {
    Nav.back();
  }
}
