/*
 * Shows the name editor: one input field, a warning that other people will see the new name, and a
 * submit button. The page builds the controller from its route, and the body feeds it each edit
 * and the submit tap.
 */
import { find, usePageController } from '@/framework';
import { GlobalService } from '@/services/global/global_service';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { CustomInputField } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { rem } from '@/widgets/screen_util/screen_util';
import page from '../common/account.module.css';
import { WarnIcon } from '../common/icons';
import styles from '../common/profile_edit.module.css';
import { AgentNickNameController } from './agent_name_controller';

export default function AgentNamePage() {
  // The route goes to the controller because the base editor's constructor requires it along with
  // the user service.
  const c = usePageController((route) => new AgentNickNameController(route, find(GlobalService)));
  return (
    <div className={page.page}>
      <NavigationBar title="修改代理名称" />
      <div className={page.fill}>
        <div className={page.scroll}>
          <AgentNameBody c={c} />
        </div>
      </div>
    </div>
  );
}

/**
 * Typing and submitting both run through handlers inherited from the shared editor, and the field
 * writes to the controller's textController. Input is capped at 16 characters here, whereas the
 * e-mail editor allows 30.
 */
export function AgentNameBody({ c }: { c: AgentNickNameController }) {
  return (
    <>
      <div className={styles.strip}>
        <span className={styles.label}>新代理名称：</span>
        <CustomInputField
          className={styles.field}
          controller={c.textController}
          maxLength={16}
          keyboardType="name"
          hintText="请输入新的代理名称"
          label="新代理名称"
          autofocus
          isDispose={false}
          fontSize={16}
          onChanged={(t) => c.onMonickerChanged(t)}
        />
      </div>
      <div className={styles.warning}>
        <WarnIcon className={styles.warnIcon} />
        <span>修改成功后，其他人将看到您的新代理名称</span>
      </div>
      <div style={{ height: rem(100) }} />
      <SubmitButton text="确认" onPressed={() => void c.onModifyMonicker()} />
    </>
  );
}
