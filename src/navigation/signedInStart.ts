import { OeAppName } from '@/app/constants/AppConstants';
import { controllerKit } from '@/app/services/controllerKit';
import { stopWaitingForPaint } from '@/platform/firstPaint';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { preloadHomeFaces } from '@/ui/theme/fontFaces';

import { preloadHome } from './screens';

/**
 * What a signed-in world draws with and no read decides: fetched as soon as the student is signed
 * in, while the session is being checked and the reads wait, so that only the reads and the
 * drawing remain once they may go. The home tab's chunk is left out when the grade already names
 * the primary-school world, which does not open on it (a stored session's grade is not known yet:
 * most students are in the main world). What waits for the first paint goes now too: the home
 * is drawn only after the check.
 */
export function preloadSignedInStart(activeApp: string | null | undefined): void {
  stopWaitingForPaint();
  // A preload that fails is loaded again, and its failure shown, when the screen opens.
  controllerKit.load().catch(() => undefined);
  if (activeApp !== OeAppName.primarySchool) {
    preloadHome();
    preloadHomeFaces();
  }
  // A font that does not load falls back to the system one.
  Ionicons.loadFont().catch(() => undefined);
}
