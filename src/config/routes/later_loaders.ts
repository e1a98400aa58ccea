import type { PageLoaders } from '@/framework';
import { loaders as activity } from './loaders/activity';
import { loaders as agentAccount } from './loaders/agent_account';
import { loaders as auth } from './loaders/auth';
import { loaders as client } from './loaders/client';
import { loaders as deduction } from './loaders/deduction';
import { loaders as deviceChange } from './loaders/device_change';
import { loaders as deviceInventory } from './loaders/device_inventory';
import { loaders as deviceTransfer } from './loaders/device_transfer';
import { loaders as junior } from './loaders/junior';
import { loaders as juniorPricing } from './loaders/junior_pricing';
import { loaders as query } from './loaders/query';
import { loaders as wallet } from './loaders/wallet';

/**
 * The page module of each route that start-up does not reach (each its own chunk, loaded on first
 * opening); fetched after start-up with the rows of their routes (later_pages.ts).
 */
export const laterLoaders: PageLoaders = {
  '/test/any_door': () => import('@/modules/splash/any_door/any_door_page'),
  '/login/login_quick': () => import('@/modules/login/quick_login/quick_login_page'),
  '/login/invite_code': () => import('@/modules/login/regist_user/invite_code_page'),
  '/login/invite_man': () => import('@/modules/login/regist_user/invite_man_page'),
  '/login/regist_user': () => import('@/modules/login/regist_user/regist_user_page'),
  '/login/forgot_pwd': () => import('@/modules/login/forgot_pwd/forgot_pwd_page'),
  '/setup/patter_lock': () => import('@/modules/setup/gespwd_setup/gespwd_setup_page'),
  '/other/html_load': () => import('@/modules/other/html_load/html_load_page'),
  '/other/qrcode_scan': () => import('@/modules/other/qrcode_scan/qrcode_scan_page'),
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
  '/other/brand_list': () => import('@/modules/other/brand_list/brand_list_page'),
  '/other/policy_list': () => import('@/modules/other/policy_list/policy_list_page'),
  '/other/fee_temp': () => import('@/modules/other/fee_temp/fee_temp_page'),
  '/other/rate_temp': () => import('@/modules/other/rate_temp/rate_temp_page'),
  '/other/bank_query': () => import('@/modules/other/bank_query/bank_query_page'),
  '/other/branch_query': () => import('@/modules/other/branch_query/branch_query_page'),
  '/other/image_editor': () => import('@/modules/other/image_editor/image_editor_page'),
  '/other/about_us': () => import('@/modules/other/about_us/about_us_page'),
  '/other/help_center': () => import('@/modules/other/help_center/help_center_page'),
  '/other/help_center_simple': () => import('@/modules/other/help_center/help_center_simple_page'),
  'help/category': () => import('@/modules/other/help_center/category_list_page'),
  'help/detail': () => import('@/modules/other/help_center/detail_help_page'),
  '/other/agree_declare': () => import('@/modules/other/agree_declare/agree_declare_page'),
  '/other/web_load': () => import('@/modules/other/web_load/web_load_page'),
  '/main': () => import('@/modules/main/main_page'),
  'main/data': () => import('@/modules/main/data/data_page'),
  '/data/activate_detail': () => import('@/modules/main/data/device/activate_detail_page'),
  '/news_page': () => import('@/modules/news/news_page'),
  '/news/detail_text': () => import('@/modules/news/detail_text/detail_text_page'),
  // Each area keeps its routes in a file of its own under loaders/.
  ...deviceInventory,
  ...deviceTransfer,
  ...deviceChange,
  ...junior,
  ...juniorPricing,
  ...client,
  ...activity,
  ...query,
  ...auth,
  ...agentAccount,
  ...wallet,
  ...deduction,
};
