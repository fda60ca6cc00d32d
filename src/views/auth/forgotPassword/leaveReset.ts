import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';

/**
 * Ends the reset on the login screen with the reset screens gone: the login it was begun from is
 * returned to, else the login takes the reset screens' place (a reset begun from the
 * introduction's sheet), and their entries leave the browser's history with them, so that going
 * back never leads into them again, also after a reload midway.
 */
export function leaveResetForLogin(): void {
  leaveFlow({ routeName: StackMap.auth, screen: NavigationMap.login });
}
