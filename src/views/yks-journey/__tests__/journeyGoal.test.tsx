/*
 * Checks how a goal record is read, edited and drawn. The first table runs the pure functions of
 * goalForm on records; the later tests render the edit screen, the goal card and its placeholder
 * with a mocked controller. The edit screen takes the goal from getJourney and the journey id from
 * the store, so renderEdit has to dispatch a status as well as render. Analytics events and toasts
 * are collected in two arrays shared by the file, which beforeEach empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setJourneyStatus } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { currentGoalText, formOfGoal, hasJourneyGoal, RANK_TAB, UNIVERSITY_TAB } from '../goalForm';
import { JourneyGoal, JourneyGoalPlaceHolder } from '../JourneyGoal';
import { JourneyGoalEditScreen } from '../JourneyGoalEditScreen';

const mockEvents: { name: string; properties?: unknown }[] = [];
const mockToasts: string[] = [];
const mockController = {
  getJourney: jest.fn(),
  findRankOptionsByGrade: jest.fn(),
  getCities: jest.fn(),
  findAllUniversities: jest.fn(),
  findAllUniversitySections: jest.fn(),
  updateStudentGoalRanking: jest.fn(),
  updateStudentGoalUniversity: jest.fn(),
};

jest.mock('@/app/hooks/useProvider', () => ({ useJourneyProvider: () => mockController }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string, properties?: unknown) => mockEvents.push({ name, properties }),
}));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    // Joins type and message into one string, so a test can compare the whole toast or just its
    // "error" or "success" start.
    show: ({ type, message }: { type: string; message: string }) =>
      mockToasts.push(`${type}: ${message}`),
  },
}));

const RANK_GOAL = { journeyId: 9, goalType: 'RANKING', rankOption: { id: 2, name: 'Orta' } };
const UNIVERSITY_GOAL = {
  journeyId: 9,
  goalType: 'SCHOOL',
  universitySection: { id: 62010, name: 'Tıp', universityName: 'Boğaziçi Üniversitesi' },
};
const RANKS = [{ id: 1 }, { id: 2 }, { id: 3 }];

beforeEach(() => {
  jest.clearAllMocks();
  // The arrays are emptied in place because the mocks above push into these same objects.
  // clearAllMocks does not touch plain arrays.
  mockEvents.length = 0;
  mockToasts.length = 0;
  mockController.getJourney.mockResolvedValue({ data: RANK_GOAL });
  mockController.findRankOptionsByGrade.mockResolvedValue({ data: RANKS });
  mockController.getCities.mockResolvedValue({ data: { content: [] } });
  mockController.updateStudentGoalRanking.mockResolvedValue({ data: {} });
});

describe('a goal record', () => {
  // The columns after the name are the record, whether it counts as a goal, the tab, the band and
  // the text. A numeric id is enough to be a goal: band 7 counts although it has no label. The
  // string '2' and a section without an id do not count, and the form then opens on the university
  // tab. The text for band 2 is '10.000 - 100.000', found by id, not the record's own name 'Orta'.
  test.each([
    ['a rank goal', RANK_GOAL, true, RANK_TAB, 2, '10.000 - 100.000'],
    [
      'a university goal',
      UNIVERSITY_GOAL,
      true,
      UNIVERSITY_TAB,
      null,
      'Boğaziçi Üniversitesi – Tıp',
    ],
    ['a band outside the table', { rankOption: { id: 7 } }, true, RANK_TAB, 7, ''],
    ['no goal', null, false, UNIVERSITY_TAB, null, ''],
    [
      'ids of the wrong kind',
      { rankOption: { id: '2' }, universitySection: {} },
      false,
      UNIVERSITY_TAB,
      null,
      '',
    ],
  ])(
    '%s: present %p, opens on tab %p with band %p, reads %p',
    (_name, goal, present, tab, band, text) => {
      expect(hasJourneyGoal(goal as never)).toBe(present);
      expect(formOfGoal(goal as never)).toMatchObject({ tabIndex: tab, rankOptionId: band });
      expect(currentGoalText(goal as never)).toBe(text);
    },
  );
});

/**
 * Renders first and sets the journey status afterwards, inside act because the store update can
 * re-render the screen. It then waits for the current goal to appear, so a test that presses a
 * button starts from a loaded form. Pass null to get a screen without a journey id.
 */
const renderEdit = async (journeyId: number | null) => {
  const view = await renderPlan(<JourneyGoalEditScreen />);
  await act(async () => {
    view.store.dispatch(
      setJourneyStatus({
        isVisible: true,
        isCreatedJourney: true,
        isCreatedProgram: true,
        hasProgramWithoutJourney: false,
        journeyId,
      }),
    );
  });
  await waitFor(() => expect(screen.getByTestId('goalEditCurrent')).toBeTruthy());
  return view;
};

describe('the goal form of the profile', () => {
  test('opens on the current band; a new band is saved, the goal read dropped, the profile shown', async () => {
    const { client } = await renderEdit(9);
    // spyOn still runs the real removeQueries; it just records the calls.
    const remove = jest.spyOn(client, 'removeQueries');
    expect(screen.getByRole('radio', { name: '10.000 - 100.000' })).toBeChecked();
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'İlk 10.000' })));
    await act(() => fireEvent.press(screen.getByTestId('goalEditSave')));
    // Navigation is the one effect that is waited for. The checks after it are not retried, so the
    // request, the dropped query, the event and the toast must have happened by then.
    await waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith('app', 'profile', undefined, { pop: true }),
    );
    expect(mockController.updateStudentGoalRanking).toHaveBeenCalledWith(9, 1);
    // Removing the query throws away its cached answer, so the next reader of this key has to
    // fetch the changed goal instead of showing the old band.
    expect(remove).toHaveBeenCalledWith({ queryKey: ['getStudentJourney', 'journey'] });
    // Compares the whole array, so a second event, or one sent for merely ticking the band, would
    // fail.
    expect(mockEvents).toEqual([
      {
        name: 'objective_selected_in_profile',
        properties: { objective_type_in_profile: 'rank', objective_id_in_profile: 1 },
      },
    ]);
    expect(mockToasts).toEqual(['success: Hedefin güncellendi.']);
  });

  test('a university tab without a department cannot be saved', async () => {
    await renderEdit(9);
    // The loaded goal is a rank goal and brings no department, so switching the tab leaves nothing
    // to save.
    await act(() => fireEvent.press(screen.getByRole('tab', { name: 'Üniversite Hedefi' })));
    expect(screen.getByTestId('goalEditSave')).toBeDisabled();
  });

  test('without a journey id the write fails before any request: a toast, no crash, no navigation', async () => {
    // Throws at once instead of returning a rejected promise, so a handler attached just to the
    // returned promise would not catch it. The default answer set in beforeEach replaces this
    // implementation for the next test.
    mockController.updateStudentGoalRanking.mockImplementation(() => {
      throw new Error(
        "Missing the required parameter 'journeyId' when calling updateStudentGoalRanking",
      );
    });
    await renderEdit(null);
    await act(() => fireEvent.press(screen.getByTestId('goalEditSave')));
    await waitFor(() => expect(mockToasts.some((toast) => toast.startsWith('error'))).toBe(true));
    expect(navigateTo).not.toHaveBeenCalled();
    // After the failure the form is usable again: the button is enabled and the band is still
    // picked, so the save can be repeated.
    expect(screen.getByTestId('goalEditSave')).toBeEnabled();
    expect(screen.getByRole('radio', { name: '10.000 - 100.000' })).toBeChecked();
  });
});

describe('the goal card', () => {
  // The last column is the test id of the picture, which ends in the band id: band 2 gives
  // 'rankPicture-2'. The university row has null, and the picture check is skipped for it.
  test.each([
    ['a rank goal', RANK_GOAL, ['10.000 - 100.000'], 'rankPicture-2'],
    ['a university goal', UNIVERSITY_GOAL, ['Boğaziçi Üniversitesi', 'Tıp'], null],
  ])('draws %s', async (_name, goal, texts, picture) => {
    await renderPlan(<JourneyGoal goal={goal} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (picture) expect(screen.getByTestId(picture)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('journeyGoal-edit')));
    // The card sends no params, whereas the placeholder below sends editMode false. Both pass pop:
    // true as the last argument.
    expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyGoalEdit', undefined, { pop: true });
  });

  test('the placeholder opens the plan choice in first-run mode', async () => {
    await renderPlan(<JourneyGoalPlaceHolder />);
    await act(() => fireEvent.press(screen.getByLabelText('Hedefini Belirle butonu')));
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'yksJourneyOnboardingChoosePlan',
      { editMode: false },
      { pop: true },
    );
  });
});
