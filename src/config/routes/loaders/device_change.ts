/*
 * Supplies the page modules for changing a device's rate, fee, policy or binding, imported only
 * when a route asks for them.
 */
import type { PageLoaders } from '@/framework';

/**
 * `PageLoaders` checks each module against its key's entry in the route map, so pointing
 * `trade_rate` at a page that reads other arguments fails to compile.
 */
export const loaders: PageLoaders = {
  '/manage/device_modify_rate': () =>
    import('@/modules/manage/device_change/device_modify_rate/device_modify_rate_page'),
  '/manage/trade_rate': () => import('@/modules/manage/device_change/trade_rate/trade_rate_page'),
  '/manage/device_modify_fee': () =>
    import('@/modules/manage/device_change/device_modify_fee/device_modify_fee_page'),
  '/manage/settle_cost': () => import('@/modules/manage/device_change/settle_cost/settle_cost_page'),
  '/manage/active_reward': () => import('@/modules/manage/device_change/active_reward/active_reward_page'),
  '/manage/update_policy': () => import('@/modules/manage/device_change/update_policy/update_policy_page'),
  '/manage/device_change': () => import('@/modules/manage/device_change/device_change/device_change_page'),
  '/manage/device_un_bind': () => import('@/modules/manage/device_change/device_un_bind/device_un_bind_page'),
};
