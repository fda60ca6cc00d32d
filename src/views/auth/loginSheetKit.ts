// Android (and the tests) have the login sheet in the one bundle from the start.
import { presentModule } from '@/app/utils/lazyModule';

import * as loginSheet from './IntroductionLoginSheet';

export const loginSheetKit = presentModule(loginSheet);
