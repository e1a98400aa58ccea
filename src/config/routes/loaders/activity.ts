/*
 * Maps the activity and invitation routes to functions that import their page modules on demand;
 * `laterLoaders` spreads this record in with those of the other areas.
 */
import type { PageLoaders } from '@/framework';

/**
 * The import paths stay literal so the bundler can split them; `invite_share` loads
 * `invite_picture_page`, not a namesake.
 */
export const loaders: PageLoaders = {
  '/manage/active_center': () => import('@/modules/manage/activity/active_center/active_center_page'),
  '/manage/active_search': () => import('@/modules/manage/activity/active_search/active_search_page'),
  '/manage/active_state': () => import('@/modules/manage/activity/active_state/active_state_page'),
  '/manage/active_detail': () => import('@/modules/manage/activity/active_detail/active_detail_page'),
  '/manage/expand_business': () => import('@/modules/manage/invite/expand_business/expand_business_page'),
  '/manage/invite_share': () => import('@/modules/manage/invite/invite_share/invite_picture_page'),
  '/manage/invite_junior': () => import('@/modules/manage/invite/invite_junior/invite_person_page'),
};
