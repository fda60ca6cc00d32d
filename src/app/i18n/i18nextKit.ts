// Android (and the tests) have the translation library in the one bundle from the start.
import { presentModule } from '@/app/utils/lazyModule';

import * as i18nextParts from './i18nextParts';

export const i18nextKit = presentModule(i18nextParts);
