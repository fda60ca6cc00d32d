/*
 * Checks that the two goal searches, universities and high schools, load their results page by
 * page. The provider hook is mocked to return `mockSchools`, and each case puts a single paged
 * operation there before rendering its hook. The same test body runs for both rows of the table,
 * so it relies only on the fields in `PagedRead`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PageHighSchoolResponse } from '@/api/main/models/PageHighSchoolResponse';
import { PageUniversityResponse } from '@/api/main/models/PageUniversityResponse';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { setAppStateByQueryProvider, setAuthentication } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { useHighSchoolCandidates, useUniversityCandidates } from '../queries';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables whose
 * names start with `mock`. The inner arrow reads the variable at call time, so a test can assign a
 * new object.
 */
let mockSchools: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({ useProvider: () => mockSchools }));

// The pages as the client hands them over: converted by their models, as the service's
// answers are.
const page = (model: typeof PageUniversityResponse | typeof PageHighSchoolResponse) =>
  jest.fn(async ({ page: number }: { page: number }) => ({
    data: model.constructFromObject({
      content: [{ id: number + 1, name: `Aday ${number + 1}` }],
      number,
      last: number === 3,
    }),
  }));

function wrapper({ children }: { children: ReactNode }) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setAuthentication({ accessToken: 'a.b.c' }));
  return (
    <Provider store={store}>
      <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
    </Provider>
  );
}

/**
 * The part of a paged query result that both hooks share, which lets one table hold them.
 */
interface PagedRead {
  data?: { pages: unknown[] };
  hasNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

const lookUps: [string, string, Parameters<typeof page>[0], () => PagedRead][] = [
  ['universities', 'getUniversities', PageUniversityResponse, () => useUniversityCandidates('boğ')],
  ['high schools', 'getHighSchools', PageHighSchoolResponse, () => useHighSchoolCandidates('fen', [])],
];

describe.each(lookUps)('the %s looked up for a goal', (_, operation, model, read) => {
  test('come page after page as the list is scrolled, each page once', async () => {
    // A new mock for each row, so the calls counted at the end belong to this row alone.
    mockSchools = { [operation]: page(model) };
    const { result } = await renderHook(read, { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Mounting the hook has already loaded page 0; three more fetches bring pages 1, 2 and 3,
    // giving lengths 2, 3 and 4.
    for (const loaded of [2, 3, 4]) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    // The mock marks page 3 as `last`, and that must end the paging.
    expect(result.current.hasNextPage).toBe(false);
    const asked = mockSchools[operation]!.mock.calls.map(([options]) => options.page);
    // Comparing the whole list catches a page asked twice, skipped or out of order, which the page
    // count alone would miss.
    expect(asked).toEqual([0, 1, 2, 3]);
  });
});
