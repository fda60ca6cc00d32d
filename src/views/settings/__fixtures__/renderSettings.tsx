/*
 * Supplies the settings tests with service answers, default operations and a way to render a page
 * inside its providers. A test normally takes defaultOperations, swaps single entries for ok or
 * refusal, and then calls renderSettings, which builds a new store and query client each time so
 * that no state passes from one render to the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import {
  setAppStateByQueryProvider,
  setAuthentication,
  setThemes,
  setUserId,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

/**
 * The mock resolves with the same object on each call, so a test that needs a changing answer must
 * replace the mock.
 */
export const ok = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

/**
 * Object.assign overwrites the message given to the constructor, so what callers read is the JSON
 * text with its errors list, and not 'refused'.
 */
export const refusal = () =>
  Object.assign(new Error('refused'), {
    status: 400,
    message: JSON.stringify({ errors: [{ errorCode: 'REFUSED', errorMsg: 'Reddedildi' }] }),
  });

/**
 * The odd 'yes' is deliberate test data for a value that is neither true nor false. The issue
 * report entry is the one switch held off, which lets a test tell loaded values from the default
 * on.
 */
export const PREFERENCES = [
  { area: 'APPEARANCE', key: 'theme', value: 'light' },
  { area: 'VIDEO', key: 'auto_start', value: 'true' },
  { area: 'VIDEO', key: 'video_quality', value: '720' },
  { area: 'NOTIFICATION', key: 'study_programme', value: 'true' },
  { area: 'NOTIFICATION', key: 'daily_kivra_notification', value: 'yes' },
  { area: 'NOTIFICATION', key: 'general_notification', value: 'true' },
  { area: 'NOTIFICATION', key: 'issue_report_notification', value: 'false' },
];

/**
 * A function and not a constant, so each test gets mocks with empty call lists and may replace
 * entries freely.
 */
export function defaultOperations(): Record<string, jest.Mock> {
  return {
    getStudentSettingPreferences: ok(PREFERENCES),
    updateStudentSettingPreference: ok({}),
    getStudentSettings: ok([{ id: 1, settingType: 'IS_VISIBLE_ON_LEADER_BOARD', value: 'true' }]),
    includeStudentToLeaderBoard1: ok(null),
    excludeStudentFromLeaderBoard1: ok(null),
    getStudentSuggestionOption: ok([
      { id: 3, name: 'Hata bildirimi', sortOrder: 3 },
      { id: 1, name: 'Yeni özellik önerisi', sortOrder: 1 },
      { id: 2, name: 'Geliştirme önerisi', sortOrder: 2 },
    ]),
    saveStudentSuggestion: ok({}),
  };
}

/** Renders a settings page signed in, with its own store and a cache that is the app's for the test. */
export async function renderSettings(
  element: ReactElement,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
  store.dispatch(setThemes('light'));
  // Runs after the signed-in defaults, so a test can override them, and before the render, so the
  // first frame already sees its changes.
  prepare?.(store);
  const client = testQueryClient();
  // Set before rendering, so code that reaches the cache through the ref and components that use
  // the provider share one client.
  QueryClientRef.current = client;
  const screen = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </Provider>,
  );
  return { ...screen, store, client };
}
