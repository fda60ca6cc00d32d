import { lazyModule } from '@/app/utils/lazyModule';

/** The players' module, fetched with the first content or hint video that plays. */
export const players = lazyModule(() => import('./playerModule'));
