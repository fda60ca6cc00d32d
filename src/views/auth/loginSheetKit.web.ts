// On the web the login sheet and the sheet library arrive after the introduction's first paint:
// on a slow link they would hold up its first word.
import { lazyModule } from '@/app/utils/lazyModule';
import { firstPaint } from '@/platform/firstPaint';
import { sheetsReady } from '@/platform/sheetHost';

export const loginSheetKit = lazyModule(() =>
  firstPaint()
    .then(() => Promise.all([import('./IntroductionLoginSheet'), sheetsReady()]))
    .then(([module]) => module),
);
