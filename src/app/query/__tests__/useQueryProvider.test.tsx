/*
 * Runs the query hooks against a real store and a real query client, with only the read functions
 * and the navigation faked. One flag, the gate, is closed in a new store; many tests mount a hook,
 * check that nothing was sent, open the gate and count the reads. The rest covers the key, which
 * carries the grade title for some hooks, the reads on focus, the paging and the limits on
 * retries. Time is real here, so a check that nothing happens has to sit out a short wait.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MainActions } from '@/app/store/MainActions';
import { createAppStore, type AppStore } from '@/app/store/store';

import { READ_RETRIES, retriesAgain, shouldRetryRead } from '../retry';
import {
  gatedEnabled,
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
  useStudentQueryProvider,
} from '../useQueryProvider';

/**
 * Retries are off unless a test passes the app's rule, so a failure shows at the first try; a
 * delay of 1 ms keeps the tests with retries short. An infinite gcTime leaves no collection timer
 * behind after unmounting.
 */
function setup(retry: typeof shouldRetryRead | false = false) {
  const store = createAppStore();
  const client = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry, retryDelay: 1 },
      mutations: { gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { store, client, wrapper };
}

async function openGate(store: AppStore) {
  await act(() => {
    store.dispatch(MainActions.setAppStateByQueryProvider(true));
  });
}

describe('gatedEnabled', () => {
  // A forced read is on in both rows, even when asked not to run. Otherwise a closed gate gives
  // false, and an open one passes on what was asked: undefined stays undefined, which leaves the
  // query library's own default, on, in force.
  it.each([
    [false, false, true, false],
    [false, false, undefined, false],
    [false, true, false, true],
    [false, true, true, true],
    [true, false, false, false],
    [true, false, undefined, undefined],
    [true, false, true, true],
  ])('gate %p, force %p, asked %p → %p', (gate, force, asked, expected) => {
    expect(gatedEnabled(gate, force, asked)).toBe(expected);
  });
});

describe('useQueryProvider', () => {
  it('holds a read back while the gate is closed and runs it when it opens, keyed by grade', async () => {
    const { store, client, wrapper } = setup();
    store.dispatch(MainActions.setUserGrade({ title: '11. Sınıf', id: 11 }));
    const read = jest.fn(() => Promise.resolve({ data: 1 }));
    const { result } = await renderHook(
      () => useQueryProvider(['getStudentGradeInfo'], read, { enabled: true }),
      { wrapper },
    );
    // waitFor can only wait for something to happen; showing that no read was sent takes a fixed
    // pause.
    await new Promise((r) => setTimeout(r, 20));
    expect(read).not.toHaveBeenCalled();
    await openGate(store);
    await waitFor(() => expect(result.current.data).toEqual({ data: 1 }));
    expect(client.getQueryData(['getStudentGradeInfo', '11. Sınıf'])).toEqual({ data: 1 });
  });

  it('runs a forced read through a closed gate, even when the screen disabled it', async () => {
    const { wrapper } = setup();
    const read = jest.fn(() => Promise.resolve('x'));
    // The fourth argument forces the read: the gate is never opened in this test.
    const { result } = await renderHook(
      () => useQueryProvider(['getCities'], read, { enabled: false }, true),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe('x'));
  });

  it('reads again under the new key when the grade changes', async () => {
    const { store, client, wrapper } = setup();
    await openGate(store);
    const read = jest.fn(() => Promise.resolve('v'));
    await renderHook(() => useQueryProvider(['getUnits'], read), { wrapper });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Without a grade the key still has two places, and the missing title hashes differently from
    // the shorter key ['getUnits'].
    expect(client.getQueryData(['getUnits', undefined])).toBe('v');
    await act(() => {
      store.dispatch(MainActions.setUserGrade({ title: '9. Sınıf', id: 9 }));
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(client.getQueryData(['getUnits', '9. Sınıf'])).toBe('v');
  });

  it('sends the leading reads first when the gate opens, whatever their place in the tree', async () => {
    const { store, wrapper } = setup();
    const sent: string[] = [];
    const reader = (name: string) => () => {
      sent.push(name);
      return Promise.resolve(name);
    };
    await renderHook(
      () => {
        useQueryProvider(['getQuests'], reader('quests'));
        useQueryProvider(['getAnnouncements'], reader('announcements'));
        useQueryProvider(['getDaily'], reader('daily'), { leading: true });
        useQueryProvider(['getBadges'], reader('badges'));
        useQueryProvider(['getProgram'], reader('program'), { leading: true });
      },
      { wrapper },
    );
    await openGate(store);
    await waitFor(() => expect(sent).toHaveLength(5));
    // The hooks are mounted as quests, announcements, daily, badges, program: the two leading ones
    // go ahead, and within each group the mounting order is kept.
    expect(sent).toEqual(['daily', 'program', 'quests', 'announcements', 'badges']);
  });
});

describe('reads again on focus', () => {
  function focusable() {
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => true,
      addListener: (_name: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    const focus = () => listeners.forEach((listener) => listener());
    return { navigation: navigation as never, focus };
  }

  const reads = {
    'a read': function useRead(read: () => Promise<unknown>) {
      // With an infinite staleTime the answer does not become old by itself, so a second read has
      // to come from the focus rule; 'always' reads even fresh data again.
      return useQueryProvider(['getRecent'], read, {
        enabled: true,
        staleTime: Infinity,
        refetchOnWindowFocus: 'always',
      });
    },
    'a paged list': function usePagedList(read: () => Promise<unknown>) {
      return useInfiniteQueryProvider(['getExamCards'], read, {
        enabled: true,
        staleTime: Infinity,
        refetchOnWindowFocus: 'always',
      });
    },
  };

  // At 40 ms the second focus finds the read still under way, at 0 ms the answer follows almost at
  // once: both have to end with one read.
  it.each([
    ['a read', 'a slow answer', 40],
    ['a read', 'a quick answer', 0],
    ['a paged list', 'a slow answer', 40],
    ['a paged list', 'a quick answer', 0],
  ] as const)(
    '%s, %s: the first focus sends it once; a later focus again',
    async (kind, _c, ms) => {
      const { store, wrapper: inner } = setup();
      const { navigation, focus } = focusable();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation}>
          {inner({ children })}
        </NavigationContext.Provider>
      );
      const read = jest.fn(() => new Promise((r) => setTimeout(() => r('v'), ms)));
      await renderHook(() => reads[kind](read), { wrapper });
      await act(async () => {
        // This focus comes with the gate closed and may send nothing. Opening the gate sends the
        // read, and the focus right after must not add another; 100 ms then outlasts the slower
        // answer.
        focus();
        await openGate(store);
        focus();
        await new Promise((r) => setTimeout(r, 100));
      });
      expect(read).toHaveBeenCalledTimes(1);
      await act(async () => {
        focus();
        await new Promise((r) => setTimeout(r, 100));
      });
      expect(read).toHaveBeenCalledTimes(2);
    },
  );
});

describe('useInfiniteQueryProvider', () => {
  const page = (n: number, last: boolean) => ({
    data: { content: [n], last, pageable: { pageNumber: n } },
  });

  it('holds pages back while the gate is closed, loads them once it opens, stops after the last', async () => {
    const { store, wrapper } = setup();
    // Page 0 says it is not the last, page 1 that it is, so exactly one further page can be
    // fetched.
    const read = jest.fn((p: number) => Promise.resolve(page(p, p === 1)));
    // The harness reads the result outside render, so ask for every change.
    const { result } = await renderHook(
      () => useInfiniteQueryProvider(['getStudentNotes'], read, { notifyOnChangeProps: 'all' }),
      {
        wrapper,
      },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // An expired token would have its first page refused while the refresh is under way.
    expect(read).not.toHaveBeenCalled();
    await openGate(store);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.data?.pages).toHaveLength(1);
    expect(read).toHaveBeenCalledWith(0);
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(read).toHaveBeenLastCalledWith(1);
    expect(result.current.data?.pages).toHaveLength(2);
    expect(result.current.hasNextPage).toBe(false);
  });

  // The number comes from the answer, not from a count of pages: 3 gives 4, and the second row
  // shows that the page is accepted without its data wrapper as well. undefined tells the query
  // library that there is no next page.
  it.each([
    [page(0, false), 1],
    [page(3, false).data, 4],
    [page(2, true), undefined],
    [undefined, undefined],
  ])('next page of %j is %p', (answer, next) => expect(nextPageOf(answer)).toBe(next));
});

describe('read retries', () => {
  const transport = new TypeError('Network request failed');
  // The count is the number of failures before this one, starting at 0, so count 2 is the third
  // failure and the last to be tried again. The refusals from 400 to 499 listed here are not
  // repeated even at 0; a 5xx, a lost connection or an error without a status is.
  it.each([
    ['a lost connection, first failure', 0, transport, true],
    ['a lost connection, third failure', 2, transport, true],
    ['a lost connection, fourth failure', READ_RETRIES, transport, false],
    ['a 500', 0, { status: 500, message: 'x' }, true],
    ['a 503 after three retries', READ_RETRIES, { status: 503 }, false],
    ['a 400', 0, { status: 400, message: 'x' }, false],
    ['a 401', 0, { status: 401, message: 'Unauthorized' }, false],
    ['a 404', 0, { status: 404 }, false],
    ['a 499', 0, { status: 499 }, false],
    ['a missing argument (no status)', 0, new Error('Missing the required parameter'), true],
  ])('%s is tried again: %p', (_label, count, failure, expected) => {
    expect(shouldRetryRead(count, failure)).toBe(expected);
  });

  // A number is a limit on the same count: 2 allows another try at 1 but not at 2. With no option
  // the limit is 3, as for the app's reads.
  it.each([
    [false, 0, false],
    [true, 9, true],
    [2, 1, true],
    [2, 2, false],
    [undefined, 2, true],
    [undefined, 3, false],
  ])('a retry option %p at failure %p: again %p', (option, count, expected) => {
    expect(retriesAgain(option, count, {})).toBe(expected);
  });

  // The first try comes on top of the retries, hence READ_RETRIES + 1; the 400 is sent once. In
  // each case the callbacks run once, not once per try.
  it.each([
    ['a 500', { status: 500, message: '{"status":500}' }, READ_RETRIES + 1],
    ['a lost connection', new TypeError('Network request failed'), READ_RETRIES + 1],
    ['a 400', { status: 400, message: 'refused' }, 1],
  ])('%s reaches the screen once, after its last try', async (_label, failure, tries) => {
    const { store, wrapper } = setup(shouldRetryRead);
    await openGate(store);
    const read = jest.fn(() => Promise.reject(failure));
    const onError = jest.fn();
    const onSettled = jest.fn();
    const { result } = await renderHook(
      () => useQueryProvider(['getUnits'], read, { onError, onSettled }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(read).toHaveBeenCalledTimes(tries);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('a read that passes on a later try reports no failure', async () => {
    const { store, wrapper } = setup(shouldRetryRead);
    await openGate(store);
    const read = jest
      .fn()
      .mockRejectedValueOnce({ status: 502, message: 'x' })
      .mockResolvedValueOnce('v');
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { result } = await renderHook(
      () => useQueryProvider(['getUnits'], read, { onError, onSuccess }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe('v'));
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('useStudentQueryProvider', () => {
  it('is gated, keyed without the grade and not read again when the grade arrives', async () => {
    const { store, client, wrapper } = setup();
    const read = jest.fn(() => Promise.resolve('grades'));
    await renderHook(() => useStudentQueryProvider(['getStudentGradeInfo'], read), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(read).not.toHaveBeenCalled();
    await openGate(store);
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // With useQueryProvider this change would make a new key and a second read; here the key has
    // no grade, so the count stays 1 after the pause.
    await act(() => {
      store.dispatch(MainActions.setUserGrade({ title: '11. Sınıf', id: 11 }));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(read).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['getStudentGradeInfo'])).toBe('grades');
  });
});
