/*
 * Configures the shared profile editor for the agent's name; the editing and sending logic is all
 * inherited.
 */
import type { RouteInstance } from '@/framework';
import type { GlobalService } from '@/services/global/global_service';
import { ProfileEditController } from '../common/profile_edit';

/** "/agent/name": changes the name other agents see. */
export class AgentNickNameController extends ProfileEditController {
  /**
   * The new name is sent as newAgentName, while the key stays agentName, so the two must not be
   * merged.
   */
  constructor(route: RouteInstance, globalService: GlobalService) {
    super(route, globalService, {
      path: '/agent/updateAgentName',
      param: 'newAgentName',
      key: 'agentName',
      loadingText: '代理名称修改中...',
      blankTip: '代理名称不能全为空格',
      emptyTip: '请填写您的代理名称',
    });
  }
}
