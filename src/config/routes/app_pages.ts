import type { PageLoaders, RouteEntry } from '@/framework';
import { pageLoaders } from './page_loaders';

type Row = Omit<RouteEntry, 'load'>;

/**
 * Every named page of the app, in table order. Names are matched exactly as spelt. `kind` says how
 * the page gets its controller: the page's helper of that kind checks it (see `usePageController`).
 */
const rows = [
  {
    name: '/',
    page: 'AppLaunchPage',
    kind: 'B',
  },
  {
    name: '/test/any_door',
    page: 'AnyDoorPage',
    kind: 'B',
    transition: 'downToUp',
    duration: 789,
    curve: 'linear',
    popGesture: false,
  },
  {
    name: '/login/cipher_login',
    page: 'CipherLoginPage',
    kind: 'B',
    transition: 'fadeIn',
    duration: 789,
    curve: 'linear',
  },
  {
    name: '/login/login_quick',
    page: 'QuickLoginPage',
    kind: 'B',
  },
  { name: '/login/invite_code', page: 'InviteCodePage', kind: 'P' },
  { name: '/login/invite_man', page: 'InviteManPage', kind: 'F' },
  { name: '/login/regist_user', page: 'RegistUserPage', kind: 'F' },
  {
    name: '/login/forgot_pwd',
    page: 'ForgotPwdPage',
    kind: 'B',
  },
  {
    name: '/login/unlock_ges',
    page: 'UnlockGesPage',
    kind: 'B',
    transition: 'fadeIn',
    duration: 789,
    curve: 'linear',
  },
  { name: 'main/data', page: 'DataPage', kind: 'P' },
  { name: '/news_page', page: 'NewsPage', kind: 'P' },
  { name: '/news/detail_text', page: 'DetailTextPage', kind: 'P' },
  { name: 'query/trade', page: 'QueryTradePage', kind: 'S' },
  { name: 'query/tradeDay', page: 'QueryTrDayPage', kind: 'P' },
  { name: 'trade/detail', page: 'TradeDetailPage', kind: 'P' },
  { name: '/agent/profit', page: 'ProfitPage', kind: 'S' },
  { name: '/agent/profit_day', page: 'ProfitDayPage', kind: 'S' },
  {
    name: '/agent/profit/TradeDetail',
    page: 'ProfitTradeDetailPage',
    kind: 'P',
  },
  {
    name: '/agent/profit/ActDetail',
    page: 'ProfitActDetailPage',
    kind: 'P',
  },
  {
    name: '/main',
    page: 'MainPage',
    kind: 'P',
    transition: 'fadeUpwards',
    duration: 765,
    curve: 'cubic-bezier(0, 0, 0.2, 1)',
  },
  { name: '/setup/secure_setup', page: 'SecureSetupPage', kind: 'P' },
  { name: '/setup/patter_lock', page: 'GespwdSetupPage', kind: 'P' },
  { name: '/setup/login_pwd', page: 'LoginpwdSetupPage', kind: 'P' },
  { name: '/setup/pay_verify', page: 'PaypwdVerifyPage', kind: 'P' },
  { name: '/setup/pay_setup', page: 'PaypwdSetupPage', kind: 'P' },
  { name: '/setup/pay_submit', page: 'PaypwdSubmitPage', kind: 'P' },
  {
    name: '/setup/debit_card_list',
    page: 'DebitCardListPage',
    kind: 'P',
  },
  {
    name: '/setup/debit_card_check',
    page: 'DebitCardCheckPage',
    kind: 'P',
  },
  {
    name: '/setup/account_close_info',
    page: 'AccountCloseInfoPage',
    kind: 'P',
  },
  {
    name: '/setup/account_close_verify',
    page: 'AccountCloseVerifyPage',
    kind: 'P',
  },
  {
    name: '/other/image_editor',
    page: 'ImageEditorPage',
    kind: 'P',
    transition: 'downToUp',
    duration: 300,
    curve: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    popGesture: false,
  },
  { name: '/webview/webView', page: 'WebViewPage', kind: 'P' },
  {
    name: '/other/qrcode_scan',
    page: 'QRCodeScanPage',
    kind: 'P',
    transition: 'downToUp',
    duration: 300,
    curve: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
    popGesture: false,
  },
  { name: '/other/about_us', page: 'AboutUsPage', kind: 'P' },
  { name: '/other/help_center', page: 'HelpCenterPage', kind: 'P' },
  {
    name: '/other/help_center_simple',
    page: 'HelpCenterSimplePage',
    kind: 'P',
  },
  { name: '/other/agree_declare', page: 'AgreeDeclarePage', kind: 'P' },
  { name: '/other/web_load', page: 'WebLoadPage', kind: 'P' },
  { name: '/other/html_load', page: 'HtmlLoadPage', kind: 'P' },
  { name: 'help/category', page: 'CateGoryListPage', kind: 'P' },
  { name: 'help/detail', page: 'DetailHelpPage', kind: 'P' },
  { name: '/other/bank_query', page: 'BankQueryPage', kind: 'P' },
  { name: '/other/branch_query', page: 'BranchQueryPage', kind: 'P' },
  { name: '/agent', page: 'AgentPage', kind: 'P' },
  { name: '/agent/auth_type', page: 'AgentAuthTypePage', kind: 'P' },
  {
    name: '/agent/identity_auth',
    page: 'AgentIdentityAuthPage',
    kind: 'P',
  },
  {
    name: '/agent/relevant_auth',
    page: 'AgentRelevantAuthPage',
    kind: 'P',
  },
  {
    name: '/agent/license_auth',
    page: 'AgentLicenseAuthPage',
    kind: 'P',
  },
  { name: '/agent/auth_info', page: 'AgentAuthInfoPage', kind: 'P' },
  { name: '/agent/card_auth', page: 'AgentCardAuthPage', kind: 'P' },
  { name: '/agent/bank_card', page: 'AgentBankCardPage', kind: 'P' },
  { name: '/agent/wallet', page: 'AgentWalletPage', kind: 'P' },
  { name: '/agent/withdraw', page: 'AgentWithdrawPage', kind: 'P' },
  {
    name: '/agent/withdraw_result',
    page: 'WithdrawResultPage',
    kind: 'P',
  },
  {
    name: '/agent/month_withdraw',
    page: 'MonthWithdrawPage',
    kind: 'P',
  },
  { name: '/agent/day_withdraw', page: 'DayWithdrawPage', kind: 'P' },
  {
    name: '/agent/withdraw_detail',
    page: 'WithdrawDetailPage',
    kind: 'P',
  },
  { name: '/agent/loan_manange', page: 'AgentLoanPage', kind: 'P' },
  { name: '/agent/loan_wallet', page: 'LoanWalletPage', kind: 'P' },
  { name: '/agent/pos_policy', page: 'AgentPolicyPage', kind: 'P' },
  { name: '/agent/policy_detail', page: 'PolicyDetailPage', kind: 'P' },
  {
    name: '/agent/agent_rate_list',
    page: 'AgentRateListPage',
    kind: 'P',
  },
  {
    name: '/agent/agent_rate_detail',
    page: 'AgentRateDetailPage',
    kind: 'P',
  },
  { name: '/agent/invoice_list', page: 'InvoiceListPage', kind: 'P' },
  {
    name: '/agent/invoice_detail',
    page: 'InvoiceDetailPage',
    kind: 'P',
  },
  { name: '/agent/name', page: 'AgentNamePage', kind: 'P' },
  { name: '/agent/qr_code', page: 'AgentQRCodePage', kind: 'P' },
  { name: '/agent/email', page: 'AgentEmailPage', kind: 'P' },
  {
    name: '/data/activate_detail',
    page: 'ActivateDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/junior_manage',
    page: 'JuniorManagePage',
    kind: 'P',
  },
  {
    name: '/manage/junior_search',
    page: 'JuniorSearchPage',
    kind: 'P',
  },
  {
    name: '/manage/junior_detail',
    page: 'JuniorDetailPage',
    kind: 'P',
  },
  { name: '/manage/junior_trade', page: 'JuniorTradePage', kind: 'P' },
  {
    name: '/manage/junior_wallet',
    page: 'JuniorWalletPage',
    kind: 'P',
  },
  { name: '/manage/junior_wallet_tax', page: 'WalletTaxPage', kind: 'P' },
  { name: '/manage/junior_tax_record', page: 'TaxRecordPage', kind: 'P' },
  {
    name: '/manage/junior_retax_detail',
    page: 'RetaxDetailPage',
    kind: 'P',
  },
  { name: '/manage/junior_wallet_set', page: 'WalletSetPage', kind: 'P' },
  {
    name: '/manage/junior_wallet_record',
    page: 'WalletRecordPage',
    kind: 'P',
  },
  {
    name: '/manage/junior_rewallet_detail',
    page: 'RewalletDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/junior_policy',
    page: 'JuniorPolicyPage',
    kind: 'P',
  },
  {
    name: '/manage/policy_config',
    page: 'PolicyConfigPage',
    kind: 'P',
  },
  { name: '/manage/cost_add', page: 'CostAddPage', kind: 'P' },
  { name: '/manage/reward_add', page: 'RewardAddPage', kind: 'P' },
  {
    name: '/manage/price_earn_list',
    page: 'PriceEarnListPage',
    kind: 'P',
  },
  {
    name: '/manage/price_earn_add',
    page: 'PriceEarnAddPage',
    kind: 'P',
  },
  {
    name: '/manage/price_earn_modify',
    page: 'PriceEarnModifyPage',
    kind: 'P',
  },
  { name: '/manage/deductions', page: 'DeductionsPage', kind: 'S' },
  {
    name: '/manage/deductionsDay',
    page: 'DeductionsDayPage',
    kind: 'S',
  },
  {
    name: '/manage/deductionsDayDetail',
    page: 'DeductTypeDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/deductionsDetail',
    page: 'DeductDetailPage',
    kind: 'P',
  },
  { name: '/manage/owedSup', page: 'OwedSupPage', kind: 'S' },
  {
    name: '/manage/owedSupDetail',
    page: 'OwedSupDetailPage',
    kind: 'S',
  },
  { name: '/manage/platform', page: 'PlatformPage', kind: 'S' },
  {
    name: '/manage/platformDetail',
    page: 'PlatformDetailPage',
    kind: 'S',
  },
  { name: '/manage/subOwed', page: 'SubOwedPage', kind: 'S' },
  {
    name: '/manage/center',
    page: 'DeductionCenterPage',
    kind: 'S',
  },
  { name: '/manage/centerList', page: 'DeductionListPage', kind: 'P' },
  {
    name: '/manage/deductDetail',
    page: 'DeductCenterDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/rate_template_set',
    page: 'RateTemplateSetPage',
    kind: 'P',
  },
  {
    name: '/manage/rate_template_detail',
    page: 'RateTemplateDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/client_manage',
    page: 'ClientManagePage',
    kind: 'P',
  },
  {
    name: '/manage/client_search',
    page: 'ClientSearchPage',
    kind: 'P',
  },
  {
    name: '/manage/client_detail',
    page: 'ClientDetailPage',
    kind: 'P',
  },
  { name: '/manage/client_trade', page: 'ClientTradePage', kind: 'P' },
  { name: '/manage/client_rate', page: 'ClientRatePage', kind: 'P' },
  { name: '/manage/bind_record', page: 'BindRecordPage', kind: 'P' },
  {
    name: '/manage/device_change',
    page: 'DeviceChangePage',
    kind: 'P',
  },
  {
    name: '/manage/device_un_bind',
    page: 'DeviceUnBindPage',
    kind: 'P',
  },
  {
    name: '/manage/rate_template_list',
    page: 'RateTemplateListPage',
    kind: 'P',
  },
  {
    name: '/manage/reset_rate_template',
    page: 'ResetRateTemplatePage',
    kind: 'P',
  },
  {
    name: '/manage/trade_rate',
    page: 'ModifyTradeRatePage',
    kind: 'P',
  },
  {
    name: '/manage/device_policy1st',
    page: 'DevicePolicy1stPage',
    kind: 'P',
  },
  {
    name: '/manage/device_policy2nd',
    page: 'DevicePolicy2ndPage',
    kind: 'P',
  },
  {
    name: '/manage/device_list1st',
    page: 'DeviceList1stPage',
    kind: 'P',
  },
  {
    name: '/manage/device_list2nd',
    page: 'DeviceList2ndPage',
    kind: 'P',
  },
  { name: '/manage/device_audit', page: 'DeviceAuditPage', kind: 'P' },
  {
    name: '/manage/device_search1st',
    page: 'DeviceSearch1stPage',
    kind: 'P',
  },
  {
    name: '/manage/device_search2nd',
    page: 'DeviceSearch2ndPage',
    kind: 'P',
  },
  {
    name: '/manage/direct_junior',
    page: 'DirectJuniorPage',
    kind: 'P',
  },
  {
    name: '/manage/allot_confirm',
    page: 'AllotConfirmPage',
    kind: 'P',
  },
  {
    name: '/manage/allot_result',
    page: 'AllotResultPage',
    kind: 'P',
    popGesture: false,
  },
  { name: '/manage/settle_cost', page: 'SettleCostPage', kind: 'P' },
  {
    name: '/manage/active_reward',
    page: 'ActiveRewardPage',
    kind: 'P',
  },
  {
    name: '/manage/update_policy',
    page: 'UpdatePolicyPage',
    kind: 'P',
  },
  {
    name: '/manage/device_record',
    page: 'DeviceRecordPage',
    kind: 'P',
  },
  {
    name: '/manage/accept_record',
    page: 'AcceptRecordPage',
    kind: 'P',
  },
  { name: '/manage/allot_record', page: 'AllotRecordPage', kind: 'P' },
  {
    name: '/manage/record_detail',
    page: 'RecordDetailPage',
    kind: 'P',
  },
  {
    name: '/manage/device_setting',
    page: 'DeviceSettingPage',
    kind: 'P',
  },
  {
    name: '/manage/device_revoce',
    page: 'RecoveConfirmPage',
    kind: 'P',
  },
  {
    name: '/manage/device_refund',
    page: 'RefundConfirmPage',
    kind: 'P',
  },
  {
    name: '/manage/device_modify_rate',
    page: 'ModifyRatePage',
    kind: 'P',
  },
  { name: '/manage/device_modify_fee', page: 'ModifyFeePage', kind: 'P' },
  {
    name: '/manage/expand_business',
    page: 'ExpandBusinessPage',
    kind: 'P',
  },
  {
    name: '/manage/invite_share',
    page: 'InvitePicturePage',
    kind: 'P',
  },
  {
    name: '/manage/invite_junior',
    page: 'InvitePersonPage',
    kind: 'P',
  },
  {
    name: '/manage/active_center',
    page: 'ActiveCenterPage',
    kind: 'P',
  },
  {
    name: '/manage/active_search',
    page: 'ActiveSearchPage',
    kind: 'P',
  },
  { name: '/manage/active_state', page: 'ActiveStatePage', kind: 'P' },
  {
    name: '/manage/active_detail',
    page: 'ActiveDetailPage',
    kind: 'P',
  },
  { name: '/manage/junior_loan', page: 'JuniorLoanPage', kind: 'P' },
  { name: '/other/brand_list', page: 'BrandListPage', kind: 'P' },
  { name: '/other/policy_list', page: 'PolicyListPage', kind: 'P' },
  { name: '/other/rate_temp', page: 'RateTempPage', kind: 'P' },
  { name: '/other/fee_temp', page: 'FeeTempPage', kind: 'P' },
] as const satisfies readonly Row[];

/** The names of the table: `Nav` and the page loaders take no other. */
export type AppRouteName = (typeof rows)[number]['name'];

declare module '@/framework/route' {
  interface RouteNameRegistry {
    name: AppRouteName;
  }
}

export class AppPages {
  private static _routes: readonly RouteEntry[] | null = null;

  /** Built on first read; a route without a page yet opens the placeholder that names it. */
  static get routes(): readonly RouteEntry[] {
    if (!AppPages._routes) {
      AppPages._routes = Object.freeze(
        rows.map((r): RouteEntry => Object.freeze({ ...r, load: pageLoaders[r.name] })),
      );
    }
    return AppPages._routes;
  }

  /** The loaders of the pages that start-up does not reach, fetched after it (`setLaterPageLoaders`). */
  static laterLoaders(): Promise<PageLoaders> {
    return import('./later_loaders').then((m) => m.laterLoaders);
  }
}
