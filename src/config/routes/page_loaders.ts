import type { PageLoaders } from '@/framework';

/**
 * The page module of the launch and of the two pages that may follow it (each its own chunk, loaded
 * on first opening or ahead of it). Every other page's loader is in `later_loaders.ts`, which the app
 * fetches with the rest of the route table as soon as the page after the launch is up, so the
 * start-up code carries none of theirs. A route missing in both opens the placeholder that names it.
 */
export const pageLoaders: PageLoaders = {
  '/': () => import('@/modules/splash/app_launch/app_launch_page'),
  '/login/cipher_login': () => import('@/modules/login/cipher_login/cipher_login_page'),
  '/login/unlock_ges': () => import('@/modules/login/unlock_ges/unlock_ges_page'),
};
