// First: it mocks what the screen imports.
import {
  mockJourney,
  mockNavigation,
  resetPlanMocks,
} from '@/views/study-program/__fixtures__/planMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneyOnboardingWorkingPaceScreen } from '../JourneyOnboardingWorkingPaceScreen';

/**
 * The hours differ so that a test can tell which pace was used: id 2 must lead to 21, while id 1
 * would give 14.
 */
const PACES = [
  { id: 1, pace: 'Hafif Tempo', weeklyHours: 14 },
  { id: 2, pace: 'Dengeli Tempo', weeklyHours: 21 },
];

beforeEach(() => {
  resetPlanMocks();
  // Added to the shared mock after the reset, with a new function for each test, so no call count
  // carries over.
  Object.assign(mockJourney, { findPacesByGrade: jest.fn().mockResolvedValue({ data: PACES }) });
});

const open = (params: object) =>
  renderPlan(<JourneyOnboardingWorkingPaceScreen route={{ params } as never} />);

describe('the pace step over a reload', () => {
  test('keeps its pick in its address and goes on with that pace', async () => {
    await open({ programName: 'RECOMMENDED' });
    await fireEvent.press(await screen.findByText('Dengeli Tempo'));
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ paceId: 2 });
  });

  // The address holds the id, not the hours: paceId 2 is matched to the loaded paces, its radio is
  // checked, and its weeklyHours of 21 go on as maxHours.
  test('shows the pick the address brings back and goes on with its hours', async () => {
    await open({ programName: 'RECOMMENDED', paceId: 2 });
    await screen.findByText('Dengeli Tempo');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/Dengeli Tempo/);
    await fireEvent.press(screen.getByTestId('paceContinue'));
    await waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith(
        'app',
        'yksJourneyOnboardingWorkingTime',
        expect.objectContaining({ maxHours: 21, programName: 'RECOMMENDED' }),
      ),
    );
  });

  test('an address naming no pace of the grade leaves none chosen and the step shut', async () => {
    // Id 9 is in neither entry of PACES. Waiting for the list first matters, because before it
    // loads no radio could be checked whatever the address said.
    await open({ programName: 'RECOMMENDED', paceId: 9 });
    await screen.findByText('Dengeli Tempo');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('paceContinue'));
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
