/*
 * Links the deduction, owed and platform routes to their page modules, each behind a function that
 * imports it on call.
 */
import type { PageLoaders } from '@/framework';

/**
 * Route and folder names part ways here, so look up the pair before editing: `deductionsDetail`
 * loads `deduct_detail`, while `deductDetail` loads `deduct_center_detail`. The camel case counts
 * too, since names match exactly. This record is spread last in `laterLoaders`, so its entry would
 * win over the same key elsewhere.
 */
export const loaders: PageLoaders = {
  '/manage/deductions': () => import('@/modules/manage/deduction/deductions/deductions_page'),
  '/manage/deductionsDay': () => import('@/modules/manage/deduction/deductions_day/deductions_day_page'),
  '/manage/deductionsDayDetail': () =>
    import('@/modules/manage/deduction/deduct_type_detail/deduct_type_detail_page'),
  '/manage/deductionsDetail': () => import('@/modules/manage/deduction/deduct_detail/deduct_detail_page'),
  '/manage/owedSup': () => import('@/modules/manage/deduction/owed_sup/owed_sup_page'),
  '/manage/owedSupDetail': () => import('@/modules/manage/deduction/owed_sup_detail/owed_sup_detail_page'),
  '/manage/platform': () => import('@/modules/manage/deduction/platform/platform_page'),
  '/manage/platformDetail': () => import('@/modules/manage/deduction/platform_detail/platform_detail_page'),
  '/manage/subOwed': () => import('@/modules/manage/deduction/sub_owed/sub_owed_page'),
  '/manage/center': () => import('@/modules/manage/deduction/deduction_center/deduction_center_page'),
  '/manage/centerList': () => import('@/modules/manage/deduction/deduction_list/deduction_list_page'),
  '/manage/deductDetail': () =>
    import('@/modules/manage/deduction/deduct_center_detail/deduct_center_detail_page'),
};
