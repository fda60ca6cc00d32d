/*
 * Mounts a view under the store, query cache and modal providers it expects, and builds the
 * controller mocks and errors that tests feed it. Each `renderLive` call makes a new store and
 * client, so state held in them does not pass from one render to the next. The sign-in actions are
 * dispatched before rendering, so the first render already sees them.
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
import { ModalProvider } from '@/ui/modal/ModalProvider';

export const ok = <T,>(data: T) => jest.fn().mockResolvedValue({ data, message: 'Success' });

/** A controller whose reads not given answer nothing. */
export function answeringNothing(overrides: Record<string, jest.Mock>): Record<string, jest.Mock> {
  // Copied so that the mocks added below do not end up in the caller's object.
  const made: Record<string, jest.Mock> = { ...overrides };
  return new Proxy(made, {
    get: (target, name: string) => {
      // The mock is stored on first access, so later reads of the same name return the same one
      // and its calls can be counted.
      target[name] ??= jest.fn().mockResolvedValue({ data: undefined });
      return target[name];
    },
  });
}

export const refusal = (status = 400) =>
  Object.assign(new Error('refused'), {
    status,
    message: JSON.stringify({ errors: [{ errorCode: 'REFUSED', errorMsg: 'Kaydedilemedi' }] }),
  });

/** Renders a live-meetings view signed in, with its own store, cache and modal queue. */
export async function renderLive(element: ReactElement) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  store.dispatch(setUserId('user-1'));
  store.dispatch(setThemes('light'));
  const client = testQueryClient();
  // Set before rendering, for code that reaches the client through this shared reference rather
  // than through the provider.
  QueryClientRef.current = client;
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ModalProvider>{inner}</ModalProvider>
      </QueryClientProvider>
    </Provider>
  );
  const screen = await render(wrap(element));
  // Wraps the next element with the same store and client, so their state survives the redraw.
  const rerender = (next: ReactElement) => screen.rerender(wrap(next));
  return { ...screen, rerender, store, client };
}
