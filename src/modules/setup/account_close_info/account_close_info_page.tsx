/*
 * Shows the conditions for closing an account and hands the button press to the controller. The
 * page creates the controller from its route through `usePageController`, and the body receives it
 * as a prop. The texts are fixed, so nothing here observes state.
 */
import { usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { setupStyles } from '../common/setup_rows';
import styles from './account_close_info.module.css';
import { AccountCloseInfoController } from './account_close_info_controller';

/**
 * Each text is also its own React key in the list below, so two identical entries would collide.
 */
const CONDITIONS = [
  '1、您仅能申请注销您本人的账号，且对应的账户信息是最新、完整、正确、未被采取有权机构冻结等限制措施。',
  '2、账号注销前请确保商户不存在风险，账号注销后，您将无法使用我们的服务，双方权利和义务终止，账户信息、记录、交易等都将被清除且无法恢复。',
  '3、请确保所有交易已完成且无纠纷，账户注销后历史交易记录将被清空且无法恢复。',
];

export default function AccountCloseInfoPage() {
  const controller = usePageController((route) => new AccountCloseInfoController(route));
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="注销账号" />
      <AccountCloseInfoBody controller={controller} />
    </div>
  );
}

/**
 * Tapping the button counts as consent: the line under it says so, and no checkbox is read.
 */
export function AccountCloseInfoBody({ controller: c }: { controller: AccountCloseInfoController }) {
  return (
    <div className={setupStyles.body}>
      <div className={styles.content}>
        <p className={styles.heading}>
          为保证您的账号安全，在您提交注销账号申请前，请确认以下信息，包括但不限于：
        </p>
        {CONDITIONS.map((t) => (
          <p key={t} className={styles.condition}>
            {t}
          </p>
        ))}
      </div>
      <div className={styles.buttonGap} />
      <SubmitButton text="下一步" onPressed={() => void c.onGetSmsCodeEvent()} />
      <p className={styles.consent}>点击【下一步】即代表您已阅读并满足账号注销条件</p>
    </div>
  );
}
