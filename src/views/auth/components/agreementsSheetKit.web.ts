// On the web the agreement's sheet and the sheet library arrive when the agreement is first opened.
import { lazyModule } from '@/app/utils/lazyModule';
import { sheetsReady } from '@/platform/sheetHost';

export const agreementsSheetKit = lazyModule(() =>
  Promise.all([import('./AgreementsWWSheet'), sheetsReady()]).then(([module]) => module),
);
