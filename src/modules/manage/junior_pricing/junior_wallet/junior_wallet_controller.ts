/*
 * Reads a sub-agent's id and level from the route and carries them on to the tax or posting-status
 * page.
 */
import { Controller, Nav, type RouteInstance } from '@/framework';

export class JuniorWalletState {
  id = '';
  level = '1';
}

/** "/manage/junior_wallet?id=&level=": the account-settings menu of one sub-agent. */
export class JuniorWalletController extends Controller {
  readonly state = new JuniorWalletState();

  constructor(private readonly route: RouteInstance<'/manage/junior_wallet'>) {
    super();
  }

  override onInit(): void {
    this.state.id = this.route.parameters.id ?? '';
    // The level goes on to the posting-status page only; a route without one counts as level '1'.
    this.state.level = this.route.parameters.level ?? '1';
  }

  onToWalletTax(): void {
    void Nav.toNamed('/manage/junior_wallet_tax', { query: { id: this.state.id } });
  }

  onToWalletSet(): void {
    void Nav.toNamed('/manage/junior_wallet_set', { query: { id: this.state.id, level: this.state.level } });
  }
}
