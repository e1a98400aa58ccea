/*
 * Shows a title bar above an empty body.
 */
import { find, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import page from '../common/account.module.css';
import { AgentAuthInfoController } from './agent_auth_info_controller';

export default function AgentAuthInfoPage() {
  // The returned controller is not kept, since nothing here reads it; registering it is what lets
  // its onClose run with the page.
  usePageController(() => new AgentAuthInfoController(find(GlobalService)));
  return (
    <div className={page.page}>
      <NavigationBar title="实名信息" />
      <div className={page.fill} data-testid="auth-info-body" />
    </div>
  );
}
