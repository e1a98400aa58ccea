/*
 * Pairs the routes that allot, take back and refund devices, and those that show the records, with
 * their deferred page imports.
 */
import type { PageLoaders } from '@/framework';

/**
 * `allot_confirm` is the one entry whose module sits in the `device` folder. `device_revoce` must
 * keep the table's spelling, though its folder is `recove_confirm`.
 */
export const loaders: PageLoaders = {
  '/manage/allot_confirm': () => import('@/modules/manage/device/allot_confirm/allot_confirm_page'),
  '/manage/allot_result': () => import('@/modules/manage/device_transfer/allot_result/allot_result_page'),
  '/manage/allot_record': () => import('@/modules/manage/device_transfer/allot_record/allot_record_page'),
  '/manage/accept_record': () => import('@/modules/manage/device_transfer/accept_record/accept_record_page'),
  '/manage/record_detail': () => import('@/modules/manage/device_transfer/record_detail/record_detail_page'),
  '/manage/device_revoce': () =>
    import('@/modules/manage/device_transfer/recove_confirm/recove_confirm_page'),
  '/manage/device_refund': () =>
    import('@/modules/manage/device_transfer/refund_confirm/refund_confirm_page'),
  '/manage/device_record': () => import('@/modules/manage/device_transfer/device_record/device_record_page'),
};
