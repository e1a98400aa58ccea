import type { PageModule } from '@/framework';

export const loaders: Readonly<Record<string, () => Promise<PageModule>>> = {};
