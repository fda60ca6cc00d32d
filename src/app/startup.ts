import dayjs from 'dayjs';
import { LogBox } from 'react-native';

import trLocale from 'dayjs/locale/tr';

import { AppConfig } from '@/app/config/AppConfig';
import { AppManager } from '@/app/device/AppManager';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { createAppQueryClient } from '@/app/query/retry';
import { crashReports } from '@/platform/crashReports';
import { touchGestures } from '@/platform/touchGestures';

import '@/app/device/DeviceConstants';

/** Error messages never sent to crash reports. */
export const SentryIgnoreErrorEvents = ['Network request failed', 'Aborted', 'AbortError'];

const WARNINGS_IGNORED = [
  /contentWidth/i,
  /ViewPropTypes will be removed/i,
  /ColorPropType will be removed/i,
  /Can't perform a React state update on an unmounted component/i,
  /^\(ADVICE\) View/i,
  'VirtualizedLists should never be nested',
];

/** Runs once when the script loads, before anything is drawn. */
export function startUp(): void {
  // The locale object itself: a tree-shaken bundle drops an import made only for its effects.
  dayjs.locale(trLocale);
  AppManager.init();
  QueryClientRef.current = createAppQueryClient();
  crashReports.init({
    dsn: AppConfig.keys.sentryDsn,
    environment: 'production',
    tracesSampleRate: 0.1,
    ignoreErrors: SentryIgnoreErrorEvents,
  });
  touchGestures.keepSwipesInPage();
  LogBox.ignoreLogs(WARNINGS_IGNORED);
  LogBox.ignoreAllLogs(true);
}
