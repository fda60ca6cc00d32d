// First: it mocks what the page imports.
import { mockSwipe, resetPlanMocks, seedPlanPage } from '../__fixtures__/planMocks';

import { act, screen } from '@testing-library/react-native';

import { renderPlan } from '../__fixtures__/renderPlan';
import { TopicBasedPage } from '../TopicBasedPage';
import { UnitBasedPage } from '../UnitBasedPage';

beforeEach(() => {
  resetPlanMocks();
  seedPlanPage();
});

afterEach(() => jest.useRealTimers());

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// Each test here drives the clock from its first render; the one that unmounts under the fake
// clock runs last.
test('the unit-based page draws plain cards and runs no hint', async () => {
  jest.useFakeTimers();
  await renderPlan(<UnitBasedPage />, { topicBased: false });
  await settle(2_000);
  expect(screen.getByText('Kesirler')).toBeTruthy();
  expect(screen.queryByTestId('swipe-row')).toBeNull();
  expect(mockSwipe.open).not.toHaveBeenCalled();
});

test('the hint opens and closes the first row on its two timers and does nothing once the page is gone', async () => {
  jest.useFakeTimers();
  const view = await renderPlan(<TopicBasedPage />);
  await settle(50);
  expect(screen.getByText('Kesirler')).toBeTruthy();
  expect(mockSwipe.open).not.toHaveBeenCalled();
  // The day arrives twice (the mount and the focus reload); the hint counts from the last one.
  let waited = 50;
  while (mockSwipe.open.mock.calls.length === 0 && waited < 400) {
    await settle(10);
    waited += 10;
  }
  expect(waited).toBeGreaterThanOrEqual(200);
  expect(mockSwipe.open).toHaveBeenCalledTimes(1);
  await settle(980);
  expect(mockSwipe.close).not.toHaveBeenCalled();
  await settle(20);
  expect(mockSwipe.close).toHaveBeenCalledTimes(1);

  // A second grouping hints again; leaving the tab before its row shuts lets nothing fire into it.
  mockSwipe.open.mockClear();
  mockSwipe.close.mockClear();
  await act(async () => {
    await view.client.refetchQueries();
  });
  await settle(300);
  expect(mockSwipe.open).toHaveBeenCalledTimes(1);
  await view.unmount();
  await settle(2_000);
  expect(mockSwipe.close).not.toHaveBeenCalled();
});
