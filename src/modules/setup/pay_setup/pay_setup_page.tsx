/*
 * Takes the first entry of a new pay password on the pay keyboard. The route's parameters set the
 * title and the red tip, and a committed entry goes to the controller, which replaces this page
 * with the confirmation page.
 */
import { type PageProps, useObs, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { KeyboardSetView } from '@/widgets/pay_keyboard/keyboard_set_view';
import { setupStyles } from '../common/setup_rows';
import { payPasswordTitle } from './pay_password_handoff';
import { PaypwdSetupController } from './pay_setup_controller';

export default function PaypwdSetupPage({ route }: PageProps<'/setup/pay_setup'>) {
  const controller = usePageController(() => new PaypwdSetupController(route.parameters));
  const type = useObs(controller.state.type);
  return (
    <div className={setupStyles.page}>
      <NavigationBar title={payPasswordTitle(type)} />
      <PaypwdSetupBody controller={controller} />
    </div>
  );
}

export function PaypwdSetupBody({ controller: c }: { controller: PaypwdSetupController }) {
  // Empty unless the route was opened with a `tip` parameter, for example after a mismatch.
  const tip = useObs(c.state.tip);
  return (
    <KeyboardSetView
      title="请设置支付密码，用于支付验证"
      tipText={tip}
      onCommit={(p) => c.onModifyPaypwd(p)}
    />
  );
}
