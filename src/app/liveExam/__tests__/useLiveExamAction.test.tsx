/*
 * Covers a live-exam press whose card is unmounted and drawn again before the registration
 * answers. The server call is held open by hand, so the test can look at the waiting state, press
 * again from the new card, and then release the answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { externalLinks } from '@/platform/externalLinks';

import { useLiveExamPress } from '../useLiveExamAction';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * start with "mock".
 */
const mockCreate = jest.fn();
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => ({ createLiveExamStudent: mockCreate }),
}));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: {
    canOpen: jest.fn(() => Promise.resolve(true)),
    open: jest.fn(() => Promise.resolve()),
  },
}));

const LINK = 'https://canli-deneme.tarvik.example/sinav';

describe('the live-exam press', () => {
  it('a card drawn again while the registration waits shows it busy and registers nothing more', async () => {
    // Receives the promise's resolve function once the call starts; calling it later ends the
    // registration.
    let answer: (value: unknown) => void = () => undefined;
    mockCreate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const first = await renderHook(() => useLiveExamPress(), { wrapper });
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = first.result.current.run();
    });
    // The cache tells its watchers on a later turn.
    await waitFor(() => expect(first.result.current.pending).toBe(true));
    // The home draws the card anew: the new one sees the same registration under way.
    await first.unmount();
    // The same query client is reused, because the pending registration is found in its mutation
    // cache.
    const again = await renderHook(() => useLiveExamPress(), { wrapper });
    await waitFor(() => expect(again.result.current.pending).toBe(true));
    // This press returns early, since the cache still reports a registration under way.
    await act(async () => {
      await again.result.current.run();
    });
    expect(mockCreate).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The first card's run continues although that card is gone, and it alone opens the link.
      answer({ data: { redirectLink: LINK } });
      await running;
    });
    await waitFor(() => expect(again.result.current.pending).toBe(false));
    expect(externalLinks.open).toHaveBeenCalledWith(LINK);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
  });
});
