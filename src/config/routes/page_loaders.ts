import type { PageModule } from '@/framework';

/**
 * The page module of each built route, loaded on first opening (each its own chunk).
 * A route missing here opens the placeholder page that names it.
 */
export const pageLoaders: Readonly<Record<string, () => Promise<PageModule>>> = {
  '/': () => import('@/modules/splash/app_launch/app_launch_page'),
  '/test/any_door': () => import('@/modules/splash/any_door/any_door_page'),
  '/webview/webView': () => import('@/modules/webview/webview_page'),
};
