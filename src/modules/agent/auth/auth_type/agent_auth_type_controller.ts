import { Controller, Nav, preloadRoute, type RouteInstance } from '@/framework';

export class AgentAuthTypeState {
  /** "1" when opened from the personal centre; empty otherwise. */
  from = '';
}

/** "/agent/auth_type": the first step of the certification, personal ("1") or company ("0"). */
export class AgentAuthTypeController extends Controller {
  readonly state = new AgentAuthTypeState();

  constructor(private readonly route: RouteInstance) {
    super();
  }

  override onInit(): void {
    this.state.from = this.route.parameters.from ?? '';
  }

  override onReady(): void {
    // the next step is known: it draws at once when a card is tapped
    void preloadRoute('/agent/identity_auth');
  }

  onToIdentityAuthPage(type: string): void {
    void Nav.toNamed('/agent/identity_auth', { query: { type } });
  }
}
