/*
 * Gives the agent's account routes their page modules, from the centre page to invoices, policies
 * and rates, each imported when its function is called.
 */
import type { PageLoaders } from '@/framework';

/**
 * The last entry may share its module with `/manage/rate_template_detail` because the route map
 * gives both routes the same `RateTemplateInfoEntity` argument. Change that type for one route
 * only and the page no longer fits both keys.
 */
export const loaders: PageLoaders = {
  '/agent': () => import('@/modules/agent/account/agent_center/agent_page'),
  '/agent/bank_card': () => import('@/modules/agent/account/bank_card/agent_bank_card_page'),
  '/agent/auth_info': () => import('@/modules/agent/account/auth_info/agent_auth_info_page'),
  '/agent/name': () => import('@/modules/agent/account/agent_name/agent_name_page'),
  '/agent/email': () => import('@/modules/agent/account/agent_email/agent_email_page'),
  '/agent/qr_code': () => import('@/modules/agent/account/qr_code/agent_qr_code_page'),
  '/agent/invoice_list': () => import('@/modules/agent/account/invoice_list/invoice_list_page'),
  '/agent/invoice_detail': () => import('@/modules/agent/account/invoice_detail/invoice_detail_page'),
  '/agent/pos_policy': () => import('@/modules/agent/account/pos_policy/agent_policy_page'),
  '/agent/policy_detail': () => import('@/modules/agent/account/policy_detail/policy_detail_page'),
  '/agent/agent_rate_list': () => import('@/modules/agent/account/rate_list/agent_rate_list_page'),
  // the same read-only template page the sub-agent pricing opens
  '/agent/agent_rate_detail': () =>
    import('@/modules/manage/junior_pricing/rate_template_detail/rate_template_detail_page'),
};
