// On the web the address table and its readers are a chunk of their own, fetched at start beside
// the session (`AppNavigation`): the sign-in screens draw without it, and a signed-in start waits
// for it, so that a reload reopens the screen of its address.
import { lazyModule } from '@/app/utils/lazyModule';

export const addressKit = lazyModule(() => import('./addressStart'));
