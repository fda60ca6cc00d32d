// On the web the login sheet and the sheet library (with the gesture and animation libraries) are
// a megabyte of script: they are fetched when the introduction asks, at the student's first move
// on it, so that a slow phone's first screen is left quiet once its first word is drawn.
import { lazyModule } from '@/app/utils/lazyModule';
import { sheetsReady } from '@/platform/sheetHost';

export const loginSheetKit = lazyModule(() =>
  Promise.all([import('./IntroductionLoginSheet'), sheetsReady()]).then(([module]) => module),
);
