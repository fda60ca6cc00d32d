// The way out of an add-on screen to the home of the mode the student is in.
import { OeAppName } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { orientationLock } from '@/platform/orientation';

/** Primary school: the other-apps page in landscape; otherwise the home tab. */
export function goHome(activeApp: string | null | undefined): void {
  if (activeApp === OeAppName.primarySchool) {
    void orientationLock.lockLandscape();
    navigateTo(StackMap.landscapeApp, N.primarySchoolOtherApps, undefined, { pop: true });
    return;
  }
  navigateTo(StackMap.app, N.dashboard, undefined, { pop: true });
  if (IS_TABLET) void orientationLock.unlock();
}
