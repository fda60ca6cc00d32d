/*
 * Drives the appointment creation page against a mocked provider and mocked navigation. The first
 * group picks a day, slot and topic by hand, submits, and checks both the request and what a
 * refusal leaves on screen. The second checks that the choices are written to the route's params
 * and restored from them when the page opens. Both groups share the answers set before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { refusal, renderLive } from '../__fixtures__/renderLive';
import { AppointmentCreatePageView } from '../appointments/AppointmentCreatePageView';

const mockGoBack = jest.fn();
const mockSetParams = jest.fn();
/**
 * The mocked hook reads this object when the page renders. That delay matters because Jest hoists
 * the jest.mock calls above the imports and these constants.
 */
const mockZaply = {
  findAppointmentSubjects: jest.fn(),
  findAvailableExpertCalendarSlotsOfDay: jest.fn(),
  createAppointment: jest.fn(),
};

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => ({}),
  useZaplyProvider: () => mockZaply,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, setParams: mockSetParams }),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));

const ok = (data: unknown) => Promise.resolve({ data, message: 'Success' });
const today = dayjs().format('YYYY-MM-DD');
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
const route = {
  key: 'create',
  name: 'appointmentCreatePage',
  params: { lessonName: 'Kimya', branchId: 13, tutorName: 'Ayşe Demir', tutorId: 413 },
} as never;

beforeEach(() => {
  mockGoBack.mockClear();
  mockSetParams.mockClear();
  // Topics of two branches come back whatever is asked, so leaving out the one of branch 11 falls
  // to the code under test; the route's lesson is branch 13.
  mockZaply.findAppointmentSubjects.mockImplementation(() =>
    ok([
      { id: 1301, name: 'Mol Kavramı', branchId: 13 },
      { id: 1101, name: 'Türev', branchId: 11 },
    ]),
  );
  // Tomorrow has a full slot before a free one, and other days are empty. With entry 71 left out,
  // entry 72 becomes threep-create-slot-0, so that index counts offered slots.
  mockZaply.findAvailableExpertCalendarSlotsOfDay.mockImplementation(
    (_branch: number, day: string) =>
      ok(
        day === tomorrow
          ? [
              {
                id: 71,
                slotType: 'REPETITIVE',
                slotStatus: 'FULL',
                slot: { id: 7, slotStartTime: '15:00:00' },
              },
              {
                id: 72,
                slotType: 'MANUAL',
                slotStatus: 'AVAILABLE',
                slot: { id: 8, slotStartTime: '16:00:00' },
              },
            ]
          : [],
      ),
  );
  // mockReset drops the implementation as well as the calls, so a test that submits must set its
  // own answer first.
  mockZaply.createAppointment.mockReset();
});

/**
 * Stops just short of submitting. mockSetParams only records, so the route prop stays unchanged
 * and the page has to hold the choices itself.
 */
async function chooseTomorrowAndTopic() {
  await renderLive(<AppointmentCreatePageView route={route} />);
  // It opens on today, which has no free slot.
  expect(await screen.findByTestId('threep-create-no-slots')).toBeTruthy();
  expect(screen.getByTestId(`threep-create-day-${today}`)).toBeSelected();
  await fireEvent.press(screen.getByTestId(`threep-create-day-${tomorrow}`));
  // The full slot is not offered.
  await fireEvent.press(await screen.findByTestId('threep-create-slot-0'));
  expect(screen.queryByTestId('threep-create-slot-1')).toBeNull();
  // A day and a slot without a topic are not enough to submit.
  expect(screen.getByTestId('threep-create-submit')).toBeDisabled();
  // Only the lesson's own subjects are offered.
  expect(screen.queryByText('Türev')).toBeNull();
  await fireEvent.press(screen.getByTestId('threep-create-topic-option-0'));
  expect(screen.getByTestId('threep-create-topic')).toHaveTextContent('Mol Kavramı');
}

describe("Miravo's appointment creation", () => {
  test('a day, a free slot and a topic make the request; the page goes back', async () => {
    mockZaply.createAppointment.mockImplementation(() => ok({ id: 9 }));
    await chooseTomorrowAndTopic();
    await fireEvent.press(screen.getByTestId('threep-create-submit'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    // The slot's two ids go to different fields: 8 belongs to the nested slot, 72 to the calendar
    // entry around it.
    expect(mockZaply.createAppointment).toHaveBeenCalledWith({
      branchId: 13,
      topicId: 1301,
      slotId: 8,
      expertCalendarSlotId: 72,
      expertCalendarSlotType: 'MANUAL',
      appointmentDate: tomorrow,
    });
  });

  test('a refused creation stays on the page with the day, the slot and the topic', async () => {
    mockZaply.createAppointment.mockImplementation(() => Promise.reject(refusal(500)));
    await chooseTomorrowAndTopic();
    await fireEvent.press(screen.getByTestId('threep-create-submit'));
    await waitFor(() => expect(mockZaply.createAppointment).toHaveBeenCalledTimes(1));
    // Waiting for the button to be enabled again lets the refusal settle; an earlier check of
    // goBack could pass before the page had reacted.
    await waitFor(() => expect(screen.getByTestId('threep-create-submit')).toBeEnabled());
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`threep-create-day-${tomorrow}`)).toBeSelected();
    expect(screen.getByTestId('threep-create-slot-0')).toBeSelected();
    expect(screen.getByTestId('threep-create-topic')).toHaveTextContent('Mol Kavramı');
  });
});

describe("Miravo's appointment creation over a reload", () => {
  const reopened = (kept: { day?: string; hourId?: number; topicId?: number }) =>
    ({
      ...(route as object),
      params: { ...(route as { params: object }).params, ...kept },
    }) as never;

  test('the day, the hour and the topic chosen go into the address', async () => {
    await chooseTomorrowAndTopic();
    // Choosing a day clears the hour in the same call, since an hour belongs to one day's slots.
    // The hour is kept as the calendar entry's id 72, not the slot's id 8.
    expect(mockSetParams.mock.calls).toEqual([
      [{ day: tomorrow, hourId: undefined }],
      [{ day: tomorrow, hourId: 72 }],
      [{ topicId: 1301 }],
    ]);
  });

  test('reopened by its address, the page has the day, the hour and the topic back and books them', async () => {
    mockZaply.createAppointment.mockImplementation(() => ok({ id: 9 }));
    await renderLive(
      <AppointmentCreatePageView route={reopened({ day: tomorrow, hourId: 72, topicId: 1301 })} />,
    );
    expect(await screen.findByTestId('threep-create-slot-0')).toBeSelected();
    expect(screen.getByTestId(`threep-create-day-${tomorrow}`)).toBeSelected();
    expect(screen.getByTestId(`threep-create-day-${today}`)).not.toBeSelected();
    // Topics come from a separate request, so the name may appear later than the slot.
    await waitFor(() =>
      expect(screen.getByTestId('threep-create-topic')).toHaveTextContent('Mol Kavramı'),
    );
    await fireEvent.press(screen.getByTestId('threep-create-submit'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(mockZaply.createAppointment).toHaveBeenCalledWith(
      expect.objectContaining({
        appointmentDate: tomorrow,
        slotId: 8,
        expertCalendarSlotId: 72,
        topicId: 1301,
      }),
    );
  });

  // The mock has no slots for these days either, so it is the selection of today that shows the
  // kept day was dropped.
  test.each([
    ['gone by', dayjs().subtract(1, 'day').format('YYYY-MM-DD')],
    ['not yet open to booking', dayjs().add(16, 'day').format('YYYY-MM-DD')],
    ['that is no date', 'yarın'],
  ])('a kept day %s gives today, with no hour', async (_case, day) => {
    await renderLive(<AppointmentCreatePageView route={reopened({ day, hourId: 72 })} />);
    expect(await screen.findByTestId('threep-create-no-slots')).toBeVisible();
    expect(screen.getByTestId(`threep-create-day-${today}`)).toBeSelected();
    expect(screen.getByTestId('threep-create-submit')).toBeDisabled();
  });

  // Entry 71 is in tomorrow's answer but full, and 5 is not in it at all. The kept day stays valid
  // in both cases.
  test.each([
    ['taken since', 71],
    ['the day does not have', 5],
  ])('a kept hour %s is not chosen', async (_case, hourId) => {
    await renderLive(<AppointmentCreatePageView route={reopened({ day: tomorrow, hourId })} />);
    expect(await screen.findByTestId('threep-create-slot-0')).not.toBeSelected();
    expect(screen.getByTestId(`threep-create-day-${tomorrow}`)).toBeSelected();
    // With a topic chosen, the missing hour is what keeps submit disabled.
    await fireEvent.press(screen.getByTestId('threep-create-topic-option-0'));
    expect(screen.getByTestId('threep-create-submit')).toBeDisabled();
  });
});
