// First: it mocks what the screen imports.
import {
  mockEvents,
  mockJourney,
  mockPlan,
  mockSwipe,
  mockToasts,
  resetPlanMocks,
} from '@/views/study-program/__fixtures__/planMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addServiceDays, toServiceDay } from '@/app/dates';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { crumbs, topicDay } from '@/views/study-program/__fixtures__/planDay';
import { refusal, renderPlan } from '@/views/study-program/__fixtures__/renderPlan';

import { JourneyStudyProgramScreen } from '../JourneyStudyProgramScreen';

/**
 * Seven days whose hours add up to 2+2+3+1+2+0+4 = 14, the maxHours expected when the hours step
 * opens. Saturday's 0 still counts as a day: the cases below that cut the list short are refused
 * for their missing days, while this full list passes with its zero.
 */
const WEEK = [
  ['MONDAY', 2],
  ['TUESDAY', 2],
  ['WEDNESDAY', 3],
  ['THURSDAY', 1],
  ['FRIDAY', 2],
  ['SATURDAY', 0],
  ['SUNDAY', 4],
].map(([studyProgramDay, dailyHour]) => ({ studyProgramDay, dailyHour }));

/**
 * Sets the two plan reads together: the program record and its status. A later call replaces the
 * answer of an earlier one, which is how the start cases turn the default CONTINUED into STOPPED.
 * It has to run before the screen is rendered.
 */
function status(value: string) {
  mockPlan.getStudentStudyProgram.mockResolvedValue({ data: { id: 5 } });
  mockPlan.getStudentStudyProgramStatus.mockResolvedValue({ data: value });
}

// Gives each case the same starting answers: a running program, the fixture day, a full week of
// hours, two progress rows and two exams. A case that needs something else overrides one answer
// before it calls open().
beforeEach(() => {
  resetPlanMocks();
  status('CONTINUED');
  mockPlan.getDailyStudyingElements.mockResolvedValue({ data: topicDay });
  mockJourney.getSummaryInfo.mockResolvedValue({
    data: { startDate: new Date('2026-09-07'), summaryWorkingHour: WEEK },
  });
  // One topic with a rate of 0 and one with 72, so that the first case can look for a success text
  // and for the no-data text on the same screen.
  mockJourney.findStudentTopicProgress.mockResolvedValue({
    data: [
      { topicId: 71, successRate: 0, successStatus: 'NO_PERFORMANCE' },
      { topicId: 88, successRate: 72, successStatus: 'SUCCESSFUL' },
    ],
  });
  // The second exam differs in isSolvable, which is what disables its button in the exams case;
  // the first one can be opened.
  mockJourney.getExamsByDateRange.mockResolvedValue({
    data: [
      { id: 1, examName: 'TYT Deneme 1', examCategoryGroupName: 'TYT', isSolvable: true },
      {
        id: 2,
        examName: 'AYT Deneme 1',
        examCategoryGroupName: 'AYT',
        isSolvable: false,
        isStudentCompleted: true,
      },
    ],
  });
});

// The swipe hint case at the end installs fake timers. Restoring them here, not in its body,
// brings the real clock back even when one of its expectations throws.
afterEach(() => jest.useRealTimers());

/** Monday and Sunday of the week the service's today falls in. */
function thisWeek(): [string, string] {
  // The day comes as a plain date and is read back at midnight UTC with getUTCDay, so the
  // machine's own time zone cannot shift the weekday.
  const today = toServiceDay(new Date());
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  // getUTCDay counts from Sunday = 0, so (weekday + 6) % 7 is the number of days since Monday.
  // Wednesday 2026-12-30 gives (3 + 6) % 7 = 2, hence Monday 2026-12-28; a Sunday gives 6 and
  // stays in the week that it ends.
  const monday = addServiceDays(today, -((weekday + 6) % 7));
  return [monday, addServiceDays(monday, 6)];
}

// babel-jest lifts this call above the imports, so the screen gets the mock although the call
// stands below them. The answer true goes with the expectation further down that navigateTo is not
// called for the weeks as well.
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));

/**
 * The route name matters as much as the params: under 'studyProgram' the weeks button calls
 * navigateTo, under 'yksJourneyStudyProgram' it goes through leaveFlow. The result carries the
 * query client, which the cases that watch the cache spy on.
 */
const open = (params = {}, name = 'studyProgram') =>
  renderPlan(<JourneyStudyProgramScreen route={{ name, params }} />);

describe('the unit groups of the day', () => {
  test('stand by unit order, the smallest unit open, with their success figures', async () => {
    await open();
    // The number in the label is the position in the list, not the unit's id. Which unit stands
    // open is told by the elements: "Hız" is on the screen and "Kesirlere Giriş" is not.
    const headers = await screen.findAllByLabelText(/^Kategori Açma Butonu \d$/);
    // "Kuvvet" (order 9) before "Sayılar" (order 10); the smaller unit id (29) opens.
    expect(headers.map((header) => header.props.accessibilityLabel)).toEqual([
      'Kategori Açma Butonu 0',
      'Kategori Açma Butonu 1',
    ]);
    expect(screen.getByText('Hız')).toBeTruthy();
    expect(screen.queryByText('Kesirlere Giriş')).toBeNull();
    expect(await screen.findByText('Başarılı')).toBeTruthy();
    // A rate of 0 leaves the gauge empty: the no-data text stands.
    expect(screen.getByText('Henüz veri yok')).toBeTruthy();
    // The figures are asked for the whole week, Monday to Sunday, and not just for the day shown.
    expect(mockJourney.findStudentTopicProgress).toHaveBeenCalledWith(...thisWeek());
  });

  test('a locked unit cannot open and an updated one shows its card instead of its elements', async () => {
    // The flag has three outcomes. True locks the unit, false puts the updated card in place of
    // its elements, and with the fixture's own value the elements show as in the case above. Hence
    // false must not be treated as if the flag were absent.
    mockPlan.getDailyStudyingElements.mockResolvedValue({
      data: [
        {
          ...topicDay[0],
          navigateResponse: { ...topicDay[0]?.navigateResponse, hasIncompleteUnitUpdate: true },
        },
        {
          ...topicDay[1],
          navigateResponse: { ...topicDay[1]?.navigateResponse, hasIncompleteUnitUpdate: false },
        },
      ],
    });
    await open();
    expect(await screen.findByText('Ünite içerikleri güncelleniyor')).toBeTruthy();
    expect(screen.getByTestId('journeyUnitUpdated')).toBeTruthy();
    expect(screen.queryByText('Hız')).toBeNull();
    const locked = screen.getByLabelText('Kategori Açma Butonu 1');
    expect(locked).toBeDisabled();
    // The testing library does not run the press handler of a disabled element, so the press
    // leaves the unit closed.
    await act(() => fireEvent.press(locked));
    expect(screen.queryByText('Kesirlere Giriş')).toBeNull();
  });

  test('a tick changes the row only once the service accepted it', async () => {
    // The one-time refusal is used up by the first press; the lasting answer set after it serves
    // the second. The same box thus goes through a failed and a successful write.
    mockPlan.updateStudentManuelCheckStatus.mockRejectedValueOnce(refusal('Kaydedilemedi', 'T1'));
    mockPlan.updateStudentManuelCheckStatus.mockResolvedValue({ data: {} });
    await open();
    const box = await screen.findByLabelText('Seçim Butonu');
    await act(() => fireEvent.press(box));
    // The request carries the state wanted, not the present one: the box is unticked, so true is
    // sent.
    expect(mockPlan.updateStudentManuelCheckStatus).toHaveBeenCalledWith({
      curriculumId: 1,
      isManuelCheckedByStudent: true,
      materialId: 12,
      materialType: 'CONTENT',
    });
    expect(mockToasts).toEqual(['error Kaydedilemedi (T1)']);
    // The refused write must leave the box as it was. A tick shown ahead of the answer would have
    // to be taken back here.
    expect(screen.getByLabelText('Seçim Butonu')).not.toBeChecked();
    await act(() => fireEvent.press(screen.getByLabelText('Seçim Butonu')));
    expect(screen.getByLabelText('Seçim Butonu')).toBeChecked();
  });

  test.each([
    ['the tab leads to the weeks', { showBackButton: false }, true],
    [
      'a week opened from the timeline goes back instead',
      { showBackButton: true, activeDate: '2026-12-28T09:00:00.000Z' },
      false,
    ],
  ])('%s', async (_case, params, shown) => {
    await open(params);
    await screen.findByLabelText('Kategori Açma Butonu 0');
    // Exactly one of the two controls is on the screen: the weeks button for the tab, the back
    // button for a week opened from the timeline. The second case ends after this check, having no
    // weeks button to press.
    expect(screen.queryByLabelText('Yolculuk Haftaları') !== null).toBe(shown);
    expect(screen.queryByLabelText('Geri') !== null).toBe(!shown);
    if (!shown) return;
    await act(() => fireEvent.press(screen.getByLabelText('Yolculuk Haftaları')));
    expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyDashboard');
  });

  test('the page opened by its address returns to the weeks beneath it, never opening a copy', async () => {
    // mockClear forgets the recorded calls but keeps the mock's answer of true, which this case
    // still needs.
    jest.mocked(leaveFlow).mockClear();
    await open({}, 'yksJourneyStudyProgram');
    await screen.findByLabelText('Kategori Açma Butonu 0');
    await act(() => fireEvent.press(screen.getByLabelText('Yolculuk Haftaları')));
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'app', screen: 'yksJourneyDashboard' });
    expect(navigateTo).not.toHaveBeenCalledWith('app', 'yksJourneyDashboard');
  });

  test('the exams of the week: an unsolvable one cannot be pressed', async () => {
    await open();
    const solvable = await screen.findByLabelText('Sınav Açma Butonu 0');
    expect(screen.getByLabelText('Sınav Açma Butonu 1')).toBeDisabled();
    await act(() => fireEvent.press(solvable));
    // The two undefined fields are ones the exam row does not have. toHaveBeenCalledWith treats an
    // undefined property like an absent one, so the call may pass them or leave them out.
    expect(navigateTo).toHaveBeenCalledWith('app', 'examinationsQuiz', {
      quizId: 1,
      quizName: 'TYT Deneme 1',
      testDuration: undefined,
      isSectionFilterRequired: undefined,
      comeFromStudyProgram: true,
    });
  });

  test('a delete sends every element of the group and reloads the day', async () => {
    mockPlan.deleteStudentStudyProgramDailiesByIds.mockResolvedValue({ data: {} });
    // The second row copies the first and gets its own id, material, name and breadcrumbs. One
    // press on the first delete control must then send both ids, [2, 3], in a single call.
    mockPlan.getDailyStudyingElements.mockResolvedValue({
      data: [
        topicDay[1],
        {
          ...topicDay[1],
          id: 3,
          materialId: 13,
          curriculumElementName: 'Hız Testi',
          navigateResponse: { breadcrumbs: crumbs([29, 'Kuvvet', '9'], [89, 'Hız']) },
        },
      ],
    });
    const { client } = await open();
    // The spy is set after the first load, so it sees only removals that follow. It still calls
    // the real method, so the cached day really goes.
    const remove = jest.spyOn(client, 'removeQueries');
    await screen.findByText('Hız Testi');
    await act(() => fireEvent.press(screen.getAllByLabelText('Sil')[0]!));
    const approve = await screen.findByLabelText('diyalog kabul et butonu');
    await act(() => fireEvent.press(approve));
    expect(mockPlan.deleteStudentStudyProgramDailiesByIds).toHaveBeenCalledWith([2, 3]);
    // A query key matches by its beginning, so these two calls drop each cached day and each
    // cached progress range, not just the ones on the screen.
    expect(remove).toHaveBeenCalledWith({ queryKey: ['getDailyStudyingElements', 'studyProgram'] });
    expect(remove).toHaveBeenCalledWith({ queryKey: ['findStudentTopicProgress', 'journey'] });
  });
});

describe('start and stop', () => {
  test.each([
    [
      'an accepted start',
      undefined,
      [
        'amplitude study program resumed',
        'braze study program resumed',
        'amplitude yks program resumed',
        'braze yks program resumed',
      ],
    ],
    ['a refused start', refusal('Başlatılamadı', 'R1'), []],
  ])('%s: the events only after the write went through', async (_case, failure, events) => {
    // Replaces the CONTINUED of beforeEach; the stopped notice, with the button pressed below,
    // depends on it.
    status('STOPPED');
    if (failure) mockPlan.updateStudyProgramContinueStatus.mockRejectedValue(failure);
    else mockPlan.updateStudyProgramContinueStatus.mockResolvedValue({ data: {} });
    const { client } = await open();
    const remove = jest.spyOn(client, 'removeQueries');
    await act(() => fireEvent.press(screen.getByTestId('journeyProgramStopped-button')));
    // The preloader going away marks the end of the write and what follows it. Checking the events
    // sooner could pass an empty list merely because nothing had been sent yet.
    await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
    expect(mockPlan.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STARTED');
    expect(mockEvents).toEqual(events);
    // Expected in both rows: the cached days are dropped after a refused start too, unlike the
    // events, which need an accepted one.
    expect(remove).toHaveBeenCalledWith({ queryKey: ['getDailyStudyingElements', 'studyProgram'] });
    // The status is read again whether the start went through or not.
    expect(mockPlan.getStudentStudyProgramStatus).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an accepted stop', undefined, ['amplitude yks program stopped', 'braze yks program stopped']],
    ['a refused stop', refusal('Durdurulamadı', 'S1'), []],
  ])('%s: the event only after the write went through', async (_case, failure, events) => {
    if (failure) mockPlan.updateStudyProgramContinueStatus.mockRejectedValue(failure);
    else mockPlan.updateStudyProgramContinueStatus.mockResolvedValue({ data: {} });
    await open();
    // The way to a stop has three stages: the settings sheet, its stop entry, then a dialog to
    // approve. The write is expected after the approval.
    const settings = await screen.findByTestId('journeyProgramSettings');
    await act(() => fireEvent.press(settings));
    const stop = await screen.findByLabelText('Programı Durdur');
    await act(() => fireEvent.press(stop));
    // The dialog follows the sheet's closing.
    const approve = await screen.findByLabelText('diyalog kabul et butonu');
    await act(() => fireEvent.press(approve));
    expect(mockPlan.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STOPPED');
    expect(mockEvents).toEqual(events);
  });
});

/**
 * Goes through the settings sheet to the hours entry and returns without waiting for a result,
 * because the callers await different ones: a navigation when the week is complete, a warning when
 * it is not.
 */
async function askHours() {
  const settings = await screen.findByTestId('journeyProgramSettings');
  await act(() => fireEvent.press(settings));
  const change = await screen.findByLabelText('Çalışma Saatlerini Değiştir');
  await act(() => fireEvent.press(change));
}

describe('the hours change', () => {
  test.each([
    [
      'from the timeline',
      { activeDate: '2026-12-28T09:00:00.000Z', showBackButton: true },
      'app',
      'yksJourneyStudyProgram',
    ],
    ['as the tab', { showBackButton: false, editMode: false }, 'tab', 'studyProgram'],
  ])(
    '%s: the hours step in reschedule mode with the way back',
    async (_case, params, routeName, screenName) => {
      // Both cases render under the same route name, so the way back expected below follows from
      // the params: the timeline's lead to 'app' and its week page, the tab's to 'tab' and
      // 'studyProgram'.
      await open(params);
      await askHours();
      await waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1));
      expect(navigateTo).toHaveBeenCalledWith('app', 'yksJourneyOnboardingWorkingTime', {
        maxHours: 14,
        startDate: '2026-09-07',
        fromMainStudyProgram: true,
        redirectTo: expect.objectContaining({
          routeName,
          screen: screenName,
          params: expect.objectContaining({ showBackButton: params.showBackButton }),
        }),
      });
    },
  );

  // Three ways of lacking a full week: no record, an empty list, and six days after slice(1)
  // removes Monday. A partial week is refused like an empty one, not filled up with zeros.
  test.each([
    ['no summary', null],
    ['no hours', { startDate: new Date('2026-09-07'), summaryWorkingHour: [] }],
    ['six days', { startDate: new Date('2026-09-07'), summaryWorkingHour: WEEK.slice(1) }],
  ])('with %s nothing is opened and the student is told', async (_case, summary) => {
    mockJourney.getSummaryInfo.mockResolvedValue({ data: summary });
    await open();
    await askHours();
    // Waiting for the warning first gives meaning to the check that nothing was opened; done right
    // after the press, that check could pass too early.
    await waitFor(() => expect(mockToasts).toHaveLength(1));
    expect(mockToasts).toEqual([
      'warning Programının haftalık çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    ]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('an out-of-date update without the seven days sends nothing', async () => {
    // slice(2) leaves five days, Wednesday to Sunday. The update needs the weekly hours just as
    // the hours step does and ends with the same warning.
    mockJourney.getSummaryInfo.mockResolvedValue({ data: { summaryWorkingHour: WEEK.slice(2) } });
    // The single unit carries the flag as false, the state that brings up the out-of-date notice
    // pressed below.
    mockPlan.getDailyStudyingElements.mockResolvedValue({
      data: [
        {
          ...topicDay[1],
          navigateResponse: { ...topicDay[1]?.navigateResponse, hasIncompleteUnitUpdate: false },
        },
      ],
    });
    await open();
    const notice = await screen.findByTestId('journeyOutOfDate-button');
    await act(() => fireEvent.press(notice));
    const update = await screen.findByLabelText('güncelle butonu');
    await act(() => fireEvent.press(update));
    expect(mockPlan.rescheduleStudyProgram).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([
      'warning Programının haftalık çalışma saatleri yüklenemedi. Lütfen biraz sonra tekrar dene.',
    ]);
  });
});

test('the swipe hint opens the first row 200 ms after the day is grouped and closes it a second later', async () => {
  // Set before the render, so that the timers the screen starts run on the fake clock.
  jest.useFakeTimers();
  const settle = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  await open();
  await settle(20);
  let waited = 20;
  // The hint's 200 ms start when the day has been grouped, a moment not known beforehand, so the
  // clock moves in steps of 10 ms until the row opens. The limit of 600 ends the loop if it never
  // does.
  while (mockSwipe.open.mock.calls.length === 0 && waited < 600) {
    await settle(10);
    waited += 10;
  }
  expect(waited).toBeGreaterThanOrEqual(200);
  expect(mockSwipe.open).toHaveBeenCalledTimes(1);
  const opened = mockSwipe.open.mock.calls.length;
  mockSwipe.close.mockClear();
  // The opening was noticed at most 10 ms late, so the closing is due 990 to 1000 ms from here. At
  // 980 it must not have come; 30 more make 1010 and it must.
  await settle(980);
  expect(mockSwipe.close).not.toHaveBeenCalled();
  await settle(30);
  expect(mockSwipe.close).toHaveBeenCalledTimes(1);
  expect(mockSwipe.open).toHaveBeenCalledTimes(opened);
});
