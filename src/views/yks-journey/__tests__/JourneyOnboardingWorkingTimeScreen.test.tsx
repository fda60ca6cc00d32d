// First: it mocks what the screen imports.
import {
  mockJourney,
  mockNavigation,
  resetPlanMocks,
} from '@/views/study-program/__fixtures__/planMocks';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { leaveFlow } from '@/navigation/leaveFlow';

import { renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneyOnboardingWorkingTimeScreen } from '../JourneyOnboardingWorkingTimeScreen';

jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));

const reschedule = jest.fn();
Object.assign(mockJourney, { rescheduleStudyProgram: reschedule });

// Thirteen hours, Saturday 0 and Sunday 2: not the even split of thirteen.
const SAVED = [
  ['MONDAY', 2],
  ['TUESDAY', 2],
  ['WEDNESDAY', 3],
  ['THURSDAY', 2],
  ['FRIDAY', 2],
  ['SATURDAY', 0],
  ['SUNDAY', 2],
].map(([studyProgramDay, dailyHour]) => ({ studyProgramDay, dailyHour }));

/**
 * Reads the seven day cells in order, Monday first, as numbers. The pattern takes a text of digits
 * alone, so other texts in a cell are passed over. A missing cell throws, which is what lets
 * waitFor try again.
 */
const hoursShown = () =>
  [0, 1, 2, 3, 4, 5, 6].map((i) =>
    Number(within(screen.getByTestId(`hours-${i}`)).getByText(/^\d+$/).props.children),
  );

beforeEach(() => {
  resetPlanMocks();
  mockJourney.getSummaryInfo.mockResolvedValue({
    data: { startDate: '2026-09-07', summaryWorkingHour: SAVED },
  });
  reschedule.mockResolvedValue({ data: {}, message: 'ok' });
});

const open = (params: object) =>
  renderPlan(<JourneyOnboardingWorkingTimeScreen route={{ params } as never} />);

describe('the hours step', () => {
  test('of a running program starts from its saved days and sends them changed', async () => {
    await open({ maxHours: 13, startDate: '2026-09-07', fromMainStudyProgram: true });
    // These are the saved days, not the even split of 13, which would be 2, 2, 2, 2, 2, 2, 1. They
    // come from an asynchronous read, hence the wait before the press.
    await waitFor(() => expect(hoursShown()).toEqual([2, 2, 3, 2, 2, 0, 2]));
    await fireEvent.press(screen.getByLabelText('Pazar artır'));
    await fireEvent.press(screen.getByTestId('hoursContinue'));
    await waitFor(() => expect(reschedule).toHaveBeenCalledTimes(1));
    // The program's own start, and every day by its name with Sunday one hour more.
    expect(reschedule).toHaveBeenCalledWith({
      startDate: new Date('2026-09-07'),
      workingHours: SAVED.map((day) =>
        day.studyProgramDay === 'SUNDAY' ? { ...day, dailyHour: 3 } : day,
      ),
    });
    // The step is done: the program takes its place.
    await waitFor(() =>
      expect(leaveFlow).toHaveBeenCalledWith(
        expect.objectContaining({ screen: 'studyProgram', routeName: 'tab' }),
      ),
    );
  });

  test('of a new program spreads the pace over the days, without reading a summary', async () => {
    await open({ maxHours: 13, programName: 'RECOMMENDED' });
    // 13 over 7 days is 1 each with 6 left over; the first six days take one more, which gives six
    // twos and a final 1.
    expect(hoursShown()).toEqual([2, 2, 2, 2, 2, 2, 1]);
    expect(mockJourney.getSummaryInfo).not.toHaveBeenCalled();
  });
});

describe('the hours step over a reload', () => {
  test('keeps each change of the week and of the order in its address', async () => {
    await open({ maxHours: 13, programName: 'RECOMMENDED' });
    await fireEvent.press(screen.getByLabelText('Pazartesi artır'));
    await fireEvent.press(screen.getByLabelText('Pazar azalt'));
    // From 2, 2, 2, 2, 2, 2, 1, Monday goes up to 3 and Sunday down to 0. The whole week is
    // written, not the changed day alone.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({
      weekHours: [3, 2, 2, 2, 2, 2, 0],
    });
    await fireEvent(screen.getByTestId('hours-merge-exam-types'), 'valueChange', true);
    // Just the changed key is passed; React Navigation merges it into the params, so weekHours
    // stays in place.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith({ mergeExamTypes: true });
  });

  // [what the address brings back, the week shown]
  test.each([
    ['the changed week of a new program', { maxHours: 13 }, [3, 2, 2, 2, 2, 2, 0]],
    [
      'the changed week of a running program, over its saved days',
      { maxHours: 13, fromMainStudyProgram: true, startDate: '2026-09-07' },
      [3, 2, 2, 2, 2, 2, 0],
    ],
  ])('shows %s again', async (_, params, shown) => {
    // SAVED differs from this week on several days, so the second row tells the week of the
    // address apart from the summary's answer.
    await open({ ...params, weekHours: [3, 2, 2, 2, 2, 2, 0] });
    await waitFor(() => expect(hoursShown()).toEqual(shown));
  });

  // The first row still adds up to 13 but lacks a day, the second puts 13 hours on one day, the
  // third has a 2.5 and the last is a string. Each falls back to the whole even split instead of
  // being repaired in part.
  test.each([
    ['six days', [3, 2, 2, 2, 2, 2]],
    ['a day over its limit', [13, 2, 2, 2, 2, 2, 0]],
    ['a part of an hour', [2.5, 2, 2, 2, 2, 2, 0]],
    ['a week that is not a list', 'x'],
  ])('an address with %s starts from the pace', async (_, weekHours) => {
    await open({ maxHours: 13, weekHours });
    expect(hoursShown()).toEqual([2, 2, 2, 2, 2, 2, 1]);
  });
});
