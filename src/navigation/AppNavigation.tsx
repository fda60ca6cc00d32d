import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findCurrentRoute } from '@/app/hooks/useCurrentRoute';
import { readStoredSessionText } from '@/app/session/session';
import { setGlobalCurrentRouteName } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { NavigatorThemeSelector } from '@/ui/theme/ThemeColors';

import { GlobalNavigate } from './GlobalNavigate';
import { deeplinkConfig, linkPrefixes, type LinkingConfig } from './deeplinkConfig';
import { NavigationMap, StackMap } from './NavigationMap';
import { focusedPath, type NavStateLike } from './resolveRoute';
import { RootStackScreen } from './RootStackScreen';

// The onboarding forms carry the identity number and birth date in their parameters.
const ADDRESS_FREE_ROUTES: ReadonlySet<string> = new Set([
  NavigationMap.onboardingStudentSchoolInformation,
  NavigationMap.onboardingStudentExamInformation,
]);

/** Routes whose parameters never reach the address bar or the browser's history. */
export function keepsParamsOutOfAddress(path: readonly string[]): boolean {
  return path[0] === StackMap.auth || path.some((name) => ADDRESS_FREE_ROUTES.has(name));
}

/** Longest wait for a restored session's app mode before the navigators show regardless. */
const SETTLE_LIMIT = TimeSpan.seconds.five;

type SettleStage = 'reading' | 'restoring' | 'settled';

/**
 * True once the root knows which world to show. A link is resolved against the navigators
 * present when the container mounts, so a stored session must first be back in the store with
 * its app mode, or a link such as "/profile" would meet only the sign-in stack.
 */
export function useNavigationSettled(): boolean {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  const [stage, setStage] = useState<SettleStage>('reading');
  const [sawSession, setSawSession] = useState(false);

  useEffect(() => {
    let live = true;
    readStoredSessionText()
      .catch(() => null)
      .then((text) => live && setStage(text ? 'restoring' : 'settled'))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (stage !== 'restoring') return undefined;
    const timer = setTimeout(() => setStage('settled'), SETTLE_LIMIT);
    return () => clearTimeout(timer);
  }, [stage]);

  if (signedIn && !sawSession) setSawSession(true);
  // Settled once the session is back with its app mode, or was back and has ended already.
  const restored = signedIn ? activeApp !== null : sawSession;
  if (stage === 'restoring' && restored) setStage('settled');
  return stage === 'settled' || (stage === 'restoring' && restored);
}

/**
 * The sign-in screens carry passwords, codes and phone numbers in their parameters; none of it may
 * reach the address bar or the browser's history. Each screen still has an address of its own (its
 * name), so that the browser's history can tell its entries apart when the stack drops several
 * screens at once, as the end of a password reset does.
 */
function signInPath(screen: string | undefined): string {
  if (!screen || screen === NavigationMap.introduction) return '/';
  return `/?${new URLSearchParams({ [SIGN_IN_STEP]: screen }).toString()}`;
}

const SIGN_IN_STEP = 'adim';

/** The navigation container with the deep links, around the root navigator. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const settled = useNavigationSettled();
  const navigatorTheme = useMemo(() => NavigatorThemeSelector(theme), [theme]);
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      prefixes: linkPrefixes(),
      config: deeplinkConfig as LinkingConfig,
      getPathFromState: (state, options) => {
        const names = focusedPath(state as NavStateLike);
        if (names[0] === StackMap.auth) return signInPath(names.at(-1));
        // The onboarding forms' identity numbers stay out of the address bar too.
        return keepsParamsOutOfAddress(names) ? '/' : getPathFromState(state, options);
      },
    }),
    [],
  );

  const recordRoute = useCallback(() => {
    dispatch(setGlobalCurrentRouteName(findCurrentRoute(GlobalNavigate.getRootState()).name));
  }, [dispatch]);

  if (!settled) return null;
  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer
        ref={GlobalNavigate}
        linking={linking}
        theme={navigatorTheme}
        onReady={recordRoute}
        onStateChange={recordRoute}
      >
        <RootStackScreen />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
