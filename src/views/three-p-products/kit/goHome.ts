// The way out of an add-on screen to the home of the mode the student is in: a leave, which
// returns to that home beneath the add-on stack (or puts it in the stack's place), never a copy.
import { OeAppName } from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { orientationLock } from '@/platform/orientation';

/** Primary school: the other-apps page in landscape; otherwise the home tab. */
export function goHome(activeApp: string | null | undefined): void {
  if (activeApp === OeAppName.primarySchool) {
    void orientationLock.lockLandscape();
    leaveFlow({ routeName: StackMap.landscapeApp, screen: N.primarySchoolOtherApps });
    return;
  }
  leaveFlow({ routeName: StackMap.app, screen: N.dashboard });
  if (IS_TABLET) void orientationLock.unlock();
}
