// First: it mocks what the page imports.
import {
  mockEvents,
  mockPlan,
  mockToasts,
  planProgram,
  resetPlanMocks,
  seedPlanPage,
} from '../__fixtures__/planMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addServiceDays } from '@/app/dates';

import { topicDay } from '../__fixtures__/planDay';
import { renderPlan, refusal } from '../__fixtures__/renderPlan';
import { TopicBasedPage } from '../TopicBasedPage';
import { todayServiceDay } from '../wizard/startDate';

// Storage outlives a single test, so it is emptied before the next one. The reschedule test leaves
// a "notice closed" key behind, and the test after it needs that same notice to show.
beforeEach(async () => {
  resetPlanMocks();
  await AsyncStorage.clear();
  seedPlanPage();
});

// Two orders are at work here: rows are sorted by unit order, while the group that starts open is
// chosen by the smallest key. That is why the open group, Kesirler, is not the first row.
test('topic groups stand by unit order in swipeable rows, the smallest key open', async () => {
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByText('Kesirler')).toBeTruthy();
  expect(screen.getAllByTestId('swipe-row')).toHaveLength(2);
  // Units "9" and "10": the physics topic stands first; the smallest key, fractions, is open.
  const [first] = screen.getAllByLabelText(/^Kategori Açma Butonu/);
  expect(within(first!).getByText('Hareket')).toBeTruthy();
  expect(screen.getByText('Kesirlere Giriş')).toBeTruthy();
});

// Both renders pass user id 42, but the second one mounts a new page with a new store. The open
// groups therefore cannot come from the component's own state.
test('groups the student opened are open again when the page is drawn anew (back from a lesson, a reload)', async () => {
  const first = await renderPlan(<TopicBasedPage />, { userId: 42 });
  expect(await screen.findByText('Kesirlere Giriş')).toBeTruthy();
  expect(screen.queryByText('Hız')).toBeNull();
  await act(() => fireEvent.press(screen.getByText('Hareket')));
  expect(screen.getByText('Hız')).toBeTruthy();
  // Closing the default group while Hareket stays open separates "closed by the student" from
  // "nothing chosen yet". If the closing were forgotten, the second render would show Kesirlere
  // Giriş again.
  await act(() => fireEvent.press(screen.getByText('Kesirler')));
  expect(screen.queryByText('Kesirlere Giriş')).toBeNull();
  await first.unmount();

  await renderPlan(<TopicBasedPage />, { userId: 42 });
  expect(await screen.findByText('Hız')).toBeTruthy();
  // The group the student closed stays closed: one group is open, so none opens by itself.
  expect(screen.queryByText('Kesirlere Giriş')).toBeNull();
});

// Unit groups and topic groups have different keys. A key opened under the unit grouping matches
// no topic, so the group to open has to be chosen again once the grouping changes.
test('a day first grouped by unit, then by topic once the program is read, opens its smallest topic', async () => {
  // Starts as a function that does nothing so the variable has a callable value; the promise below
  // replaces it with its own resolve when the page makes the read.
  let answer: (value: unknown) => void = () => undefined;
  // Holds back the first program read only. This keeps the page in its not-yet-read state until
  // the test calls answer.
  mockPlan.getStudentStudyProgram.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  await renderPlan(<TopicBasedPage />);
  // Grouped by unit while the program is not read yet.
  expect(await screen.findByText('Sayılar')).toBeTruthy();
  // The range from 2020 to 2099 keeps the current day inside the program whenever the test runs.
  // The async act lets the promise callbacks and the render they cause finish before the next
  // check.
  await act(async () =>
    answer({ data: { creationFlowType: 'TOPIC', startDate: '2020-01-01', endDate: '2099-01-01' } }),
  );
  expect(await screen.findByText('Kesirlere Giriş')).toBeTruthy();
});

// The write is sent before the row changes. A refusal must leave the box unticked, and the next
// accepted press must tick it.
test('a tick sends the opposite of the hand tick and changes the row only once accepted', async () => {
  // The first press is refused and later ones are accepted, so one render covers both outcomes.
  mockPlan.updateStudentManuelCheckStatus
    .mockRejectedValueOnce(refusal('Kaydedilemedi', 'T1'))
    .mockResolvedValue({ data: {} });
  await renderPlan(<TopicBasedPage />);
  const box = await screen.findByLabelText('Seçim Butonu');
  await act(() => fireEvent.press(box));
  // The row starts without a hand tick, so the value sent is true.
  expect(mockPlan.updateStudentManuelCheckStatus).toHaveBeenLastCalledWith({
    curriculumId: 1,
    isManuelCheckedByStudent: true,
    materialId: 11,
    materialType: 'CONTENT',
  });
  // The list is compared whole, so a second toast for the same refusal would fail here.
  expect(mockToasts).toEqual(['error Kaydedilemedi (T1)']);
  expect(screen.getByLabelText('Seçim Butonu')).not.toBeChecked();
  await act(() => fireEvent.press(screen.getByLabelText('Seçim Butonu')));
  expect(screen.getByLabelText('Seçim Butonu')).toBeChecked();
});

describe('stop and resume', () => {
  // The last column holds the events expected in order, Amplitude before Braze. An undefined
  // failure stands for an accepted write, and a refusal expects an empty list because events
  // follow a successful write.
  test.each([
    [
      'an accepted resume',
      undefined,
      ['amplitude study program resumed', 'braze study program resumed'],
    ],
    ['a refused resume', refusal('Başlatılamadı', 'R1'), []],
  ])(
    '%s clears the busy layer, reloads and drops the days; the event only after the write',
    async (_case, failure, events) => {
      planProgram('STOPPED');
      if (failure) mockPlan.updateStudyProgramContinueStatus.mockRejectedValue(failure);
      else mockPlan.updateStudyProgramContinueStatus.mockResolvedValue({ data: {} });
      const { client } = await renderPlan(<TopicBasedPage />);
      // The spy is set after the mount, so it records just the removals that the press causes.
      const remove = jest.spyOn(client, 'removeQueries');
      const target = await screen.findByTestId('plan-stopped-button');
      await act(() => fireEvent.press(target));
      expect(mockPlan.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STARTED');
      expect(mockEvents).toEqual(events);
      // The key is a prefix: in React Query it matches the cached days of the program whatever
      // follows these two parts, so no day from before the change is shown from the cache.
      expect(remove).toHaveBeenCalledWith({
        queryKey: ['getDailyStudyingElements', 'studyProgram'],
      });
      // The status is read again whether the start went through or not.
      expect(mockPlan.getStudentStudyProgramStatus).toHaveBeenCalledTimes(2);
      // The busy layer has to go after a refusal too, otherwise the student would be left behind
      // it.
      await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    },
  );

  // The stop takes three presses: settings, the stop entry, then approval in the dialog. Nothing
  // is written before the approval, so the refusal can arrive only after the last press.
  test('a refused stop sends no event', async () => {
    mockPlan.updateStudyProgramContinueStatus.mockRejectedValue(refusal('Durdurulamadı', 'S1'));
    await renderPlan(<TopicBasedPage />);
    await screen.findByText('Kesirler');
    await act(() => fireEvent.press(screen.getByTestId('plan-settings')));
    const stop = await screen.findByLabelText('Programı Durdur butonu');
    await act(() => fireEvent.press(stop));
    // The dialog follows the sheet's closing.
    const approve = await screen.findByLabelText('diyalog kabul et butonu');
    await act(() => fireEvent.press(approve));
    expect(mockPlan.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STOPPED');
    expect(mockToasts).toEqual(['error Durdurulamadı (S1)']);
    expect(mockEvents).toEqual([]);
  });
});

describe('bringing the plan up to date', () => {
  // One element whose unit update is no longer incomplete. Both tests below find the out-of-date
  // notice with this day. The optional chaining is there because indexing the fixture array may
  // give undefined.
  const updatedDay = [
    {
      ...topicDay[0],
      navigateResponse: { ...topicDay[0]?.navigateResponse, hasIncompleteUnitUpdate: false },
    },
  ];

  // The student edits no hours here, so the body must repeat the summary's days as they were
  // loaded: Monday 2 and Tuesday 1.
  test("sends the loaded summary's days unchanged and stores that the notice is closed", async () => {
    mockPlan.getDailyStudyingElements.mockResolvedValue({ data: updatedDay });
    mockPlan.rescheduleStudyProgram.mockResolvedValue({ data: {} });
    await renderPlan(<TopicBasedPage />);
    const target = await screen.findByTestId('plan-out-of-date-button');
    await act(() => fireEvent.press(target));
    const update = await screen.findByLabelText('güncelle butonu');
    await act(() => fireEvent.press(update));
    expect(mockPlan.rescheduleStudyProgram).toHaveBeenCalledWith({
      workingHours: [
        { studyProgramDay: 'MONDAY', dailyHour: 2 },
        { studyProgramDay: 'TUESDAY', dailyHour: 1 },
      ],
    });
    // The key ends in 501 and 11, the student id and grade id that renderPlan puts in the store.
    // The closed mark thus belongs to one student in one grade.
    expect(await AsyncStorage.getItem('@out_of_date_work_schedule_closed_501_11')).toBe('true');
    expect(screen.queryByTestId('plan-out-of-date')).toBeNull();
  });

  // The summary call succeeds but carries null data, so there are no hours to send. The page must
  // stop before the write and warn, since a reschedule without hours has nothing to base itself
  // on.
  test('without a loaded summary sends nothing and says so', async () => {
    mockPlan.getDailyStudyingElements.mockResolvedValue({ data: updatedDay });
    mockPlan.getSummaryInfo.mockResolvedValue({ data: null });
    await renderPlan(<TopicBasedPage />);
    const target = await screen.findByTestId('plan-out-of-date-button');
    await act(() => fireEvent.press(target));
    const update = await screen.findByLabelText('güncelle butonu');
    await act(() => fireEvent.press(update));
    expect(mockPlan.rescheduleStudyProgram).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([
      'warning Programının çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    ]);
  });
});

// These statuses replace the day list with a card of their own, found by its test id.
test.each([
  ['NON_EXIST', 'plan-no-program'],
  ['COMPLETED', 'plan-completed'],
  ['STOPPED', 'plan-stopped'],
])('a program status %s shows %s', async (status, testID) => {
  planProgram(status);
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByTestId(testID)).toBeTruthy();
});

// An empty list is a successful answer, not a failure: the card for a day without lessons appears,
// and the program's remaining days and completion rate are still drawn on it.
test('a day without elements shows the empty-day card with the figures', async () => {
  mockPlan.getDailyStudyingElements.mockResolvedValue({ data: [] });
  await renderPlan(<TopicBasedPage />);
  expect(await screen.findByTestId('plan-no-lesson')).toBeTruthy();
  expect(screen.getByText('Kalan Süre : 12 gün')).toBeTruthy();
  expect(screen.getByTestId('plan-figures-percent')).toHaveTextContent('%40');
});

// The page reports the day through onDayShown and accepts it back as initialDay. The program id
// travels with the day so that a later mount can tell whether the day still belongs to the current
// program.
test('the day shown is handed to the route and opened again from it, the day asked for read', async () => {
  const today = todayServiceDay();
  const tomorrow = addServiceDays(today, 1);
  const onDayShown = jest.fn();
  const first = await renderPlan(<TopicBasedPage onDayShown={onDayShown} />);
  await screen.findByText('Kesirler');
  await act(() => fireEvent.press(screen.getByTestId('plan-day-next')));
  // Program 5 is the seeded one; the next test relies on the same id.
  expect(onDayShown).toHaveBeenLastCalledWith({ day: tomorrow, programId: 5 });
  await act(() => fireEvent.press(screen.getByTestId('plan-day-previous')));
  // Today needs no keeping: the address stays the tab's own.
  expect(onDayShown).toHaveBeenLastCalledWith(undefined);
  await first.unmount();

  // Dropped while a screen stood over the tab, the page comes back on the day it showed.
  mockPlan.getDailyStudyingElements.mockClear();
  // The call list was cleared just before this mount. Without that, the reads of the first mount
  // would still be in it and the final comparison with tomorrow alone would fail.
  await renderPlan(
    <TopicBasedPage initialDay={{ day: tomorrow, programId: 5 }} onDayShown={onDayShown} />,
  );
  await screen.findByText('Kesirler');
  expect(screen.getByTestId('plan-day-label')).toHaveTextContent(/^Yarın, /);
  // Exactly one day is read. Reading today first and then moving to tomorrow would give two
  // entries.
  expect(mockPlan.getDailyStudyingElements.mock.calls.map((call) => call[0])).toEqual([tomorrow]);
});

// The kept day names program 4 while the loaded one is 5, so the day two days ahead is dropped and
// the page falls back to today.
test('a day kept in the program before opens a program made since on its own today, and leaves the route', async () => {
  const today = todayServiceDay();
  const onDayShown = jest.fn();
  await renderPlan(
    <TopicBasedPage
      initialDay={{ day: addServiceDays(today, 2), programId: 4 }}
      onDayShown={onDayShown}
    />,
  );
  await screen.findByText('Kesirler');
  // The stale day must also be taken out of the route, or the next mount would be given it again.
  await waitFor(() => expect(onDayShown).toHaveBeenLastCalledWith(undefined));
  expect(screen.getByTestId('plan-day-label')).toHaveTextContent(/^Bugün/);
  // The stale day is never requested, not even for a moment before the program is known.
  expect(mockPlan.getDailyStudyingElements.mock.calls.map((call) => call[0])).toEqual([today]);
});
