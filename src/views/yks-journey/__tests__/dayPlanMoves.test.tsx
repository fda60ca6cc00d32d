// First: it mocks what the screens import.
import {
  mockJourney,
  mockPlan,
  resetPlanMocks,
  seedPlanPage,
} from '@/views/study-program/__fixtures__/planMocks';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceDayStart } from '@/app/dates';
import { refusal, renderPlan } from '@/views/study-program/__fixtures__/renderPlan';
import { TopicBasedPage } from '@/views/study-program/TopicBasedPage';
import { todayServiceDay } from '@/views/study-program/wizard/startDate';

import { JourneyStudyProgramScreen } from '../JourneyStudyProgramScreen';

// An empty list of working hours is enough here: unlike the hours change, a move does not depend
// on a full week.
beforeEach(() => {
  resetPlanMocks();
  seedPlanPage();
  mockJourney.getSummaryInfo.mockResolvedValue({
    data: { startDate: new Date('2026-09-07'), summaryWorkingHour: [] },
  });
  mockJourney.findStudentTopicProgress.mockResolvedValue({ data: [] });
  mockJourney.getExamsByDateRange.mockResolvedValue({ data: [] });
});

const dayKey = { queryKey: ['getDailyStudyingElements', 'studyProgram'] };
/**
 * Expected from the journey's week only, which shows success figures beside the days; the plan
 * page is checked for the day key alone.
 */
const progressKey = { queryKey: ['findStudentTopicProgress', 'journey'] };

// Both screens put the group shown first ("Hareket" of "Kuvvet", daily 2) on another day.
describe.each([
  ['the plan page', () => <TopicBasedPage />, 'Konuyu Taşı', [dayKey]],
  [
    "the journey's week",
    () => <JourneyStudyProgramScreen route={{ params: {} }} />,
    'Düzenle',
    [dayKey, progressKey],
  ],
])('a move on %s', (_screen, element, moveLabel, dropped) => {
  test.each([
    ['accepted', undefined],
    ['refused', refusal('Taşınamadı', 'M1')],
  ])('%s: the days are dropped only after the service took it', async (_case, failure) => {
    if (failure) mockPlan.updateStudyProgramDailyDates.mockRejectedValue(failure);
    else mockPlan.updateStudyProgramDailyDates.mockResolvedValue({ data: {} });
    // Spying on the prototype catches the closing of a sheet without access to the instance that
    // the screen creates.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { client } = await renderPlan(element());
    // Set after the render, so removals made while the screen was loading are not counted as the
    // move's.
    const remove = jest.spyOn(client, 'removeQueries');
    const move = await screen.findAllByLabelText(moveLabel);
    await act(() => fireEvent.press(move[0]!));
    // Closings before this point belong to the opening of the sheet, not to the move, and would
    // spoil the exact counts below.
    dismiss.mockClear();
    await act(() => fireEvent.press(screen.getByLabelText('Seçili Güne Taşı')));
    // No day is picked in the sheet, so the button sends the one it starts with, today, turned
    // into the start of that day.
    const sent = [{ studyProgramDailyId: 2, newWorkingDate: serviceDayStart(todayServiceDay()) }];
    expect(mockPlan.updateStudyProgramDailyDates).toHaveBeenCalledWith(sent);
    // Dropping the days after a refusal would reload them for a move that never happened, so none
    // of the keys may be removed then.
    for (const key of dropped) {
      if (failure) expect(remove).not.toHaveBeenCalledWith(key);
      else expect(remove).toHaveBeenCalledWith(key);
    }
    // The sheet closes once the move is taken; a refused one keeps it open on the day picked,
    // and its button sends that day again.
    expect(dismiss).toHaveBeenCalledTimes(failure ? 0 : 1);
    // The second press needs no new choice of day. The count stood at 0 after the refusal, so the
    // one closing comes from this accepted retry.
    if (failure) {
      mockPlan.updateStudyProgramDailyDates.mockResolvedValue({ data: {} });
      await act(() => fireEvent.press(screen.getByLabelText('Seçili Güne Taşı')));
      expect(mockPlan.updateStudyProgramDailyDates).toHaveBeenLastCalledWith(sent);
      expect(dismiss).toHaveBeenCalledTimes(1);
    }
    // The prototype is shared by the cases, so the spy is taken off before the next one sets its
    // own.
    dismiss.mockRestore();
  });
});
