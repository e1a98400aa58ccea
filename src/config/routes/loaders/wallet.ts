/*
 * Matches the wallet, withdrawal and loan routes with page modules imported on call.
 */
import type { PageLoaders } from '@/framework';

/**
 * `agent_withdraw_page` fits `/agent/withdraw` because that route hands over a `WalletEntity`;
 * under `/agent/policy_detail` the same module is a type error. `loan_manange` is spelt as in the
 * table.
 */
export const loaders: PageLoaders = {
  '/agent/wallet': () => import('@/modules/agent/wallet/agent_wallet/agent_wallet_page'),
  '/agent/withdraw': () => import('@/modules/agent/wallet/agent_withdraw/agent_withdraw_page'),
  '/agent/withdraw_result': () => import('@/modules/agent/wallet/withdraw_result/withdraw_result_page'),
  '/agent/month_withdraw': () => import('@/modules/agent/wallet/month_withdraw/month_withdraw_page'),
  '/agent/day_withdraw': () => import('@/modules/agent/wallet/day_withdraw/day_withdraw_page'),
  '/agent/withdraw_detail': () => import('@/modules/agent/wallet/withdraw_detail/withdraw_detail_page'),
  '/agent/loan_manange': () => import('@/modules/agent/wallet/agent_loan/agent_loan_page'),
  '/agent/loan_wallet': () => import('@/modules/agent/wallet/loan_wallet/loan_wallet_page'),
};
