/*
 * Resolves the trade query and profit routes to page modules that are imported when first needed.
 */
import type { PageLoaders } from '@/framework';

/**
 * The first three names have no leading slash in the table; adding one makes a different name that
 * does not compile. `TradeDetail` and `ActDetail` keep their capitals.
 */
export const loaders: PageLoaders = {
  'query/trade': () => import('@/modules/query/query_trade/query_trade_page'),
  'query/tradeDay': () => import('@/modules/query/query_tr_day/query_tr_day_page'),
  'trade/detail': () => import('@/modules/query/trade_detail/trade_detail_page'),
  '/agent/profit': () => import('@/modules/agent/profit/profit/profit_page'),
  '/agent/profit_day': () => import('@/modules/agent/profit/profit_day/profit_day_page'),
  '/agent/profit/TradeDetail': () =>
    import('@/modules/agent/profit/profit_trade_detail/profit_trade_detail_page'),
  '/agent/profit/ActDetail': () => import('@/modules/agent/profit/profit_act_detail/profit_act_detail_page'),
};
