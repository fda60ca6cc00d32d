import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits until no read of the client is fetching and what they answered has reached the
 * components. The cache counts a read done at once but tells its observers in a batch of its own,
 * a macrotask later: `isFetching() === 0` alone lets a test go on while a render is still to come.
 * A callback put in the cache's own queue runs after the notices already in it. Real timers only
 * (under fake ones the batch waits for the clock).
 */
export async function readsSettled(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
}
