/*
 * Renders the two dashboards inside a real MeetingProvider fed by a fake socket, with the
 * providers, navigation and native services mocked. The coaching tests follow the confirmation of
 * an assigned coach and the request for a store review. The last test takes a running coaching
 * meeting through the Zaply dashboard, from the put-off rejoin dialog to the rating page, reading
 * the meeting's state through a probe. Both provider hooks return the same object, which is
 * rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { SocketContext } from '@/app/live/socketContext';
import { storeReview } from '@/platform/storeReview';

import { FakeSocket, socketValue } from '../__fixtures__/fakeSocket';
import { answeringNothing, refusal, renderLive } from '../__fixtures__/renderLive';
import { MeetingProbe, type WholeMeeting } from '../__fixtures__/wholeMeeting';
import { CoachingDashboard, ZaplyDashboard } from '../dashboard/SearchEducatorView';
import { MeetingProvider } from '../live/MeetingProvider';

/**
 * Declared with let because beforeEach replaces the object. The mocked hooks return whatever it
 * holds when they are called, so a test can still add answers before it renders.
 */
let mockCoach: Record<string, jest.Mock> = {};
const mockMatch = jest.fn();
const mockNavigate = jest.fn();

jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => mockCoach,
}));
// Flags resolve at once to the fallback the caller passes, so the dashboards run on their own
// defaults.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  // The wrapper puts off reading mockNavigate until a call is made. The factory runs while the
  // imports load, before that constant has its value.
  navigateGlobally: (...args: unknown[]) => mockNavigate(...args),
  navigateTo: jest.fn(),
}));
jest.mock('@/app/utils/permissionRequests', () => ({
  ...jest.requireActual('@/app/utils/permissionRequests'),
  requestCustomPermissions: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));
// These mocks are created inside the factory, so the tests reach them through the imported
// storeReview.
jest.mock('@/platform/storeReview', () => ({
  storeReview: {
    isAvailable: jest.fn(() => Promise.resolve(true)),
    requestReview: jest.fn(() => Promise.resolve(true)),
  },
}));

/**
 * The matching is still unconfirmed, which is why the confirm button appears. Confirming sends
 * studentExpertMatchingId 8801, not expertId 301.
 */
const COACH = {
  expertId: 301,
  name: 'Zeynep',
  surname: 'Arslan',
  isMatchedByStudent: false,
  studentExpertMatchingId: 8801,
};

/**
 * Leaving params out matches opening the dashboard from its tab.
 */
async function drawVanelo(params?: Record<string, unknown>) {
  await renderLive(
    <SocketContext.Provider value={socketValue(new FakeSocket())}>
      <MeetingProvider>
        <CoachingDashboard route={{ key: 'coach', name: 'coachDashboard', params } as never} />
      </MeetingProvider>
    </SocketContext.Provider>,
  );
}

/**
 * The coach card is on the one-on-one segment, so that segment is pressed before the confirm
 * button is looked for.
 */
async function openVanelo() {
  await drawVanelo();
  await fireEvent.press(await screen.findByTestId('threep-coach-segment-oneOnOneCoaching'));
  return screen.findByTestId('threep-coach-confirm');
}

beforeEach(() => {
  jest.mocked(NotificationManager.show).mockClear();
  // Clears the answer as well as the calls, so a refusal set by one test cannot reach the next.
  mockMatch.mockReset();
  mockCoach = answeringNothing({
    getMatchedExpert: jest.fn().mockResolvedValue({ data: COACH }),
    updateExpertMatchStatus: mockMatch,
  });
});

describe("Vanelo's dashboard", () => {
  test('the booked segment shows the unconfirmed coach, and confirming sends the matching', async () => {
    mockMatch.mockResolvedValue({ data: undefined });
    const confirm = await openVanelo();
    expect(screen.getByText('Zeynep Arslan')).toBeTruthy();
    expect(
      screen.getByText('Sana atanan koçunu onaylayarak randevu oluşturmaya başlayabilirsin.'),
    ).toBeTruthy();
    await fireEvent.press(confirm);
    await waitFor(() => expect(mockMatch).toHaveBeenCalledWith(8801));
    expect(mockMatch).toHaveBeenCalledTimes(1);
    // A match taken is told by the card itself, with no message over it.
    expect(NotificationManager.show).not.toHaveBeenCalled();
  });

  test('a refused confirmation says so and leaves the button to press again', async () => {
    mockMatch.mockRejectedValue(refusal(500));
    const confirm = await openVanelo();
    await fireEvent.press(confirm);
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          message:
            'Maalesef şu an işlemini gerçekleştiremiyoruz. Bir süre sonra tekrar deneyebilirsin.',
        }),
      ),
    );
    // The button must be enabled again after the refusal, or the student could not retry.
    await waitFor(() => expect(screen.getByTestId('threep-coach-confirm')).toBeEnabled());
  });

  // The first two rows differ in showStoreRating alone, so that flag decides the request and not
  // the visible back button.
  test.each([
    ['after a rating of 5', { backButtonVisible: true, showStoreRating: true }, 1],
    ['after another rating', { backButtonVisible: true, showStoreRating: false }, 0],
    ['from the tab', undefined, 0],
  ])('the store review is asked for %s', async (_, params, times) => {
    // The mock lives as long as the module, so calls from an earlier row would otherwise be
    // counted here.
    jest.mocked(storeReview.requestReview).mockClear();
    await drawVanelo(params);
    await screen.findByTestId('threep-coach-segment');
    // A request that should not come cannot be waited for, so the other rows let 800 ms of real
    // time pass, 300 ms beyond the point where it would be made.
    if (times > 0) await waitFor(() => expect(storeReview.requestReview).toHaveBeenCalled());
    // The request would come 500 ms after the dashboard opened.
    else await new Promise((done) => setTimeout(done, 800));
    expect(storeReview.requestReview).toHaveBeenCalledTimes(times);
  });
});

describe("Miravo's dashboard under a coaching meeting", () => {
  let context: WholeMeeting | undefined;
  // Holds the latest value the probe hands over. The test reads context afresh at each step
  // because a value saved earlier would show an old state.
  const keep = (value: WholeMeeting) => {
    context = value;
  };

  test('joined from the banner after the rejoin dialog was put off, the meeting stays the coaching one and its end opens the coaching rating', async () => {
    const fake = new FakeSocket();
    mockNavigate.mockClear();
    // A coaching appointment that started a minute ago, as the context takes it up again.
    mockCoach.getActiveMeeting = jest.fn().mockResolvedValue({
      data: {
        meeting: { interactionId: 'i5', meetingType: 'APPOINTMENT', meetingStatus: 'STARTED' },
        meetingParticipantList: [],
      },
    });
    // The ids must agree across the answers: i5 ties the room to the active meeting, and m5 is the
    // id that the end event names later.
    mockCoach.getMeetingRoomInformation = jest.fn().mockResolvedValue({
      data: { meetingId: 'm5', interactionId: 'i5', roomId: 'r5', providerParticipantId: 's5' },
    });
    await renderLive(
      <SocketContext.Provider value={socketValue(fake)}>
        <MeetingProvider>
          <ZaplyDashboard route={{ key: 'zaply', name: 'zaplyDashboard' } as never} />
          <MeetingProbe onValue={keep} />
        </MeetingProvider>
      </SocketContext.Provider>,
    );
    await screen.findByTestId('threep-zaply-segment');
    // Putting the dialog off hides it but does not drop the meeting: callState is still connect,
    // so it can be joined afterwards.
    await fireEvent.press(await screen.findByText('Vazgeç'));
    await waitFor(() => expect(context?.activeMeetingModal).toBe(false));
    expect(context?.callState).toBe('connect');
    // Calls the join handler through the context in place of a press on the banner. It runs inside
    // act because it changes the provider's state.
    await act(async () => context?.handleCoachAppointmentMeetingRoomData());
    await waitFor(() => expect(context?.meetingNow).toBe(true));
    // The Zaply dashboard is the one on screen, yet the meeting has to stay marked as COACH, since
    // the rating page opened at the end depends on whose meeting it is.
    expect(context?.application).toBe('COACH');
    // The event's payload is passed as JSON text, not as an object.
    await act(async () =>
      fake.receive(
        'MEETING_ENDED_EVENT',
        JSON.stringify({ meetingReason: 'ENDED_BY_EXPERT', meetingId: 'm5' }),
      ),
    );
    expect(mockNavigate).toHaveBeenCalledWith(
      'coach',
      'coachRatingPageView',
      expect.objectContaining({ meetingId: 'm5', interactionId: 'i5', coachIsAppointment: true }),
    );
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalledWith(
      'zaply',
      'zaplyCoachRatingPageView',
      expect.anything(),
    );
  });
});
