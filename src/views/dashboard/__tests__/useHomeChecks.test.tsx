/*
 * Mounts the home checks hook over a real store and real user storage, and covers the streak
 * dialog. Storage is prepared so that the dialog is due, the hook opens it, and a rerender with
 * new tasks right after the close must not open it again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { UserStore } from '@/app/storage';
import { createAppStore } from '@/app/store/store';

import { yesterdayRecord } from '../homeRules';
import type { TaskLike } from '../homeRules';
import { useHomeChecks } from '../useHomeChecks';

const USER = 7;

function mount() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Created outside the render callback, so each rerender passes the same object, as a ref would
  // be.
  const firstVisit = { current: false };
  return renderHook(
    ({ tasks }: { tasks: readonly TaskLike[] }) =>
      useHomeChecks({ userId: USER, gradeId: 11, ready: true, tasks, firstVisit }),
    { wrapper, initialProps: { tasks: [] as readonly TaskLike[] } },
  );
}

describe("today's streak", () => {
  // The streak is due when onboarding was completed yesterday and nothing is stored about the
  // dialog for today. Both are set for each test, since closing the dialog changes the stored
  // state.
  beforeEach(async () => {
    await UserStore.completedOnboardingDate(USER)?.set(yesterdayRecord(new Date()));
    await UserStore.streakModalShownToday(USER)?.remove();
  });

  it('opens on a later visit and stays closed when the task read comes back after the close', async () => {
    const hook = await mount();
    await waitFor(() => expect(hook.result.current.streakShown).toBe(true));
    // The dialog's write of today's date has not landed when the next pass reads the store.
    await act(async () => hook.result.current.closeStreak());
    // A new empty array has a new identity, so effects that depend on tasks run again although the
    // contents are equal.
    await act(async () => hook.rerender({ tasks: [] }));
    // Lets pending promise work finish first. Without it the check for false could pass before a
    // late reopening had happened.
    await act(async () => undefined);
    expect(hook.result.current.streakShown).toBe(false);
  });
});
