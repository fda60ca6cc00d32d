/*
 * Renders the app's shell and carries state between the Redux store, the device's appearance and
 * the student's query results. Store and colour-scheme values flow into effects that set the root
 * background and the status bar; completed reads of settings and grades flow back through the
 * apply functions. The tree shows either the gallery or the navigation, with the guards beside it.
 */
import * as SystemUI from 'expo-system-ui';
import { lazy, Suspense, useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { AppGuards } from '@/app/guards/AppGuards';
import { useStudentGradeInfo, useStudentSettingPreferences } from '@/app/query/studentReads';
import { ConfigCatEnvProvider } from '@/app/root/ConfigCatEnvProvider';
import { applyGrades, applySettingPreferences, applyStatusBar } from '@/app/root/appRootLogic';
import { keepStartWorld } from '@/app/root/startWorld';
import { StudentIdentity } from '@/app/root/StudentIdentity';
import { useAppMount } from '@/app/root/useAppMount';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store/store';
import { AppNavigation } from '@/navigation/AppNavigation';
import { sheetsReady } from '@/platform/sheetHost';
import { shouldShowGallery } from '@/ui/gallery/galleryRoute';
import { MainBackgroundColor } from '@/ui/theme/ThemeColors';

// The gallery is a development page: its code stays out of the start.
const AppGallery = lazy(() =>
  Promise.all([import('@/app/root/AppGallery'), sheetsReady()]).then(([module]) => ({
    default: module.AppGallery,
  })),
);

/** The app component: device services, the student's settings and grade, status bar. */
export function App() {
  const dispatch = useAppDispatch();
  const routeName = useAppSelector((state) => state.mainReducer.currentRouteName);
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const preferredTheme = useAppSelector((state) => state.mainReducer.preferredTheme);
  const initialParams = useAppSelector((state) => state.conceptReducer.initialParams);
  const colorScheme = useColorScheme();
  // Anything other than the two named schemes becomes null, so applyStatusBar has only three cases
  // to handle.
  const scheme = colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : null;

  useAppMount();

  // What shows behind the screens (under a sheet, while a screen slides in) is the theme's too.
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(MainBackgroundColor(theme)).catch(ExceptionManager.log);
  }, [theme]);

  useEffect(() => {
    applyStatusBar(dispatch, routeName, preferredTheme, scheme, initialParams);
  }, [dispatch, routeName, preferredTheme, scheme, initialParams]);

  // Applied on every completed read, whichever part of the shell started it.
  const settings = useStudentSettingPreferences();
  useEffect(() => {
    // The timestamp stays 0 until the query holds data, so nothing is applied before the first
    // result. It is also a dependency because a refetch with equal data may keep the same data
    // object, and only the new timestamp runs the effect again.
    if (settings.dataUpdatedAt > 0) applySettingPreferences(dispatch, settings.data?.data, null);
  }, [dispatch, settings.dataUpdatedAt, settings.data]);
  const grades = useStudentGradeInfo();
  const store = useStore<RootState>();
  useEffect(() => {
    if (grades.dataUpdatedAt <= 0) return;
    applyGrades(dispatch, grades.data?.data);
    // Reads the store after applyGrades has run, so whatever that dispatched synchronously is
    // included; a value selected during render would predate it.
    keepStartWorld(store.getState().mainReducer);
  }, [dispatch, store, grades.dataUpdatedAt, grades.data]);

  return (
    <>
      <ConfigCatEnvProvider />
      <StudentIdentity />
      {shouldShowGallery() ? (
        <Suspense fallback={null}>
          <AppGallery />
        </Suspense>
      ) : (
        <AppNavigation />
      )}
      <AppGuards />
    </>
  );
}
