/*
 * Ties the device policy, list, search, audit and settings routes to page modules fetched on
 * demand.
 */
import type { PageLoaders } from '@/framework';

/**
 * The `1st` and `2nd` routes are separate pages with different inputs: `device_list2nd` takes the
 * device-flow query keys, `device_list1st` only a policy object. Swapping the two modules would
 * leave each page without the input it reads.
 */
export const loaders: PageLoaders = {
  '/manage/device_policy1st': () => import('@/modules/manage/device/device_policy1st/device_policy1st_page'),
  '/manage/device_policy2nd': () => import('@/modules/manage/device/device_policy2nd/device_policy2nd_page'),
  '/manage/device_list1st': () => import('@/modules/manage/device/device_list1st/device_list1st_page'),
  '/manage/device_list2nd': () => import('@/modules/manage/device/device_list2nd/device_list2nd_page'),
  '/manage/device_search1st': () => import('@/modules/manage/device/device_search1st/device_search1st_page'),
  '/manage/device_search2nd': () => import('@/modules/manage/device/device_search2nd/device_search2nd_page'),
  '/manage/device_audit': () => import('@/modules/manage/device/device_audit/device_audit_page'),
  '/manage/direct_junior': () => import('@/modules/manage/device/direct_junior/direct_junior_page'),
  '/manage/device_setting': () => import('@/modules/manage/device/device_setting/device_setting_page'),
};
