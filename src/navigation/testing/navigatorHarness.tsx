import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OeAppName } from '@/app/constants/AppConstants';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import {
  setActiveApp,
  setAppStateByQueryProvider,
  setAuthentication,
  setUserGrade,
} from '@/app/store/MainActions';
import type { UserGrade } from '@/app/store/stateTypes';
import { createAppStore, type AppStore } from '@/app/store/store';
import { FeatureFlagProvider } from '@/platform/featureFlags';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { AppNavigation } from '../AppNavigation';
import { GlobalNavigate } from '../GlobalNavigate';
import { RootStackScreen } from '../RootStackScreen';

export interface HarnessOptions {
  signedIn?: boolean;
  activeApp?: OeAppName | null;
  grade?: UserGrade | null;
  prepare?: (store: AppStore) => void;
  /** What the container opens on, as a reload of an address gives it. */
  initialState?: InitialState;
  /** The app's own container, with its addresses and its start, in place of a bare one. */
  whole?: boolean;
}

/** Answers every service call with an empty success envelope; tests look at the requests. */
export function answerEverything(): jest.SpyInstance {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() =>
      Promise.resolve(new Response(JSON.stringify({ data: [], message: 'Success' }))),
    );
}

export function requestedPaths(fetchSpy: jest.SpyInstance): string[] {
  return fetchSpy.mock.calls.map(([input]) => new URL(String(input)).pathname);
}

/** The root navigator inside the providers it needs, on a store and cache of its own. */
export async function renderNavigators({
  signedIn = false,
  activeApp = null,
  grade = { title: '11. Sınıf', id: 11, appName: OeAppName.onlineEducation },
  prepare,
  initialState,
  whole = false,
}: HarnessOptions = {}) {
  const store = createAppStore();
  const queryClient = testQueryClient();
  QueryClientRef.current = queryClient;
  store.dispatch(setAppStateByQueryProvider(true));
  if (signedIn) store.dispatch(setAuthentication({ accessToken: 'a.b.c', refreshToken: 'r' }));
  if (grade) store.dispatch(setUserGrade(grade));
  store.dispatch(setActiveApp(activeApp));
  prepare?.(store);
  const view = await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <FeatureFlagProvider>
          <PortalProvider>
            <BottomSheetModalProvider>
              <SafeAreaProvider>
                <ModalProvider>
                  {whole ? (
                    <AppNavigation />
                  ) : (
                    <NavigationContainer ref={GlobalNavigate} initialState={initialState}>
                      <RootStackScreen />
                    </NavigationContainer>
                  )}
                </ModalProvider>
              </SafeAreaProvider>
            </BottomSheetModalProvider>
          </PortalProvider>
        </FeatureFlagProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, view };
}

/** Runs a navigation request and lets the navigators settle. */
export async function navigate(run: () => unknown): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    result = run();
    await Promise.resolve();
  });
  return result;
}
