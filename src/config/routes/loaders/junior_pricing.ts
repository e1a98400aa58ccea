/*
 * Joins the sub-agent wallet, tax, earnings and rate-template routes to their page modules, each
 * loaded on demand.
 */
import type { PageLoaders } from '@/framework';

/**
 * Most wallet and tax folders drop the `junior_` prefix that the route carries:
 * `junior_wallet_set` loads `wallet_set`, but `junior_wallet` keeps it. The `rate_template_detail`
 * module also serves `/agent/agent_rate_detail`, so an edit to that page shows under both routes,
 * and both must go on handing it the same argument type.
 */
export const loaders: PageLoaders = {
  '/manage/junior_wallet': () => import('@/modules/manage/junior_pricing/junior_wallet/junior_wallet_page'),
  '/manage/junior_wallet_set': () => import('@/modules/manage/junior_pricing/wallet_set/wallet_set_page'),
  '/manage/junior_wallet_record': () =>
    import('@/modules/manage/junior_pricing/wallet_record/wallet_record_page'),
  '/manage/junior_rewallet_detail': () =>
    import('@/modules/manage/junior_pricing/rewallet_detail/rewallet_detail_page'),
  '/manage/junior_wallet_tax': () => import('@/modules/manage/junior_pricing/wallet_tax/wallet_tax_page'),
  '/manage/junior_tax_record': () => import('@/modules/manage/junior_pricing/tax_record/tax_record_page'),
  '/manage/junior_retax_detail': () =>
    import('@/modules/manage/junior_pricing/retax_detail/retax_detail_page'),
  '/manage/price_earn_list': () =>
    import('@/modules/manage/junior_pricing/price_earn_list/price_earn_list_page'),
  '/manage/price_earn_add': () =>
    import('@/modules/manage/junior_pricing/price_earn_add/price_earn_add_page'),
  '/manage/price_earn_modify': () =>
    import('@/modules/manage/junior_pricing/price_earn_modify/price_earn_modify_page'),
  '/manage/rate_template_set': () =>
    import('@/modules/manage/junior_pricing/rate_template_set/rate_template_set_page'),
  '/manage/rate_template_detail': () =>
    import('@/modules/manage/junior_pricing/rate_template_detail/rate_template_detail_page'),
};
