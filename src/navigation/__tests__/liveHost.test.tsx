/*
 * Drives `useStartSettled` with fake timers through the two ways it can turn true. Either the gate
 * in the store is open and the reads have been quiet for `LIVE_QUIET_MS`, or `LIVE_LATEST_MS` has
 * passed whatever the gate and the reads do. `mount` supplies the hook, the store that holds the
 * gate and a `read` that stays pending until it is answered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { LIVE_LATEST_MS, LIVE_QUIET_MS, useStartSettled } from '../LiveHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const store = createAppStore();
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = await renderHook(() => useStartSettled(), { wrapper });
  // A read that stays under way until `answer` is called.
  const read = () => {
    // Replaced once the query function runs, so the function returned below looks `answer` up at
    // call time instead of capturing this empty one.
    let answer = () => undefined as void;
    // The random key keeps two reads from being merged into one by the query client.
    void client.fetchQuery({
      queryKey: ['slow', Math.random()],
      queryFn: () => new Promise<number>((resolve) => (answer = () => resolve(1))),
    });
    return () => answer();
  };
  return { hook, store, read };
}

describe('when the live meetings start', () => {
  it('waits for the gate, then for the reads to rest', async () => {
    const { hook, store, read } = await mount();
    await act(async () => jest.advanceTimersByTime(LIVE_QUIET_MS * 2));
    // The gate is still closed: no settling however quiet the reads are.
    expect(hook.result.current).toBe(false);

    let answer = () => undefined as void;
    await act(async () => {
      // The read starts before the gate opens, so there is no moment with an open gate and no read
      // under way.
      answer = read();
      store.dispatch(setAppStateByQueryProvider(true));
      jest.advanceTimersByTime(LIVE_QUIET_MS * 2);
    });
    expect(hook.result.current).toBe(false);

    await act(async () => answer());
    // The quiet time counts from the answer: one millisecond short is still false, and the next
    // one settles it.
    await act(async () => jest.advanceTimersByTime(LIVE_QUIET_MS - 1));
    expect(hook.result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });

  it.each([
    ['the gate never opens', false],
    ['a read never ends', true],
  ])('starts at the latest wait when %s', async (_label, openGate) => {
    const { hook, store, read } = await mount();
    await act(async () => {
      // Both rows keep a read pending, so the quiet path cannot settle the hook in either.
      read();
      if (openGate) store.dispatch(setAppStateByQueryProvider(true));
      jest.advanceTimersByTime(LIVE_LATEST_MS - 1);
    });
    expect(hook.result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });
});
