/*
 * Shows the e-mail editor: a title bar over one input field and a submit button. The page creates
 * the controller from its route and passes it to the body, which reports each edit and the final
 * submit back to it.
 */
import { find, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import page from '../common/account.module.css';
import styles from '../common/profile_edit.module.css';
import { AgentEmailController } from './agent_email_controller';

export default function AgentEmailPage() {
  // An empty stored e-mail means the agent is adding one; any other value gives the title for
  // changing it.
  const c = usePageController((route) => new AgentEmailController(route, find(GlobalService)));
  // decided once, when the page opens
  const hasEmail = c.globalService.userInfo.value.email !== '';
  return (
    <div className={page.page}>
      <NavigationBar title={hasEmail ? '修改邮箱' : '新增邮箱'} />
      <div className={page.fill}>
        <div className={page.scroll}>
          <AgentEmailBody c={c} />
        </div>
      </div>
    </div>
  );
}

/**
 * Both Monicker handlers are inherited from the shared profile editor, so here they carry the
 * e-mail address. The field works on the controller's own textController and takes at most 30
 * characters.
 */
export function AgentEmailBody({ c }: { c: AgentEmailController }) {
  return (
    <>
      <div className={styles.strip}>
        <span className={styles.label}>{'电子邮箱 '}</span>
        <CustomInputField
          className={styles.field}
          controller={c.textController}
          maxLength={30}
          keyboardType="email"
          hintText="请输入您的电子邮箱"
          label="电子邮箱"
          autofocus
          isDispose={false}
          fontSize={16}
          onChanged={(t) => c.onMonickerChanged(t)}
        />
      </div>
      <div style={{ height: rem(115) }} />
      <SubmitButton text="确认" onPressed={() => void c.onModifyMonicker()} />
    </>
  );
}
