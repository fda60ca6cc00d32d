/*
 * Checks how the last step of the wizard handles being left. The navigation object is a mock that
 * stores the screen's beforeRemove listener, so a test can fire a removal by hand and see whether
 * it is prevented. leaveFlow is mocked as well, which lets the tests count the leaves and choose
 * whether one succeeds.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { leaveFlow } from '@/navigation/leaveFlow';

import { JourneyOnboardingCreateScreen } from '../JourneyOnboardingCreateScreen';

type Removal = { preventDefault: jest.Mock };

/**
 * Listeners by event type, filled when the screen subscribes and emptied by its unsubscribe. A
 * second listener of the same type would replace the first.
 */
const mockListeners: Record<string, ((event: Removal) => void) | undefined> = {};
const mockNavigation = {
  setOptions: jest.fn(),
  addListener: jest.fn((type: string, listener: (event: Removal) => void) => {
    mockListeners[type] = listener;
    return () => {
      mockListeners[type] = undefined;
    };
  }),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
jest.mock('../queries', () => ({
  useJourneyCache: () => ({ removeActivatedReads: jest.fn() }),
  useJourneyWrites: () => ({ activate: jest.fn() }),
}));

const removal = (): Removal => ({ preventDefault: jest.fn() });

// Clears the recorded calls but keeps the implementations, so leaveFlow still answers true and
// addListener still stores its listener.
beforeEach(() => jest.clearAllMocks());

describe("the journey's last step, left by a back", () => {
  test.each([
    ['a first plan', false, { routeName: 'tab', screen: 'studyProgram' }],
    ['an edit', true, { routeName: 'app', screen: 'yksJourneyDashboard' }],
  ])('of %s leaves the whole wizard for where it was begun, once', async (_, editMode, start) => {
    await render(
      <JourneyOnboardingCreateScreen route={{ params: { journeyId: 7, editMode } } as never} />,
    );
    const back = removal();
    mockListeners.beforeRemove?.(back);
    // Never a step back into the wizard: the leave takes its place.
    expect(back.preventDefault).toHaveBeenCalled();
    expect(leaveFlow).toHaveBeenCalledWith(start);
    // The leave's own removal of the screen passes.
    const own = removal();
    mockListeners.beforeRemove?.(own);
    expect(own.preventDefault).not.toHaveBeenCalled();
    expect(leaveFlow).toHaveBeenCalledTimes(1);
  });

  test("the device's back key stays held and the back swipe off", async () => {
    const held = jest.spyOn(BackHandler, 'addEventListener');
    await render(<JourneyOnboardingCreateScreen route={{ params: { journeyId: 7 } } as never} />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    // If no handler was registered, the empty array leaves handler undefined and the next check
    // fails. A result of true tells React Native that the press has been dealt with.
    const [, handler] = held.mock.calls.find(([type]) => type === 'hardwareBackPress') ?? [];
    expect(handler?.()).toBe(true);
    expect(leaveFlow).not.toHaveBeenCalled();
  });

  test('a leave the navigators cannot hold lets the next back try again', async () => {
    // One false, then the default true again. The first removal must not mark the flow as left, or
    // the second would pass unprevented and leaveFlow would be counted once instead of twice.
    jest.mocked(leaveFlow).mockReturnValueOnce(false);
    await render(<JourneyOnboardingCreateScreen route={{ params: { journeyId: 7 } } as never} />);
    mockListeners.beforeRemove?.(removal());
    const again = removal();
    mockListeners.beforeRemove?.(again);
    expect(again.preventDefault).toHaveBeenCalled();
    expect(leaveFlow).toHaveBeenCalledTimes(2);
  });
});
