import type { PageLoaders } from '@/framework';

export const loaders: PageLoaders = {
  'query/trade': () => import('@/modules/query/query_trade/query_trade_page'),
  'query/tradeDay': () => import('@/modules/query/query_tr_day/query_tr_day_page'),
  'trade/detail': () => import('@/modules/query/trade_detail/trade_detail_page'),
};
