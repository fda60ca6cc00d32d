import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { StudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { StudentSettingPreferenceControllerApi } from '@/api/main/controllers/StudentSettingPreferenceControllerApi';
import { appToastRef } from '@/app/feedback/NotificationManager';
import { AppGuards } from '@/app/guards/AppGuards';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { ConfigCatEnvProvider } from '@/app/root/ConfigCatEnvProvider';
import { applyGrades, applySettingPreferences, applyStatusBar } from '@/app/root/appRootLogic';
import { useAppMount } from '@/app/root/useAppMount';
import { apiClient } from '@/app/session/ApiClients';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { AppNavigation } from '@/navigation/AppNavigation';
import { GalleryScreen } from '@/ui/gallery/GalleryScreen';
import { shouldShowGallery } from '@/ui/gallery/galleryRoute';
import { ToastHost } from '@/ui/toast/ToastHost';

const SETTING_PREFERENCES_KEY = 'getStudentSettingPreferences';

/** The app component: device services, the student's settings and grade, status bar, toasts. */
export function App() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.mainReducer.auth !== null);
  const routeName = useAppSelector((state) => state.mainReducer.currentRouteName);
  const preferredTheme = useAppSelector((state) => state.mainReducer.preferredTheme);
  const initialParams = useAppSelector((state) => state.conceptReducer.initialParams);
  const colorScheme = useColorScheme();
  const scheme = colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : null;

  useAppMount();

  useEffect(() => {
    applyStatusBar(dispatch, routeName, preferredTheme, scheme, initialParams);
  }, [dispatch, routeName, preferredTheme, scheme, initialParams]);

  useQueryProvider(
    [SETTING_PREFERENCES_KEY],
    () =>
      new StudentSettingPreferenceControllerApi(apiClient.current).getStudentSettingPreferences(),
    {
      enabled: signedIn,
      onSettled: (answer, failure) => applySettingPreferences(dispatch, answer?.data, failure),
    },
  );
  useQueryProvider(
    [QueryClientKeys.getStudentGradeInfo],
    () => new StudentControllerApi(apiClient.current).getStudentGradeInfo(),
    { enabled: signedIn, onSuccess: (answer) => applyGrades(dispatch, answer?.data) },
  );

  return (
    <>
      <ConfigCatEnvProvider />
      {shouldShowGallery() ? <GalleryScreen /> : <AppNavigation />}
      <AppGuards />
      <ToastHost ref={appToastRef} />
    </>
  );
}
