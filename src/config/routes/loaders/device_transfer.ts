import type { PageLoaders } from '@/framework';

export const loaders: PageLoaders = {
  '/manage/allot_confirm': () => import('@/modules/manage/device/allot_confirm/allot_confirm_page'),
};
