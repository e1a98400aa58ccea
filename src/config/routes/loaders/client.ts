/*
 * Connects the client routes, from list and search to trades and rates, with page modules that
 * load on demand.
 */
import type { PageLoaders } from '@/framework';

/**
 * Keys must differ between areas: `laterLoaders` spreads the records one after another, so a name
 * repeated in a later one, such as activity, would silently replace the entry here.
 */
export const loaders: PageLoaders = {
  '/manage/client_manage': () => import('@/modules/manage/client/client_manage/client_manage_page'),
  '/manage/client_search': () => import('@/modules/manage/client/client_search/client_search_page'),
  '/manage/client_detail': () => import('@/modules/manage/client/client_detail/client_detail_page'),
  '/manage/bind_record': () => import('@/modules/manage/client/bind_record/bind_record_page'),
  '/manage/client_trade': () => import('@/modules/manage/client/client_trade/client_trade_page'),
  '/manage/client_rate': () => import('@/modules/manage/client/client_rate/client_rate_page'),
  '/manage/rate_template_list': () =>
    import('@/modules/manage/client/rate_template_list/rate_template_list_page'),
  '/manage/reset_rate_template': () =>
    import('@/modules/manage/client/reset_rate_template/reset_rate_template_page'),
};
