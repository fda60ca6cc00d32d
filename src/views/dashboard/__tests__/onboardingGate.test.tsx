/*
 * Runs the onboarding gate hook against a real store and a query client made for tests, with only
 * the service call and the navigation replaced. Focus is passed as a prop, so a rerender from
 * false to true stands for one new visit to the home. The tests count the step reads per visit and
 * check where the student is sent when a step is open again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { useOnboardingGate } from '../useOnboardingGate';

/**
 * The mock factory below calls this through an arrow function, so it is looked up when the hook
 * reads the steps, not when the module is mocked. The "mock" prefix is what lets a hoisted
 * jest.mock factory refer to it.
 */
const mockSteps = jest.fn();
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => ({ getOnboardingSteps: () => mockSteps() }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

const steps = (status: string) => ({
  data: [
    { onboardingStep: 'STUDENT_INFORMATION', studentOnboardingStatus: status },
    { onboardingStep: 'STUDY_PROGRAM', studentOnboardingStatus: 'COMPLETED' },
  ],
});

/**
 * Each call builds its own store and client, so no cached steps pass from one test to the next.
 * The store flag and the cache reference are set before rendering, so the first pass of the hook
 * already finds them.
 */
function mountGate() {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  // The steps' owner drops its entry through the app's cache reference.
  QueryClientRef.current = client;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(({ focused }: { focused: boolean }) => useOnboardingGate(7, 11, focused), {
    wrapper,
    initialProps: { focused: true },
  });
}

beforeEach(() => {
  // mockReset also drops the resolved value of the previous test, while mockClear on the next line
  // keeps the implementation, so navigateTo goes on returning true.
  mockSteps.mockReset();
  jest.mocked(navigateTo).mockClear();
});

describe('the home’s onboarding gate', () => {
  test('reads the steps again at each visit, and sends the student to a step put back meanwhile', async () => {
    mockSteps.mockResolvedValue(steps('COMPLETED'));
    const gate = await mountGate();
    await waitFor(() => expect(gate.result.current.checked).toBe(true));
    expect(mockSteps).toHaveBeenCalledTimes(1);

    // "Dersler", then back to "Ana Sayfa": the step has been put back on the service.
    mockSteps.mockResolvedValue(steps('UNCOMPLETED'));
    await gate.rerender({ focused: false });
    await gate.rerender({ focused: true });
    // The redirect can only follow once the second read has answered, so after this wait the count
    // of 2 shows exactly one more read for the second visit.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith('app', 'onboarding'));
    expect(mockSteps).toHaveBeenCalledTimes(2);

    // And again at the visit after that.
    await gate.rerender({ focused: false });
    await gate.rerender({ focused: true });
    await waitFor(() => expect(mockSteps).toHaveBeenCalledTimes(3));
  });

  test('reads nothing while the home is not shown', async () => {
    mockSteps.mockResolvedValue(steps('COMPLETED'));
    const gate = await mountGate();
    // The mount is focused and makes the first read. Waiting for it fixes the baseline at 1, so
    // the same count at the end means the two unfocused renders added none.
    await waitFor(() => expect(mockSteps).toHaveBeenCalledTimes(1));
    await gate.rerender({ focused: false });
    await gate.rerender({ focused: false });
    expect(mockSteps).toHaveBeenCalledTimes(1);
  });
});
