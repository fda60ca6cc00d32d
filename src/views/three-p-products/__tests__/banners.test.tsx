/*
 * Cancels a coaching appointment from two places, the banner and the coach card, while a socket
 * event makes the app look the appointment up again before the cancel request is answered. The
 * test holds the request's promise and the `booked` variable that the lookup returns, and so sets
 * the order itself: press, approve, event, answer. It checks that the cancel control goes only if
 * the appointment did, and that exactly one notification follows even when the control that was
 * pressed is no longer on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SocketContext } from '@/app/live/socketContext';
import { setServerTime } from '@/app/store/MainActions';

import { FakeSocket, socketValue } from '../__fixtures__/fakeSocket';
import { answeringNothing, refusal, renderLive } from '../__fixtures__/renderLive';
import { CoachingDashboard } from '../dashboard/SearchEducatorView';
import { SearchAppointmentToaster } from '../kit/Banners';
import { MeetingProvider } from '../live/MeetingProvider';

/**
 * Replaced inside each case. The hooks below read the variable when they are called, so they
 * return the current object.
 */
let mockCoach: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => mockCoach,
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // Answers with the caller's own fallback, so the views run with the flag defaults written in
  // their code.
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateGlobally: jest.fn(),
  navigateTo: jest.fn(),
}));
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

/**
 * The faked clock and the store's server time both start here, which keeps the distance to the
 * appointment the same on every run.
 */
const NOW = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Starts 150 minutes after `NOW`, at 12:30 UTC.
 */
const far = {
  appointmentId: 42,
  interactionId: 'i42',
  expertName: 'Zeynep',
  expertSurname: 'Arslan',
  topicName: 'Motivasyon',
  appointmentStartDate: new Date(NOW + 150 * 60_000).toISOString(),
};

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause. With 0 it runs only what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(NotificationManager.show).mockClear();
});
afterEach(() => jest.useRealTimers());

// Where a coaching appointment is cancelled: the banner, which goes with the appointment, and
// the booked segment's card.
const PLACES = [
  ['the banner', <SearchAppointmentToaster key="banner" />, 'threep-appointment-toaster-cancel'],
  [
    'the Vanelo card',
    <CoachingDashboard key="card" route={{ key: 'c', name: 'coachDashboard' } as never} />,
    'threep-coach-cancel',
  ],
] as const;

describe('the cancel of a coaching appointment', () => {
  // Two places times two outcomes give four cases; the last column says whether the server
  // accepts.
  it.each(
    PLACES.flatMap(([place, element, cancel]) => [
      [place, 'accepted', element, cancel, true] as const,
      [place, 'refused', element, cancel, false] as const,
    ]),
  )(
    'from %s, %s while the socket drops the appointment: the success is said exactly when it was accepted',
    async (place, _case, element, cancel, accepted) => {
      // Filled when the cancel is requested, so the test can settle that request after the socket
      // event.
      let answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
      // The lookup reads this variable on each call, so changing it changes what the next read
      // returns.
      let booked: typeof far | undefined = far;
      const fake = new FakeSocket();
      mockCoach = answeringNothing({
        findUpcomingAppointment: jest.fn(() => Promise.resolve({ data: booked })),
        findUpcomingAppointments: jest.fn().mockResolvedValue({ data: [] }),
        getMatchedExpert: jest.fn().mockResolvedValue({
          data: { expertId: 301, name: 'Zeynep', surname: 'Arslan', isMatchedByStudent: true },
        }),
        cancelAppointment: jest.fn(
          () => new Promise((resolve, reject) => (answer = { resolve, reject })),
        ),
      });
      const view = await renderLive(
        <SocketContext.Provider value={socketValue(fake)}>
          <MeetingProvider>{element}</MeetingProvider>
        </SocketContext.Provider>,
      );
      // The store keeps its own server time, which faking the system clock does not set.
      await act(async () => view.store.dispatch(setServerTime(NOW)));
      await advance(500);
      // The card's cancel button sits under the one-on-one segment, which has to be opened first;
      // the banner shows its button straight away.
      if (place === 'the Vanelo card') {
        await fireEvent.press(screen.getByTestId('threep-coach-segment-oneOnOneCoaching'));
        await advance(500);
      }
      await fireEvent.press(screen.getByTestId(cancel));
      await advance(500);
      await fireEvent.press(screen.getByTestId('threep-dialog-approve'));
      expect(mockCoach.cancelAppointment).toHaveBeenCalledWith(42);

      // The server's event comes before the answer: the banner goes with the appointment.
      if (accepted) booked = undefined;
      // The event carries no appointment, so what is shown next depends on `booked`: emptied when
      // accepted, unchanged when refused.
      await act(async () => fake.receive('APPOINTMENT_CANCELLED_EVENT', '{}'));
      await advance(500);
      expect(!!screen.queryByTestId(cancel)).toBe(!accepted);

      // Settled inside `act`, so the updates that follow the answer are applied before the
      // notifications are read.
      await act(async () =>
        accepted ? answer?.resolve({ data: undefined }) : answer?.reject(refusal(500)),
      );
      await advance(0);
      const said = jest.mocked(NotificationManager.show).mock.calls.map(([notice]) => notice);
      // Comparing the whole list also rules out a second message, or a success beside an error.
      expect(said).toEqual([
        accepted
          ? { type: 'success', message: 'Randevun iptal edildi!' }
          : expect.objectContaining({ type: 'error', message: GENERAL_FAILURE_TEXT }),
      ]);
    },
  );
});
