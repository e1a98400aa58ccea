/*
 * Lays out the security centre as rows that each call one controller method. The page creates the
 * controller and the body draws from it: the cache figure follows the controller's state, while
 * the pay-password row is decided once at opening. Navigation, dialogs and cache work stay in the
 * controller.
 */
import { useState } from 'react';
import { useBuilder, useObs, usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { ArrowRow, RowDivider, setupStyles } from '../common/setup_rows';
import styles from './secure_setup.module.css';
import { SecureSetupController } from './secure_setup_controller';

export default function SecureSetupPage() {
  const controller = usePageController(() => new SecureSetupController());
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="安全设置" />
      <SecureSetupBody controller={controller} />
    </div>
  );
}

export function SecureSetupBody({ controller: c }: { controller: SecureSetupController }) {
  useBuilder(c);
  // Decided once, from the user record of the moment the page opened.
  const [showPayRow] = useState(() => c.showPayPasswordRow);
  // Subscribing here redraws the row when the controller measures again, after opening and after
  // clearing.
  const cacheSize = useObs(c.state.cacheSize);
  // A user record that changes while the page is open does not add or remove the pay-password row,
  // but a tap on that row reads the record afresh.
  return (
    <div className={setupStyles.body}>
      <div className={setupStyles.gap} />
      <ArrowRow title="登录密码" onTap={() => c.onModifyLoginpwd()} />
      {showPayRow && (
        <>
          <RowDivider />
          <ArrowRow title="支付密码" onTap={() => void c.onModifyPaypwd()} />
        </>
      )}
      <RowDivider />
      <ArrowRow title="手势密码" onTap={() => c.onModifyGespwd()} />
      <div className={setupStyles.gap} />
      <ArrowRow
        title="清除缓存"
        extra={<span data-testid="cache-size">{cacheSize}</span>}
        onTap={() => c.onClearCache()}
      />
      <div className={setupStyles.gap} />
      <ArrowRow title="注销账号" note="注销后无法恢复，请谨慎操作" onTap={() => c.onAccountCloseEvent()} />
      <div className={styles.logoutGap} />
      <SubmitButton text="退出登录" onPressed={() => c.onLogoutEvent()} />
      <div className={styles.bottom} />
    </div>
  );
}
