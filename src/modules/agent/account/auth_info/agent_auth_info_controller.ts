/*
 * Holds an empty state for the certification page; its one action is to reset the profile page's
 * title bar on closing.
 */
import { Controller, findExisting } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { AgentController } from '../agent_center/agent_controller';

export class AgentAuthInfoState {}

/** "/agent/auth_info": the certification information, by its title only. */
export class AgentAuthInfoController extends Controller {
  readonly state = new AgentAuthInfoState();

  constructor(readonly globalService: GlobalService) {
    super();
  }

  /**
   * Does nothing when no AgentController exists.
   */
  override onClose(): void {
    findExisting(AgentController)?.resetAlpha();
  }
}
