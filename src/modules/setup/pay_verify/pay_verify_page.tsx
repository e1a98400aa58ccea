/*
 * Shows the entry that proves the current pay password. The keyboard reports key events, of which
 * the controller acts on the forgotten-password key, and hands over the complete digits on commit.
 */
import { usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { KeyboardSetView } from '@/widgets/pay_keyboard/keyboard_set_view';
import { setupStyles } from '../common/setup_rows';
import { PaypwdVerifyController } from './pay_verify_controller';

export default function PaypwdVerifyPage() {
  // The controller is given this page's own route so that a passed check replaces exactly this
  // page.
  const controller = usePageController((route) => new PaypwdVerifyController(route));
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="验证支付密码" />
      <PaypwdVerifyBody controller={controller} />
    </div>
  );
}

export function PaypwdVerifyBody({ controller: c }: { controller: PaypwdVerifyController }) {
  return (
    <KeyboardSetView
      title="请输入支付密码，以验证身份"
      onKeyEvent={(e) => c.onKeyEvent(e)}
      onCommit={(password) => void c.onVerifyPaypwd(password)}
    />
  );
}
