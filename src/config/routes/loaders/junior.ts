/*
 * Binds the sub-agent routes, covering lists, details, trades, policies, costs and rewards, to
 * page modules imported on call.
 */
import type { PageLoaders } from '@/framework';

/**
 * A key has to exist in the route table as well: a loader only supplies the page, while the row in
 * `later_pages` makes the name a route `Nav` accepts.
 */
export const loaders: PageLoaders = {
  '/manage/junior_manage': () => import('@/modules/manage/junior/junior_manage/junior_manage_page'),
  '/manage/junior_search': () => import('@/modules/manage/junior/junior_search/junior_search_page'),
  '/manage/junior_detail': () => import('@/modules/manage/junior/junior_detail/junior_detail_page'),
  '/manage/junior_trade': () => import('@/modules/manage/junior/junior_trade/junior_trade_page'),
  '/manage/junior_policy': () => import('@/modules/manage/junior/junior_policy/junior_policy_page'),
  '/manage/policy_config': () => import('@/modules/manage/junior/policy_config/policy_config_page'),
  '/manage/cost_add': () => import('@/modules/manage/junior/cost_add/cost_add_page'),
  '/manage/reward_add': () => import('@/modules/manage/junior/reward_add/reward_add_page'),
  '/manage/junior_loan': () => import('@/modules/manage/junior/junior_loan/junior_loan_page'),
};
