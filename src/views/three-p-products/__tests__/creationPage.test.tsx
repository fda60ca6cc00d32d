import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { refusal, renderLive } from '../__fixtures__/renderLive';
import { AppointmentCreatePageView } from '../appointments/AppointmentCreatePageView';

const mockGoBack = jest.fn();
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
  useNavigation: () => ({ goBack: mockGoBack }),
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
  mockZaply.findAppointmentSubjects.mockImplementation(() =>
    ok([
      { id: 1301, name: 'Mol Kavramı', branchId: 13 },
      { id: 1101, name: 'Türev', branchId: 11 },
    ]),
  );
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
  mockZaply.createAppointment.mockReset();
});

async function chooseTomorrowAndTopic() {
  await renderLive(<AppointmentCreatePageView route={route} />);
  // It opens on today, which has no free slot.
  expect(await screen.findByTestId('threep-create-no-slots')).toBeTruthy();
  expect(screen.getByTestId(`threep-create-day-${today}`)).toBeSelected();
  await fireEvent.press(screen.getByTestId(`threep-create-day-${tomorrow}`));
  // The full slot is not offered.
  await fireEvent.press(await screen.findByTestId('threep-create-slot-0'));
  expect(screen.queryByTestId('threep-create-slot-1')).toBeNull();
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
    await waitFor(() => expect(screen.getByTestId('threep-create-submit')).toBeEnabled());
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`threep-create-day-${tomorrow}`)).toBeSelected();
    expect(screen.getByTestId('threep-create-slot-0')).toBeSelected();
    expect(screen.getByTestId('threep-create-topic')).toHaveTextContent('Mol Kavramı');
  });
});
