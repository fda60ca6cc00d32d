// On the web the signed-in screens' controllers are a chunk of their own, fetched once a student
// is signed in (`SignedInGate`), so the start carries none of them.
import { lazyModule } from '@/app/utils/lazyModule';

export const controllerKit = lazyModule(() =>
  import('./controllers').then((module) => module.serviceControllers),
);
