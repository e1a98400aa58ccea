import type { PageLoaders } from '@/framework';

export const loaders: PageLoaders = {};
