import { Controller, findExisting, Nav, preloadRoute, type RouteInstance } from '@/framework';
import { AgentController } from '@/modules/agent/account/agent_center/agent_controller';

export class AgentAuthTypeState {
  /** "1" when opened from the personal centre; empty otherwise. */
  from = '';
}

/** "/agent/auth_type": the first step of the certification, personal ("1") or company ("0"). */
export class AgentAuthTypeController extends Controller {
  readonly state = new AgentAuthTypeState();

  constructor(private readonly route: RouteInstance<'/agent/auth_type'>) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '';
  }

  override onClose(): void {
    // opened from the personal centre: its title bar rests again when this page closes
    if (this.state.from === '1') findExisting(AgentController)?.resetAlpha();
  }

  override onReady(): void {
    // the next step is known: it draws at once when a card is tapped
    void preloadRoute('/agent/identity_auth');
  }

  onToIdentityAuthPage(type: string): void {
    void Nav.toNamed('/agent/identity_auth', { query: { type } });
  }
}
