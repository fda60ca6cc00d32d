import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { findCurrentRoute } from '@/app/hooks/useCurrentRoute';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { readStoredSessionText } from '@/app/session/session';
import { setGlobalCurrentRouteName } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { firstPaint } from '@/platform/firstPaint';
import { setSheetEntries } from '@/ui/bottomSheet/sheetEntries';
import { NavigatorThemeSelector } from '@/ui/theme/ThemeColors';

import { addressKit } from './addressKit';
import { GlobalNavigate } from './GlobalNavigate';
import { openOverlayEntry } from './overlayEntry';
import { StackMap } from './NavigationMap';
import { focusedPath } from './resolveRoute';
import { rootWorld, RootStackScreen } from './RootStackScreen';
import { preloadSignedInStart } from './signedInStart';
import { linkPrefixes, signInAddress, signInShownAt } from './startAddresses';
import {
  knownMainTabs,
  PARENTAL_PACKAGES_DEFAULT,
  PARENTAL_PACKAGES_FLAG,
} from './tabs/tabComposition';

// The kit's sheets closed by hand are overlays of the browser's history.
setSheetEntries(openOverlayEntry);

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
  // What an address opens depends on the world shown and the student's tabs.
  const shownPlace = useCallback(() => {
    const { userGrade, menuItems, auth, activeApp } = store.getState().mainReducer;
    const world = rootWorld(auth !== null, activeApp);
    const tabs = knownMainTabs({
      parentalPackagesGradeIds: parentalGrades,
      grade: userGrade,
      menuItems,
    });
    return { world: world === StackMap.auth ? undefined : world, tabs };
  }, [store, parentalGrades]);
  const linking = useMemo<LinkingOptions<Record<string, object | undefined>>>(
    () => ({
      prefixes: linkPrefixes(),
      // A tab the student's grade lacks (the coaching tab) reopens where its route also stands.
      getStateFromPath: (path) => {
        const { world, tabs } = shownPlace();
        if (!world) return signInShownAt(path);
        // Each screen opens over its parent, the add-on stacks over the world's home.
        return addressKit.loaded()?.stateOfAddress(path, tabs, world);
      },
      getPathFromState: (state) => {
        const names = focusedPath(state);
        if (names[0] === StackMap.auth) return signInAddress(names.at(-1));
        // A curriculum page's address names the curriculum open in the store.
        const curriculumId = store.getState().conceptReducer.initialParams?.curriculumId;
        return addressKit.loaded()?.addressOf(state, { curriculumId }) ?? '/';
      },
    }),
    [store, shownPlace],
  );
  // On the web the browser's history is prepared before the container reads it: a page opened
  // anew on an address gets an entry of each screen beneath it, so that its back walks them to the
  // home; a reload on an open drawer's entry stands on the entry beneath, the drawer to open again.
  const [historyStarted, setHistoryStarted] = useState(false);
  useEffect(() => {
    if (!settled || historyStarted) return undefined;
    let live = true;
    const started = () => live && setHistoryStarted(true);
    const kit = addressKit.loaded();
    const { world, tabs } = shownPlace();
    const beneath = (address: string) => world && kit?.addressesBeneath(address, tabs, world);
    // A start signed out may mount before the table has come: its history starts on `onReady`.
    const start = kit?.startHistory(GlobalNavigate, { world, beneath }) ?? Promise.resolve();
    // A history that cannot start is reported; the app is drawn without it.
    start.then(started, (failure: unknown) => {
      ExceptionManager.log(failure);
      started();
    });
    return () => {
      live = false;
    };
  }, [settled, historyStarted, shownPlace]);

  const recordRoute = useCallback(() => {
    dispatch(setGlobalCurrentRouteName(findCurrentRoute(GlobalNavigate.getRootState()).name));
  }, [dispatch]);
  const onReady = useCallback(() => {
    recordRoute();
    // A start signed out draws before the kit has come; its history starts once it has.
    addressTable()
      .then((kit) =>
        kit.startHistory(GlobalNavigate, { world: undefined, beneath: () => undefined }),
      )
      // Without its table the history layer never starts: reported, as the app goes on without it.
      .catch(ExceptionManager.log);
  }, [recordRoute]);

  if (!settled || !historyStarted) return null;
  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer
        ref={GlobalNavigate}
        linking={linking}
        theme={navigatorTheme}
        onReady={onReady}
        onStateChange={recordRoute}
      >
        <RootStackScreen />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
