/*
 * Shows the second entry of a new pay password. The page builds the controller from the route and
 * takes its title from the controller's type, while the body passes each committed entry on to be
 * compared and saved.
 */
import { type PageProps, useObs, usePageController } from '@/framework';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { KeyboardSetView } from '@/widgets/pay_keyboard/keyboard_set_view';
import { setupStyles } from '../common/setup_rows';
import { payPasswordTitle } from '../pay_setup/pay_password_handoff';
import { PaypwdSubmitController } from './pay_submit_controller';

export default function PaypwdSubmitPage({ route }: PageProps<'/setup/pay_submit'>) {
  // The first entry comes in the arguments. Without them it is '', so typed digits count as a
  // mismatch and lead back to the first entry.
  const controller = usePageController(() => new PaypwdSubmitController(route.parameters, route.arguments));
  const type = useObs(controller.state.type);
  return (
    <div className={setupStyles.page}>
      <NavigationBar title={payPasswordTitle(type)} />
      <PaypwdSubmitBody controller={controller} />
    </div>
  );
}

export function PaypwdSubmitBody({ controller: c }: { controller: PaypwdSubmitController }) {
  return <KeyboardSetView title="请再次填写以确认" tipText="" onCommit={(p) => void c.onSubmitPaypwd(p)} />;
}
