// On the web the translation library comes in a chunk of its own, fetched by the set-up while the
// fonts load, so the start script is smaller by it.
import { lazyModule } from '@/app/utils/lazyModule';

export const i18nextKit = lazyModule(() => import('./i18nextParts'));
