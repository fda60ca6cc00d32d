// On the web the login sheet and the sheet library arrive after the introduction has shown.
import { lazyModule } from '@/app/utils/lazyModule';
import { sheetsReady } from '@/platform/sheetHost';

export const loginSheetKit = lazyModule(() =>
  Promise.all([import('./IntroductionLoginSheet'), sheetsReady()]).then(([module]) => module),
);
