/*
 * Renders the goal step of the onboarding and the plan choice before it against a mocked journey
 * controller, and checks what they show and pass on. openGoal hands route params to the goal
 * screen; the saved goal comes from getJourney, and the picks the screen makes or restores are
 * read back from its setParams calls through lastAddress. Params and saved goal can disagree, and
 * the tests fix which one wins. The last test runs the plan choice and checks that its navigateTo
 * call carries the params that openGoal passes by hand in the edit tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addServiceDays, toServiceDay } from '@/app/dates';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { longDayText } from '../goalForm';
import { JourneyOnboardingChoosePlanScreen } from '../JourneyOnboardingChoosePlanScreen';
import { JourneyOnboardingSelectGoalScreen } from '../JourneyOnboardingSelectGoalScreen';

/**
 * Jest lifts the jest.mock calls above these constants and lets their factories name outside
 * variables that begin with "mock". The factories read them inside a hook, so the constants are
 * set by the time a screen renders.
 */
const mockSetParams = jest.fn();
const mockController = {
  getJourney: jest.fn(),
  findRankOptionsByGrade: jest.fn(),
  getCities: jest.fn(),
  findAllUniversities: jest.fn(),
  findAllUniversitySections: jest.fn(),
  getOptions: jest.fn(),
  getStudentJourneyProgram: jest.fn(),
  initializeStudyProgram: jest.fn(),
};

jest.mock('@/app/hooks/useProvider', () => ({ useJourneyProvider: () => mockController }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // goBack is a new mock on each call, while setParams is one shared mock, so its calls can be
  // read after several renders. The rest of the module stays real.
  useNavigation: () => ({ goBack: jest.fn(), setParams: mockSetParams }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

const RANK_GOAL = { journeyId: 9, goalType: 'RANKING', rankOption: { id: 1 } };
const UNIVERSITY_GOAL = {
  journeyId: 9,
  goalType: 'SCHOOL',
  universitySection: {
    id: 62010,
    name: 'Tıp',
    universityId: 5,
    universityName: 'Boğaziçi Üniversitesi',
  },
};
// A program that starts a few days ahead, as an edit finds it.
const today = toServiceDay(new Date());
/**
 * Differs from today on purpose: a screen that fell back to today's date would fail the edit
 * tests.
 */
const PROGRAM_START = addServiceDays(today, 4);

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
  // again below. Without that, the university goal one table row installs would leak into the
  // tests after it.
  jest.clearAllMocks();
  mockController.getJourney.mockResolvedValue({ data: RANK_GOAL });
  mockController.findRankOptionsByGrade.mockResolvedValue({ data: [{ id: 1 }, { id: 2 }] });
  mockController.getCities.mockResolvedValue({ data: { content: [] } });
  mockController.findAllUniversitySections.mockResolvedValue({ data: { content: [] } });
});

const openGoal = (params: object) =>
  renderPlan(<JourneyOnboardingSelectGoalScreen route={{ params } as never} />);

/**
 * Returns undefined when setParams was never called, which then fails the toMatchObject check. The
 * mock records the params but does not change the route.
 */
const lastAddress = () => mockSetParams.mock.calls.at(-1)?.[0] as Record<string, unknown>;

describe('the goal step of an edit', () => {
  test.each([
    [
      'a rank goal opens on its band',
      RANK_GOAL,
      () => expect(screen.getByRole('radio', { name: 'İlk 10.000' })).toBeChecked(),
      { goalTab: 1, goalRank: 1 },
    ],
    [
      'a university goal opens on its department and university',
      UNIVERSITY_GOAL,
      () => {
        expect(within(screen.getByTestId('goalDepartment')).getByText('Tıp')).toBeTruthy();
        expect(
          within(screen.getByTestId('goalUniversity')).getByText('Boğaziçi Üniversitesi'),
        ).toBeTruthy();
      },
      { goalTab: 0, goalDepartment: { value: 62010, label: 'Tıp' } },
    ],
  ])('%s, with the program’s own start', async (_case, goal, shows, address) => {
    // Must come before openGoal, since the screen may read the goal as soon as it mounts.
    mockController.getJourney.mockResolvedValue({ data: goal });
    await openGoal({ editMode: true, studyProgramId: 3, startDate: PROGRAM_START });
    await waitFor(shows);
    expect(screen.getByTestId('goalContinue')).toBeEnabled();
    // With exact set to false a part of the text is enough, so the wording around the day is free
    // to change.
    expect(screen.getByTestId('goalStartDate')).toHaveTextContent(longDayText(PROGRAM_START), {
      exact: false,
    });
    // Tab 1 goes with the rank band and tab 0 with the department, which is kept as a value and
    // label pair. Keys beyond the listed ones are allowed.
    expect(lastAddress()).toMatchObject({ ...address, programStartDate: PROGRAM_START });
  });

  test('picks the address brings back (a reload) stand over the saved goal, and so does its day', async () => {
    const chosen = addServiceDays(today, 9);
    const { client } = await openGoal({
      editMode: true,
      startDate: PROGRAM_START,
      goalTab: 1,
      goalRank: 2,
      programStartDate: chosen,
    });
    // The saved goal has been read and the bands have come: only then can the picks be seen to win.
    await waitFor(() => {
      // Both conditions are needed: isFetching is also 0 before the first read begins, so the call
      // count proves that the read took place.
      expect(mockController.getJourney).toHaveBeenCalledTimes(1);
      expect(client.isFetching()).toBe(0);
    });
    await waitFor(() => {
      // The saved goal holds band 1 ("İlk 10.000") and the params hold band 2, so the second band
      // being checked shows that the params won.
      expect(screen.getByRole('radio', { name: '10.000 - 100.000' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'İlk 10.000' })).not.toBeChecked();
    });
    expect(screen.getByTestId('goalStartDate')).toHaveTextContent(longDayText(chosen), {
      exact: false,
    });
  });

  test('the first run reads no saved goal and starts empty', async () => {
    await openGoal({ programName: 'RECOMMENDED' });
    // Without editMode the goal is not requested at all, Continue stays disabled until something
    // is picked, and the start day is today.
    expect(mockController.getJourney).not.toHaveBeenCalled();
    expect(screen.getByTestId('goalContinue')).toBeDisabled();
    expect(screen.getByTestId('goalStartDate')).toHaveTextContent(longDayText(today), {
      exact: false,
    });
  });
});

test("the plan choice of an edit hands the goal step the program's start as its calendar day", async () => {
  mockController.getOptions.mockResolvedValue({
    data: [{ studyProgramOption: 'RECOMMENDED' }, { studyProgramOption: 'PREPARED' }],
  });
  mockController.getStudentJourneyProgram.mockResolvedValue({
    data: {
      studyProgramResponse: {
        // As the client reads the service's "YYYY-MM-DD": that day's midnight in UTC.
        startDate: new Date(`${PROGRAM_START}T00:00:00Z`),
        mergeExamTypes: true,
      },
    },
  });
  mockController.initializeStudyProgram.mockResolvedValue({ message: 'Success', data: { id: 3 } });
  await renderPlan(
    <JourneyOnboardingChoosePlanScreen route={{ params: { editMode: true } } as never} />,
  );
  // The start day handed on comes from this read, so the card is not pressed before it has been
  // requested.
  await waitFor(() => expect(mockController.getStudentJourneyProgram).toHaveBeenCalled());
  const card = await screen.findByTestId('journeyPlan-PREPARED');
  await act(() => fireEvent.press(within(card).getByRole('button')));
  await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
  expect(jest.mocked(navigateTo).mock.calls[0]?.[1]).toBe('yksJourneyOnboardingSelectGoal');
  // The Date at UTC midnight has to become the same day string again. Read in a time zone behind
  // UTC, it would give the day before. The id 3 comes from the answer of initializeStudyProgram.
  expect(jest.mocked(navigateTo).mock.calls[0]?.[2]).toMatchObject({
    startDate: PROGRAM_START,
    studyProgramId: 3,
    editMode: true,
  });
});
