/*
 * Shows the account-settings menu of one sub-agent as two cards. The page makes its controller
 * from the route, and each card's tap calls the controller, which knows the id and level to pass
 * on; the page itself holds no state.
 */
import setIcon from '@assets/svgs/junior_wallet_set_icon.svg';
import taxIcon from '@assets/svgs/junior_wallet_tax_icon.svg';
import rightArrow from '@assets/svgs/pub_right_arrow_icon.svg?icon';
import { type PageProps, usePageController } from '@/framework';
import styles from '@/modules/manage/junior_pricing/common/pricing.module.css';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import { JuniorWalletController } from './junior_wallet_controller';

/**
 * The whole card is one button. The icon's alt text is empty because the label beside it already
 * names the action.
 */
function MenuCard({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.menuCard} onClick={onTap}>
      <img className={styles.menuIcon} src={icon} alt="" />
      <span className={styles.menuLabel}>{label}</span>
      <span className={styles.disc}>
        <SvgIcon icon={rightArrow} className={styles.discIcon} />
      </span>
    </button>
  );
}

export default function JuniorWalletPage({ route }: PageProps<'/manage/junior_wallet'>) {
  const c = usePageController(() => new JuniorWalletController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="账户设置" />
      <div className={styles.fill}>
        <MenuCard icon={taxIcon} label="税费设置" onTap={() => c.onToWalletTax()} />
        <MenuCard icon={setIcon} label="账户入账状态" onTap={() => c.onToWalletSet()} />
      </div>
    </div>
  );
}
