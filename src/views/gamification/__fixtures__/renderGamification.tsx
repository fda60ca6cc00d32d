/*
 * Builds the surroundings a gamification view needs in a test and returns the rendered screen with
 * the store and query client behind it. Each call creates both anew, so no state passes between
 * tests through them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import {
  setAppStateByQueryProvider,
  setAuthentication,
  setThemes,
  setUserId,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { FeatureFlagProvider } from '@/platform/featureFlags';
import { ModalProvider } from '@/ui/modal/ModalProvider';

/**
 * Makes a provider operation that resolves to the response envelope around data. The comma in <T,>
 * keeps the TSX parser from reading it as a tag.
 */
export const ok = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

/** Renders a points-home view signed in, with flags, the dialog queue and a cache of its own. */
export async function renderGamification(
  element: ReactElement,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
  store.dispatch(setThemes('light'));
  // Runs after the defaults, so a test can override them, and before rendering, so the first
  // render already sees its changes.
  prepare?.(store);
  const client = testQueryClient();
  // The ref and the provider must share one client; otherwise code using the ref would work on a
  // different cache from the hooks.
  QueryClientRef.current = client;
  const screen = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <FeatureFlagProvider>
          <ModalProvider>{element}</ModalProvider>
        </FeatureFlagProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...screen, store, client };
}
