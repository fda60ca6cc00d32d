// Android (and the tests) have the agreement's sheet in the one bundle from the start.
import { presentModule } from '@/app/utils/lazyModule';

import * as agreementsSheet from './AgreementsWWSheet';

export const agreementsSheetKit = presentModule(agreementsSheet);
