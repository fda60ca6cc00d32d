import { CommonActions } from '@react-navigation/native';

import { GlobalNavigate, navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';

const RESET_ROUTES: readonly string[] = [
  NavigationMap.forgotPassword,
  NavigationMap.forgotPasswordOtp,
  NavigationMap.forgotPasswordUsers,
  NavigationMap.forgotPasswordNew,
];

/**
 * Ends the reset on the login screen with the reset screens gone. A reset begun from the
 * introduction's sheet has no login screen below it: the login takes the reset screens' place,
 * so that going back never leads into them again.
 */
export function leaveResetForLogin(): void {
  if (!GlobalNavigate.isReady()) return;
  const root = GlobalNavigate.getRootState();
  const auth = root?.routes.find((route) => route.name === StackMap.auth)?.state;
  // Only a mounted stack (a complete, not stale, state) can lose screens in place.
  if (auth?.stale !== false || auth.routes.some((route) => route.name === NavigationMap.login)) {
    navigateTo(StackMap.auth, NavigationMap.login);
    return;
  }
  const kept = auth.routes.filter((route) => !RESET_ROUTES.includes(route.name));
  const next = [...kept, { name: NavigationMap.login }];
  // The stack keeps its identity, so the browser's history sees screens removed and goes back
  // past their entries instead of overwriting the last one.
  GlobalNavigate.dispatch({
    ...CommonActions.reset({ ...auth, index: next.length - 1, routes: next }),
    target: auth.key,
  });
}
