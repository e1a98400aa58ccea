/*
 * Configures the shared profile editor for the e-mail field and resets the profile page's title
 * bar when the editor closes.
 */
import { findExisting, type RouteInstance } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { AgentController } from '../agent_center/agent_controller';
import { ProfileEditController } from '../common/profile_edit';

/** "/agent/email": adds or changes the agent's e-mail address. */
export class AgentEmailController extends ProfileEditController {
  constructor(route: RouteInstance, globalService: GlobalService) {
    super(route, globalService, {
      path: '/agent/modifyEmail',
      param: 'email',
      key: 'email',
      loadingText: '请稍后...',
      blankTip: '邮箱不能全为空格',
      emptyTip: '请填写您的电子邮箱',
    });
  }

  /**
   * The base class closes first. The optional call covers an e-mail page that closes while no
   * AgentController exists.
   */
  override onClose(): void {
    super.onClose();
    findExisting(AgentController)?.resetAlpha();
  }
}
