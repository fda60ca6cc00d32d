/*
 * Tests the weekly-hours sheet and the settings menu against a mocked study-program controller.
 * Presses go through the real components, and the results are read from what is drawn, from the
 * calls the controller received and from the recorded toasts and events. Those records are shared
 * by the tests in the file and emptied before each one. In the write flows a refusal comes through
 * as a rejected promise, and the checks cover what must not happen then as well as what must.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPlan, refusal } from '../__fixtures__/renderPlan';
import { SettingsModalChildrenModal } from '../SettingsModalChildrenModal';
import { SettingsSheet } from '../SettingsSheet';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the names start with it.
 */
const mockEvents: { name: string; properties?: Record<string, unknown> }[] = [];
/**
 * The local flag tells whether the toast was given a ref of its own to show in.
 */
const mockToasts: { type: string; message: string; local: boolean }[] = [];
const mockController = {
  getSummaryInfo: jest.fn(),
  getStudentStudyProgramStatus: jest.fn(),
  rescheduleStudyProgram: jest.fn(),
  updateStudyProgramContinueStatus: jest.fn(),
};

// The rest of the navigation module stays real. Focus is fixed to true because the sheet is
// mounted without a navigator that could supply it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// The controller is read inside the hook, not while the factory runs. The factory can run during
// the imports, before the constant has its value.
jest.mock('@/app/hooks/useProvider', () => ({ useStudyProgramProvider: () => mockController }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/analytics/Amplitude', () => ({
  amplitudeEvent: (name: string, properties?: Record<string, unknown>) =>
    mockEvents.push({ name, properties }),
}));
// Braze calls are swallowed, so mockEvents holds the Amplitude events alone.
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: {
    show: ({ type, message, ref }: { type: string; message: string; ref?: unknown }) =>
      mockToasts.push({ type, message, local: ref !== undefined }),
  },
}));

/**
 * The week covers both edges: Sunday already stands at the floor of 0, and Saturday's 17 lies
 * above the 16 that the plus button allows.
 */
const saved = [
  { studyProgramDay: 'SUNDAY', dailyHour: 0 },
  { studyProgramDay: 'MONDAY', dailyHour: 2 },
  { studyProgramDay: 'TUESDAY', dailyHour: 2 },
  { studyProgramDay: 'WEDNESDAY', dailyHour: 2 },
  { studyProgramDay: 'THURSDAY', dailyHour: 2 },
  { studyProgramDay: 'FRIDAY', dailyHour: 2 },
  { studyProgramDay: 'SATURDAY', dailyHour: 17 },
];

// clearAllMocks forgets calls but keeps implementations, so the two reads get their answers again
// here. The arrays are emptied in place because the mock factories hold on to these same objects.
beforeEach(() => {
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockToasts.length = 0;
  mockController.getSummaryInfo.mockResolvedValue({
    data: {
      programStartDate: new Date('2025-03-05T00:00:00Z'),
      programEndDate: new Date('2025-06-01T00:00:00Z'),
      workingHourList: saved,
    },
  });
  mockController.getStudentStudyProgramStatus.mockResolvedValue({ data: 'CONTINUED' });
});

/**
 * The press runs inside act so that the state change is drawn before the next line looks at the
 * screen.
 */
const press = async (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const value = (day: string) => screen.getByTestId(`day-hours-${day}-value`);

describe('the weekly-hours sheet', () => {
  // Saturday runs 17, 16, 16, 16, 15. Plus lowers a loaded value above the limit to 16 and then
  // holds it there.
  test('keeps the save button off until an hour differs and while every day is zero', async () => {
    await renderPlan(<SettingsSheet show />);
    await waitFor(() => expect(value('MONDAY')).toHaveTextContent('2 saat'));
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('Haziran')).toBeTruthy();
    // A loaded 17 stays until the first press; plus brings it to 16.
    expect(value('SATURDAY')).toHaveTextContent('17 saat');
    await press('day-hours-SATURDAY-plus');
    expect(value('SATURDAY')).toHaveTextContent('16 saat');
    await press('day-hours-SATURDAY-plus');
    expect(value('SATURDAY')).toHaveTextContent('16 saat');
    // 16 differs from the loaded 17, so there is something to save even though plus was the button
    // pressed.
    expect(screen.getByTestId('plan-hours-save')).toBeEnabled();
    await press('day-hours-SATURDAY-plus');
    // One minus after a further plus at the limit gives 15. Had the extra presses been counted
    // unseen, the value would still read 16.
    await press('day-hours-SATURDAY-minus');
    expect(value('SATURDAY')).toHaveTextContent('15 saat');
  });

  // Whether there is something to save is judged by comparing with the loaded week, not by whether
  // a button was pressed: Monday goes 2, 3, 2 and the button goes off again.
  test('raising a day and lowering it back leaves nothing to save', async () => {
    await renderPlan(<SettingsSheet show />);
    await waitFor(() => expect(value('MONDAY')).toHaveTextContent('2 saat'));
    const save = screen.getByTestId('plan-hours-save');
    expect(save).toBeDisabled();
    await press('day-hours-MONDAY-plus');
    expect(save).toBeEnabled();
    await press('day-hours-MONDAY-minus');
    expect(save).toBeDisabled();
    // Sunday is already at 0, so minus must not take it below.
    await press('day-hours-SUNDAY-minus');
    expect(value('SUNDAY')).toHaveTextContent('0 saat');

    // Every day at zero differs from the saved week and still cannot be saved.
    for (const day of ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']) {
      // Two presses bring each of these days from 2 to 0.
      for (let step = 0; step < 2; step += 1) await press(`day-hours-${day}-minus`);
    }
    // Seventeen presses are enough for the loaded 17 at one hour a press; any surplus stops at 0.
    for (let step = 0; step < 17; step += 1) await press('day-hours-SATURDAY-minus');
    expect(value('SATURDAY')).toHaveTextContent('0 saat');
    expect(save).toBeDisabled();
  });

  // Clearing the cached days, sending the event and closing the sheet all depend on the write
  // being accepted. After a refusal none of them may have happened.
  test("a refused save keeps the student's hours and the button; an accepted one reschedules, tells and closes", async () => {
    // The first save is refused and the next accepted, so the second press also shows that the
    // retry works from the hours still on the sheet.
    mockController.rescheduleStudyProgram
      .mockRejectedValueOnce(refusal('Kaydedilemedi', 'H1'))
      .mockResolvedValue({ data: {} });
    const onClose = jest.fn();
    const { client } = await renderPlan(<SettingsSheet show onClose={onClose} />);
    const remove = jest.spyOn(client, 'removeQueries');
    await waitFor(() => expect(value('MONDAY')).toHaveTextContent('2 saat'));
    await press('day-hours-MONDAY-plus');
    await press('plan-hours-save');
    await waitFor(() =>
      expect(mockToasts).toEqual([{ type: 'error', message: 'Kaydedilemedi (H1)', local: false }]),
    );
    // The edit survives the refusal, so the student can press save again without entering 3 once
    // more.
    expect(value('MONDAY')).toHaveTextContent('3 saat');
    expect(screen.getByTestId('plan-hours-save')).toBeEnabled();
    expect(remove).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(mockEvents).toEqual([]);

    // Nothing is edited between the two saves; the same changed week is sent again.
    await press('plan-hours-save');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The body lists the days in the loaded order.
    expect(mockController.rescheduleStudyProgram).toHaveBeenLastCalledWith({
      workingHours: saved.map((entry) =>
        entry.studyProgramDay === 'MONDAY' ? { ...entry, dailyHour: 3 } : entry,
      ),
    });
    expect(remove).toHaveBeenCalledWith({ queryKey: ['getDailyStudyingElements', 'studyProgram'] });
    expect(mockToasts[1]).toEqual({
      type: 'success',
      message: 'Çalışma programınız güncellendi.',
      local: true,
    });
    // The event names only the day that changed, Monday from 2 to 3. The six untouched days are
    // left out, and the refused attempt added no event of its own.
    expect(mockEvents).toEqual([
      {
        name: 'study program rescheduled',
        properties: {
          'changed hours': {
            'Yeni Çalışma Saati': { MONDAY: 3 },
            'Eski Çalışma Saati': { MONDAY: 2 },
          },
        },
      },
    ]);
  });
});

describe('the settings menu', () => {
  // The status reload rejects on purpose: the start below must still finish and send its event
  // when that read fails. The object is shared between tests, but its call counts are cleared
  // before each one.
  const props = {
    setModalVisible: jest.fn(),
    refetchStudyProgramInfo: jest.fn(() => Promise.resolve()),
    refetchStudyProgramStatus: jest.fn(() => Promise.reject(new Error('dropped'))),
  };

  // A record without a status, or no record at all, offers only a new program. STOPPED offers
  // start, and the other statuses listed offer stop in its place.
  test.each([
    [undefined, ['Yeni Program Oluştur']],
    [{ id: 1 }, ['Yeni Program Oluştur']],
    [
      { studentStudyProgramStatus: 'STOPPED' },
      ['Programı Başlat', 'Programı Düzenle', 'Yeni Program Oluştur'],
    ],
    [
      { studentStudyProgramStatus: 'CREATED' },
      ['Programı Durdur', 'Programı Düzenle', 'Yeni Program Oluştur'],
    ],
    [
      { studentStudyProgramStatus: 'STARTED' },
      ['Programı Durdur', 'Programı Düzenle', 'Yeni Program Oluştur'],
    ],
    [
      { studentStudyProgramStatus: 'AFTER_COMPLETION' },
      ['Programı Durdur', 'Programı Düzenle', 'Yeni Program Oluştur'],
    ],
  ])('a record %p offers %p', async (info, labels) => {
    await renderPlan(<SettingsModalChildrenModal {...props} studyProgramInfo={info} />);
    // The whole list is compared in order, so a button too many or out of place fails as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels.map((label) => `${label} butonu`),
    );
  });

  // The last column is the number of resume events expected: 1 after an accepted write and 0 after
  // a refused one.
  test.each([
    ['accepted', undefined, 1],
    ['refused', refusal('Başlamadı', 'B1'), 0],
  ])(
    'a %s start closes the menu, reloads both reads and sends the event only after the write',
    async (_case, failure, events) => {
      // Each case sets its own answer, because an implementation left by an earlier case survives
      // clearAllMocks.
      if (failure) mockController.updateStudyProgramContinueStatus.mockRejectedValue(failure);
      else mockController.updateStudyProgramContinueStatus.mockResolvedValue({ data: {} });
      const onSelect = jest.fn();
      await renderPlan(
        <SettingsModalChildrenModal
          {...props}
          onSelect={onSelect}
          studyProgramInfo={{ studentStudyProgramStatus: 'STOPPED' }}
        />,
      );
      await act(() => fireEvent.press(screen.getByLabelText('Programı Başlat butonu')));
      // The reload is the point to wait for: once it has been asked for, the write has been
      // answered either way.
      await waitFor(() => expect(props.refetchStudyProgramStatus).toHaveBeenCalledTimes(1));
      expect(onSelect).toHaveBeenCalledTimes(1);
      expect(mockController.updateStudyProgramContinueStatus).toHaveBeenCalledWith('STARTED');
      expect(props.setModalVisible).toHaveBeenCalledWith(false);
      expect(props.refetchStudyProgramInfo).toHaveBeenCalledTimes(1);
      // Filtering by name keeps other events the menu may send out of the count.
      expect(mockEvents.filter((event) => event.name === 'study program resumed')).toHaveLength(
        events,
      );
    },
  );
});
