/*
 * Drives the timeline screen through its controls, with the clock fixed inside the third of the
 * program's six weeks and a fake journey provider answering the reads. The provider hands back
 * four weeks for a read, so the cases can tell a move within loaded weeks from one that must read
 * again. Each case opens the screen through one helper, which waits until its cover is gone, then
 * presses and lets the fake clock run. Results are judged by the week text, the arguments of the
 * reads, the navigation calls and the recorded event names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneyTimelineScreen } from '../JourneyTimelineScreen';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name begins with "mock"; renaming this or the next one would break the file.
 */
const mockEvents: string[] = [];
const mockJourney = { getStudentJourneyProgram: jest.fn(), getWeeklyProgress: jest.fn() };

// The rest of the navigation package stays real. The focus effect is replaced by nothing, so work
// the screen hangs on it does not run in these cases.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useJourneyProvider: () => mockJourney,
  useProvider: () => ({}),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// Only Amplitude names are recorded. The Braze mock stores nothing here, so an event sent to both
// counts once in mockEvents.
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string) => mockEvents.push(name),
}));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));

/** A program from a Sunday to a Friday around the fixed today (Wednesday 2026-12-30). */
const PROGRAM = {
  journeyStatusResponse: { journeyId: 7, journeyStatus: 'CREATED' },
  studyProgramResponse: {
    studyProgramStatus: 'CREATED',
    startDate: new Date('2026-12-20'),
    endDate: new Date('2027-01-22'),
    timelineStartYear: 2026,
  },
};

/**
 * One entry per seven days from start to end, both included: 2026-12-28 to 2027-01-18 gives four.
 * Counting in UTC keeps each step at midnight, with no daylight saving shift.
 */
function weeksFrom(start: string, end: string) {
  const weeks = [];
  for (let day = new Date(`${start}T00:00:00Z`); day <= new Date(`${end}T00:00:00Z`);) {
    weeks.push({ startDate: new Date(day), totalElementCount: 3, completedElementCount: 1 });
    day = new Date(day.getTime() + 7 * 86_400_000);
  }
  return weeks;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the Amplitude mock pushes into this very array.
  mockEvents.length = 0;
  // The fixed now is a Wednesday, at noon in Turkey. process.nextTick stays real, so work queued
  // on it does not wait for the clock to be moved.
  jest.useFakeTimers({ now: new Date('2026-12-30T09:00:00Z'), doNotFake: ['nextTick'] });
  mockJourney.getStudentJourneyProgram.mockResolvedValue({ data: PROGRAM });
  // Each read answers its week and the three after it.
  mockJourney.getWeeklyProgress.mockImplementation((start: string) => {
    const monday = new Date(`${start}T00:00:00Z`);
    const last = new Date(monday.getTime() + 21 * 86_400_000).toISOString().slice(0, 10);
    return Promise.resolve({ data: { weeks: weeksFrom(start, last) } });
  });
});

afterEach(() => jest.useRealTimers());

// Each read takes the week after and two more, so the arrows find them loaded.
const WEEKS_AROUND = { includeFollowingWeek: true, extendedWeeks: 2 };

/**
 * Moves the fake clock inside act, so timers, the promises between them and the state updates they
 * cause are done before the next check.
 */
const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openTimeline() {
  await renderPlan(<JourneyTimelineScreen route={{ params: { forceRefresh: 'a' } }} />);
  await settle();
  await waitFor(() => expect(screen.queryByTestId('timelineCover')).toBeNull());
}

const weekText = () => screen.getByTestId('timelineWeekText').props.children as string;

test('opens on the current week, reading it and the following weeks', async () => {
  await openTimeline();
  // The program runs from a Sunday to a Friday, and both outer weeks count whole. Their Mondays
  // are 14, 21 and 28 December and 4, 11 and 18 January, which makes six, with today in the third.
  expect(weekText()).toBe('3. Hafta / 6');
  expect(mockJourney.getWeeklyProgress).toHaveBeenCalledWith('2026-12-28', '2027-01-03', {
    includeFollowingWeek: true,
    extendedWeeks: 2,
  });
  expect(screen.getByText('Aralık 2026')).toBeTruthy();
});

test('moves on loaded weeks without reading, and reads a week not loaded yet', async () => {
  await openTimeline();
  await act(() => fireEvent.press(screen.getByLabelText('Sonraki Hafta')));
  await settle();
  expect(weekText()).toBe('4. Hafta / 6');
  expect(screen.getByText('Ocak 2027')).toBeTruthy();
  // The first read brought the weeks up to 18 January, so week 4 needs no second one.
  expect(mockJourney.getWeeklyProgress).toHaveBeenCalledTimes(1);

  await act(() => fireEvent.press(screen.getByLabelText('Önceki Hafta')));
  // Two presses lead from week 4 to week 2. Its Monday, 21 December, lies before the first week
  // loaded, hence the new read.
  await act(() => fireEvent.press(screen.getByLabelText('Önceki Hafta')));
  await settle();
  await waitFor(() => expect(weekText()).toBe('2. Hafta / 6'));
  expect(mockJourney.getWeeklyProgress).toHaveBeenLastCalledWith(
    '2026-12-21',
    '2026-12-27',
    WEEKS_AROUND,
  );
  expect(mockEvents.filter((name) => name === 'character_arrows_clicked_on_timeline')).toHaveLength(
    3,
  );
});

test('a press at the edge sends its event and stays', async () => {
  await openTimeline();
  // The start's month shows the program's first week.
  await act(() => fireEvent.press(screen.getByLabelText('Ay Seç')));
  await settle(50);
  await act(() => fireEvent.press(screen.getByLabelText('Aralık 2026')));
  await settle();
  await waitFor(() => expect(weekText()).toBe('1. Hafta / 6'));
  // The program begins on Sunday the 20th, but the read still takes that whole week from its
  // Monday, the 14th.
  expect(mockJourney.getWeeklyProgress).toHaveBeenLastCalledWith(
    '2026-12-14',
    '2026-12-20',
    WEEKS_AROUND,
  );
  // Forgets the events sent while the first week was being reached, so the list below holds just
  // the press at the edge.
  mockEvents.length = 0;
  await act(() => fireEvent.press(screen.getByLabelText('Önceki Hafta')));
  await settle();
  expect(weekText()).toBe('1. Hafta / 6');
  expect(mockEvents).toEqual(['character_arrows_clicked_on_timeline']);
});

test('months outside the program cannot be chosen', async () => {
  await openTimeline();
  await act(() => fireEvent.press(screen.getByLabelText('Ay Seç')));
  await settle(50);
  // The program lies between 20 December and 22 January, so November and February hold none of its
  // days.
  expect(screen.getByLabelText('Kasım 2026')).toBeDisabled();
  expect(screen.getByLabelText('Şubat 2027')).toBeDisabled();
  expect(screen.getByLabelText('Ocak 2027')).not.toBeDisabled();
});

// The current week passes the clock itself; its seconds are left open because settling moves it.
// Another week passes the start of its Monday in Turkey, three hours ahead of UTC: 4 January
// begins at 21:00Z on the 3rd.
test.each([
  ['the current week passes the present moment', '2026-12-28', /^2026-12-30T09:00:\d\d\.\d{3}Z$/],
  ['another week passes its Monday', '2027-01-04', /^2027-01-03T21:00:00\.000Z$/],
])('%s', async (_case, monday, activeDate) => {
  await openTimeline();
  await act(() => fireEvent.press(screen.getByTestId(`timelineWeek-${monday}`)));
  expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyStudyProgram', {
    activeDate: expect.stringMatching(activeDate),
    showBackButton: true,
  });
  expect(mockEvents).toContain('week_detail_clicked');
});

test('the edit control opens the plan choice in edit mode', async () => {
  await openTimeline();
  await act(() => fireEvent.press(screen.getByLabelText('Yolculuğu Düzenle')));
  expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyOnboardingChoosePlan', {
    editMode: true,
  });
  expect(mockEvents).toContain('edit_journey');
});
