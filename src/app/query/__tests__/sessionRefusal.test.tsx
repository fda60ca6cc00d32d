/*
 * Lets reads and writes fail through the real app query client and watches the session in the
 * store and the toasts. The client is built without arguments, so the handling of a refusal can
 * reach only shared state; the tests therefore use the one store of the app and QueryClientRef
 * instead of fresh copies, and each test signs in again because an earlier one may have ended the
 * session.
 */
import { QueryClientProvider, useMutation } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SESSION_EXPIRED_TEXT } from '@/app/feedback/ExceptionManager';
import { setAppStateByQueryProvider, setAuthentication } from '@/app/store/MainActions';
import { store } from '@/app/store/store';

import { QueryClientRef } from '../QueryClientRef';
import { createAppQueryClient } from '../retry';
import { useQueryProvider } from '../useQueryProvider';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * The status sits on the error itself and again inside its message, which becomes JSON text: for
 * 401 it is {"status":401,"message":"Unauthorized"}, not the bare word.
 */
const refusal = (status: number, message: string) =>
  Object.assign(new Error(message), { status, message: JSON.stringify({ status, message }) });

function signedIn() {
  store.dispatch(setAuthentication({ accessToken: 'a.b.c', refreshToken: 'r' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = createAppQueryClient();
  QueryClientRef.current = client;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // The ref still points at this test's client, so its entries go before the next test puts a new
  // one there.
  QueryClientRef.current?.clear();
  jest.restoreAllMocks();
});

const isSignedIn = () => store.getState().mainReducer.auth !== null;

// Reads with no error handler of their own, as the home's are.
const bareRead = (name: string, failure: unknown) => () =>
  useQueryProvider([name], () => Promise.reject(failure));

describe('a read refused without a handler of its own', () => {
  test('"Unauthorized" on three reads at once ends the session once, with one toast', async () => {
    const { wrapper } = signedIn();
    const unauthorized = () => refusal(401, 'Unauthorized');
    await renderHook(
      () => [
        bareRead('getLessonCards', unauthorized())(),
        bareRead('getDailyStudyingElements', unauthorized())(),
        bareRead('getTaskCompletions', unauthorized())(),
      ],
      { wrapper },
    );
    await waitFor(() => expect(isSignedIn()).toBe(false));
    // Three refusals arrive for one session, so a toast per refusal would make this 3.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ type: 'error', message: SESSION_EXPIRED_TEXT });
  });

  // Neither part is enough alone: the first row has a status but another one, the second has the
  // word without a status.
  test.each([
    ['a refusal of another kind', refusal(400, 'Geçersiz istek')],
    ['"Unauthorized" without a status', { message: 'Unauthorized' }],
  ])('%s keeps the session and shows nothing', async (_, failure) => {
    const { client, wrapper } = signedIn();
    const { result } = await renderHook(bareRead('getLessonCards', failure), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The failed read is still cached, so the cache was not emptied either.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    expect(isSignedIn()).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  test('a write refused with "Unauthorized" ends the session too', async () => {
    const { wrapper } = signedIn();
    const { result } = await renderHook(
      () => useMutation({ mutationFn: () => Promise.reject(refusal(401, 'Unauthorized')) }),
      { wrapper },
    );
    await act(async () => {
      // The rejection also reaches the caller, and uncaught it would fail the test before the
      // session is looked at.
      await result.current.mutateAsync().catch(() => undefined);
    });
    expect(isSignedIn()).toBe(false);
    expect(show).toHaveBeenCalledWith({ type: 'error', message: SESSION_EXPIRED_TEXT });
  });
});
