import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MainActions } from '@/app/store/MainActions';
import { createAppStore, type AppStore } from '@/app/store/store';

import {
  gatedEnabled,
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
} from '../useQueryProvider';

function setup() {
  const store = createAppStore();
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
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
    await new Promise((r) => setTimeout(r, 20));
    expect(read).not.toHaveBeenCalled();
    await openGate(store);
    await waitFor(() => expect(result.current.data).toEqual({ data: 1 }));
    expect(client.getQueryData(['getStudentGradeInfo', '11. Sınıf'])).toEqual({ data: 1 });
  });

  it('runs a forced read through a closed gate, even when the screen disabled it', async () => {
    const { wrapper } = setup();
    const read = jest.fn(() => Promise.resolve('x'));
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
    expect(client.getQueryData(['getUnits', undefined])).toBe('v');
    await act(() => {
      store.dispatch(MainActions.setUserGrade({ title: '9. Sınıf', id: 9 }));
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(client.getQueryData(['getUnits', '9. Sınıf'])).toBe('v');
  });
});

describe('useInfiniteQueryProvider', () => {
  const page = (n: number, last: boolean) => ({
    data: { content: [n], last, pageable: { pageNumber: n } },
  });

  it('loads pages while the gate is closed and stops after the last page', async () => {
    const { wrapper } = setup();
    const read = jest.fn((p: number) => Promise.resolve(page(p, p === 1)));
    // The harness reads the result outside render, so ask for every change.
    const { result } = await renderHook(
      () => useInfiniteQueryProvider(['getStudentNotes'], read, { notifyOnChangeProps: 'all' }),
      {
        wrapper,
      },
    );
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

  it.each([
    [page(0, false), 1],
    [page(3, false).data, 4],
    [page(2, true), undefined],
    [undefined, undefined],
  ])('next page of %j is %p', (answer, next) => expect(nextPageOf(answer)).toBe(next));
});
