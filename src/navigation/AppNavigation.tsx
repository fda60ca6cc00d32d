import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { findCurrentRoute } from '@/app/hooks/useCurrentRoute';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { readStoredSessionText } from '@/app/session/session';
import { setGlobalCurrentRouteName } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { firstPaint } from '@/platform/firstPaint';
import { NavigatorThemeSelector } from '@/ui/theme/ThemeColors';

import { addressKit } from './addressKit';
import { GlobalNavigate } from './GlobalNavigate';
import { StackMap } from './NavigationMap';
import { focusedPath } from './resolveRoute';
import { rootWorld, RootStackScreen } from './RootStackScreen';
import { preloadSignedInStart } from './signedInStart';
import { linkPrefixes, signInAddress, signInStateOf } from './startAddresses';
import {
  knownMainTabs,
  PARENTAL_PACKAGES_DEFAULT,
  PARENTAL_PACKAGES_FLAG,
} from './tabs/tabComposition';

/** Longest wait for a restored session's app mode before the navigators show regardless. */
const SETTLE_LIMIT = TimeSpan.seconds.five;

/** The address table, fetched after the first paint unless it has come already. */
function addressTable() {
  const kit = addressKit.loaded();
  return kit ? Promise.resolve(kit) : firstPaint().then(() => addressKit.load());
}

type SettleStage = 'reading' | 'restoring' | 'settled';

/**
 * True once the root knows which world to show. A link is resolved against the navigators
 * present when the container mounts, so a stored session must first be back in the store with
 * its app mode, or a link such as "/profile" would meet only the sign-in stack; and the address
 * table must have arrived, or a reload would not find the screen of its address.
 */
export function useNavigationSettled(): boolean {
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  const [stage, setStage] = useState<SettleStage>('reading');
  const [sawSession, setSawSession] = useState(false);
  const [tableReady, setTableReady] = useState(() => addressKit.loaded() !== undefined);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    let live = true;
    firstPaint().then(
      () => live && setPainted(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A stored session waits for the table; a start without one draws its sign-in screen first and
  // fetches the table after that screen's first paint, so that it never holds up the first word.
  const tableWanted = stage === 'restoring' || signedIn || painted;
  useEffect(() => {
    if (tableReady || !tableWanted) return undefined;
    let live = true;
    // A table that cannot be fetched leaves the addresses to the app's first screen.
    const arrived = () => live && setTableReady(true);
    addressKit.load().then(arrived, arrived);
    return () => {
      live = false;
    };
  }, [tableReady, tableWanted]);

  useEffect(() => {
    let live = true;
    readStoredSessionText()
      // An unreadable record is no session: the sign-in opens.
      .catch(() => null)
      .then((text) => live && setStage(text ? 'restoring' : 'settled'))
      // Only an unmount is left to drop here.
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
  const restored = (signedIn ? activeApp !== null : sawSession) && tableReady;
  if (stage === 'restoring' && restored) setStage('settled');
  return stage === 'settled' || (stage === 'restoring' && restored);
}

/** The navigation container with the deep links, around the root navigator. */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const settled = useNavigationSettled();
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const store = useStore<RootState>();
  // From the moment a session is there: a stored one is checked before its reads may go.
  useEffect(() => {
    if (signedIn) preloadSignedInStart(store.getState().mainReducer.activeApp);
  }, [signedIn, store]);
  const navigatorTheme = useMemo(() => NavigatorThemeSelector(theme), [theme]);
  const { value: parentalGrades } = useFeatureFlag(
    PARENTAL_PACKAGES_FLAG,
    PARENTAL_PACKAGES_DEFAULT,
  );
  // On the web a page opened anew on an address gets an entry of each screen beneath it in the
  // browser's history (`addressesBeneath`): its back walks them to the home, as the screen's own
  // back and the Android back do, and never leaves the app before the home.
  const firstAddress = useRef(true);
  // The steps back a screen refused (it asks before it is left), counted for the history's return.
  const refusals = useRef(0);
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      prefixes: linkPrefixes(),
      // A tab the student's grade lacks (the coaching tab) reopens where its route also stands.
      getStateFromPath: (path) => {
        const kit = addressKit.loaded();
        // Only the address the app starts on; a later one (a browser step) opens at once.
        const first = firstAddress.current;
        firstAddress.current = false;
        if (first) kit?.returnWhenStepRefused(() => refusals.current);
        const { userGrade, menuItems, auth, activeApp } = store.getState().mainReducer;
        const world = rootWorld(auth !== null, activeApp);
        if (world === StackMap.auth) return signInStateOf(path);
        const tabs = knownMainTabs({
          parentalPackagesGradeIds: parentalGrades,
          grade: userGrade,
          menuItems,
        });
        // Each screen opens over its parent, the add-on stacks over the world's home.
        if (first && kit?.openedAnew()) {
          kit.layEntriesBeneath(kit.addressesBeneath(path, tabs, world) ?? []);
        }
        return kit?.stateOfAddress(path, tabs, world);
      },
      getPathFromState: (state) => {
        const names = focusedPath(state);
        if (names[0] === StackMap.auth) return signInAddress(names.at(-1));
        // A curriculum page's address names the curriculum open in the store.
        const curriculumId = store.getState().conceptReducer.initialParams?.curriculumId;
        return addressKit.loaded()?.addressOf(state, { curriculumId }) ?? '/';
      },
    }),
    [store, parentalGrades],
  );

  const recordRoute = useCallback(() => {
    dispatch(setGlobalCurrentRouteName(findCurrentRoute(GlobalNavigate.getRootState()).name));
  }, [dispatch]);
  const onStateChange = useCallback(() => {
    recordRoute();
    addressKit.loaded()?.settleOntoEntryBeneath();
  }, [recordRoute]);
  const onReady = useCallback(() => {
    recordRoute();
    firstAddress.current = false;
    // A start signed out draws before the kit has come; its drawers come after a sign-in.
    addressTable().then(
      (kit) => kit.keepDrawerEntries(GlobalNavigate),
      () => undefined,
    );
  }, [recordRoute]);
  useEffect(
    () =>
      GlobalNavigate.addListener('__unsafe_event__', ({ data }) => {
        if (data.type === 'beforeRemove' && data.defaultPrevented) refusals.current += 1;
      }),
    [],
  );

  if (!settled) return null;
  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer
        ref={GlobalNavigate}
        linking={linking}
        theme={navigatorTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStackScreen />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
