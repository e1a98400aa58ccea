import type { PageModule } from '@/framework';

/**
 * The page module of each built route, loaded on first opening (each its own chunk).
 * A route missing here opens the placeholder page that names it.
 */
export const pageLoaders: Readonly<Record<string, () => Promise<PageModule>>> = {
  '/': () => import('@/modules/splash/app_launch/app_launch_page'),
  '/test/any_door': () => import('@/modules/splash/any_door/any_door_page'),
  '/webview/webView': () => import('@/modules/webview/webview_page'),
  '/setup/secure_setup': () => import('@/modules/setup/secure_setup/secure_setup_page'),
  '/setup/login_pwd': () => import('@/modules/setup/login_pwd/login_pwd_page'),
  '/setup/account_close_info': () => import('@/modules/setup/account_close_info/account_close_info_page'),
  '/setup/account_close_verify': () =>
    import('@/modules/setup/account_close_verify/account_close_verify_page'),
  '/setup/pay_verify': () => import('@/modules/setup/pay_verify/pay_verify_page'),
  '/setup/pay_setup': () => import('@/modules/setup/pay_setup/pay_setup_page'),
  '/setup/pay_submit': () => import('@/modules/setup/pay_submit/pay_submit_page'),
  '/setup/debit_card_list': () => import('@/modules/setup/debit_card_list/debit_card_list_page'),
  '/setup/debit_card_check': () => import('@/modules/setup/debit_card_check/debit_card_check_page'),
};
