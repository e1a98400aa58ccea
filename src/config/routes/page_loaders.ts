import type { PageLoaders } from '@/framework';

/**
 * The page module of each route that the launch and the login pages open (each its own chunk, loaded
 * on first opening). Every other page's loader is in `later_loaders.ts`, which the app fetches with
 * the rest of the route table once the first page after the launch is up, so the start-up code
 * carries none of theirs.
 * A route missing in both opens the placeholder page that names it.
 */
export const pageLoaders: PageLoaders = {
  '/': () => import('@/modules/splash/app_launch/app_launch_page'),
  '/test/any_door': () => import('@/modules/splash/any_door/any_door_page'),
  '/login/cipher_login': () => import('@/modules/login/cipher_login/cipher_login_page'),
  '/login/login_quick': () => import('@/modules/login/quick_login/quick_login_page'),
  '/login/invite_code': () => import('@/modules/login/regist_user/invite_code_page'),
  '/login/invite_man': () => import('@/modules/login/regist_user/invite_man_page'),
  '/login/regist_user': () => import('@/modules/login/regist_user/regist_user_page'),
  '/login/forgot_pwd': () => import('@/modules/login/forgot_pwd/forgot_pwd_page'),
  '/login/unlock_ges': () => import('@/modules/login/unlock_ges/unlock_ges_page'),
  '/setup/patter_lock': () => import('@/modules/setup/gespwd_setup/gespwd_setup_page'),
  '/other/html_load': () => import('@/modules/other/html_load/html_load_page'),
};
