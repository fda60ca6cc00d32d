// Android has every module in its one bundle (and tests run from it): the controllers are there
// from the start.
import { presentModule } from '@/app/utils/lazyModule';

import { serviceControllers } from './controllers';

export const controllerKit = presentModule(serviceControllers);
