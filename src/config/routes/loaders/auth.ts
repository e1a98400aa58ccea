/*
 * Holds the deferred imports for the agent's certification pages, which `laterLoaders` merges into
 * its one record.
 */
import type { PageLoaders } from '@/framework';

/**
 * The keys share the `/agent` prefix with the account and wallet areas.
 */
export const loaders: PageLoaders = {
  '/agent/auth_type': () => import('@/modules/agent/auth/auth_type/agent_auth_type_page'),
  '/agent/identity_auth': () => import('@/modules/agent/auth/identity_auth/agent_identity_auth_page'),
  '/agent/relevant_auth': () => import('@/modules/agent/auth/relevant_auth/agent_relevant_auth_page'),
  '/agent/license_auth': () => import('@/modules/agent/auth/license_auth/agent_license_auth_page'),
  '/agent/card_auth': () => import('@/modules/agent/auth/card_auth/agent_card_auth_page'),
};
