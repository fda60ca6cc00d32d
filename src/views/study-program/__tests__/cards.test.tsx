/*
 * Tests the cards shown in place of a day's lessons: what they draw from their figures, where
 * their buttons lead and which events they send. Navigation and Amplitude are replaced by
 * recorders, while the store is real, so journey status and theme are changed by dispatching to it
 * after the card is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setJourneyStatus, setThemes } from '@/app/store/MainActions';

import { renderPlan } from '../__fixtures__/renderPlan';
import { CompletedStudyProgram } from '../components/CompletedStudyProgram';
import { NoLessonStudyProgram } from '../components/NoLessonStudyProgram';
import { StudyProgramPlaceholderInfo } from '../components/StudyProgramPlaceholderInfo';

const mockNavigate = jest.fn();
const mockEvents: unknown[] = [];
// The wrapper looks up mockNavigate when it is called, so the factory may run before that constant
// is set.
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateTo: (...args: unknown[]) => mockNavigate(...args),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (...args: unknown[]) => mockEvents.push(args),
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
});

// Only a journey status with isVisible true leads to the journey's plan choice. A null status and
// a hidden journey both open the ordinary options.
test.each([
  [null, ['app', 'studyProgramOptions', undefined, { pop: true }]],
  [{ isVisible: false }, ['app', 'studyProgramOptions', undefined, { pop: true }]],
  [
    { isVisible: true },
    ['app', 'yksJourneyOnboardingChoosePlan', { editMode: false }, { pop: true }],
  ],
])('a finished program with the journey status %p opens %p', async (status, target) => {
  const { store } = await renderPlan(
    <CompletedStudyProgram statistics={{ totalDays: 90, completionRate: 1.2 }} />,
  );
  // The status arrives after mounting, so the card has to follow the store and not keep what it
  // read first.
  await act(() => store.dispatch(setJourneyStatus(status)));
  expect(screen.getByText('Süre : 90 gün')).toBeTruthy();
  // A rate of 1.2 is drawn as 120, with no ceiling at 100.
  expect(screen.getByTestId('plan-figures-percent')).toHaveTextContent('%120');
  await act(() => fireEvent.press(screen.getByLabelText('yeni çalışma oluştur butonu')));
  expect(mockNavigate).toHaveBeenCalledWith(...target);
  // This button navigates without an analytics event, unlike the one on the empty-day card.
  expect(mockEvents).toEqual([]);
});

test('the empty-day card leads to the smart evaluation panel with its event', async () => {
  await renderPlan(<NoLessonStudyProgram />);
  // No figures at all: the name is empty, the badge has no number, the rate is 0.
  expect(screen.getByText('Kalan Süre :  gün')).toBeTruthy();
  expect(screen.getByTestId('plan-figures-percent')).toHaveTextContent('%0');
  await act(() => fireEvent.press(screen.getByTestId('plan-no-lesson-smart-evaluator')));
  expect(mockEvents).toEqual([
    ['empty day placeholder clicked', { 'page name': 'MEASUREMENT_AND_EVALUATION' }],
  ]);
  expect(mockNavigate).toHaveBeenCalledWith(
    'app',
    'smartEvaluator',
    { sideBarClose: true },
    { pop: true },
  );
});

// The journey card keeps its white background under the dark theme, while the ordinary card
// changes to #303030.
test.each([false, true])(
  'under the dark theme a card with isYksJourney %p: light colours only for the journey',
  async (isYksJourney) => {
    const { store } = await renderPlan(
      <StudyProgramPlaceholderInfo isYksJourney={isYksJourney} message="Not" testID="info" />,
    );
    await act(() => store.dispatch(setThemes('dark')));
    // The style prop may be nested arrays; flattening gives the one colour that finally applies.
    const background = StyleSheet.flatten(screen.getByTestId('info').props.style).backgroundColor;
    expect(background).toBe(isYksJourney ? '#FFFFFF' : '#303030');
    // Without a close handler there is no close button.
    expect(screen.queryByTestId('info-dismiss')).toBeNull();
  },
);
