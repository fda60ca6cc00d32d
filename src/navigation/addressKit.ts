// Android has every module in its one bundle (and tests run from it): the address table is there
// from the start.
import { presentModule } from '@/app/utils/lazyModule';

import * as kit from './addressStart';

export const addressKit = presentModule(kit);
