/*
 * Mounts a form for a test inside the Redux, query and modal providers, and returns the store and
 * query client with the screen, so a test can dispatch settings or spy on the cache after the
 * first render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

/** Renders a form with its own store, modal queue and a query cache that never retries. */
export async function renderFeedback(element: ReactElement) {
  const store = createAppStore();
  // Dispatched before rendering, so the form's first pass already sees this state.
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  const screen = await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>{element}</ModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...screen, store, client };
}
