import successImage from '@assets/svgs/wallet_withdraw_success_image.svg';
import { type PageProps, usePageController, useWillPop } from '@/framework';
import common from '@/modules/manage/common/device_flow/device_frame.module.css';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './allot_result.module.css';
import { AllotResultController } from './allot_result_controller';

/** The transfer result: the server's words, the success picture and "确认". */
export default function AllotResultPage({ route }: PageProps<'/manage/allot_result'>) {
  const c = usePageController(() => new AllotResultController(route));
  // the form beneath has sent its transfer: the back key leads home, like the arrow
  useWillPop(() => {
    c.onBackHome();
    return true;
  });
  return (
    <div className={common.page}>
      <NavigationBar title={`${c.verb}结果`} />
      <AllotResultBody c={c} />
    </div>
  );
}

export function AllotResultBody({ c }: { c: AllotResultController }) {
  return (
    <div className={styles.body}>
      <div className={styles.tip} data-testid="result-tip">
        {c.state.tip}
      </div>
      <img src={successImage} alt="" className={styles.image} />
      <SubmitButton text="确认" className={styles.submit} onPressed={() => c.onToRecord()} />
    </div>
  );
}
