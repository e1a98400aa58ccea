import successImage from '@assets/svgs/wallet_withdraw_success_image.svg';
import { type PageProps, pageOpening, usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import styles from './withdraw_result.module.css';
import { WithdrawResultController } from './withdraw_result_controller';

/** The controller and its first load come in the tap that opens the page. */
export const opening = pageOpening(() => new WithdrawResultController());

/** The withdrawal application is in and waits for review. */
export default function WithdrawResultPage(_props: PageProps) {
  const c = usePageController(opening);
  return (
    <div className={styles.page}>
      <NavigationBar title="提现" backgroundColor="#FFFFFF" elevation={0.18} />
      <div className={styles.body}>
        <div className={styles.text}>{'您的提现申请已提交成功\n请等待审核......'}</div>
        <img src={successImage} alt="" className={styles.picture} />
        <SubmitButton
          text="返回"
          width={200}
          margin={0}
          onPressed={() => c.onBack()}
          className={styles.back}
        />
      </div>
    </div>
  );
}
