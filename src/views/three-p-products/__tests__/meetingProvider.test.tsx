/*
 * Drives the meeting provider through a fake socket and mocked service controllers, and reads the
 * result from the context, the screen and the outgoing calls. Socket events carry a search to a
 * room and later end it; the controllers supply running meetings, appointments and room details. A
 * probe component copies the newest context into a module variable, which the cases use both to
 * act and to assert. Controllers that matter at connection must be set up before the tree is
 * rendered, and dialogs need several turns of the fake clock before they can be found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useMeetingActions, useMeetingState, useMeetingTimers } from '@/app/live/meetingContext';
import { SocketContext, type SocketContextValue } from '@/app/live/socketContext';
import { setServerTime } from '@/app/store/MainActions';
import { requestCustomPermissions } from '@/app/utils/permissionRequests';

import { useWholeMeeting, type WholeMeeting } from '../__fixtures__/wholeMeeting';
import { FakeSocket, socketValue } from '../__fixtures__/fakeSocket';
import { renderLive } from '../__fixtures__/renderLive';
import { MeetingProvider, SEARCH_DROPPED_OFFLINE } from '../live/MeetingProvider';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only
 * when the name starts with 'mock', so the prefix has to stay.
 */
let mockCoach: Record<string, jest.Mock> = {};
let mockZaply: Record<string, jest.Mock> = {};
const mockNavigate = jest.fn();

// The hooks look up the variables at each call, so the fresh controllers from beforeEach, or a
// method replaced within a case, are what the provider receives.
jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockCoach,
  useZaplyProvider: () => mockZaply,
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: '{}', loading: false }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  // The wrapper puts off reading mockNavigate until a call happens. The factory can run while
  // imports load, before that constant has been given its value.
  navigateGlobally: (...args: unknown[]) => mockNavigate(...args),
  navigateTo: jest.fn(),
}));
// Only the permission request is replaced; the module's other exports stay real.
jest.mock('@/app/utils/permissionRequests', () => ({
  ...jest.requireActual('@/app/utils/permissionRequests'),
  requestCustomPermissions: jest.fn(),
}));
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

/**
 * Stands for a service that answered and had nothing to give, which differs from a rejected
 * request.
 */
const none = () => jest.fn().mockResolvedValue({ data: undefined });

/**
 * Each service gets its own set of mocks, so a case can tell which of the two was called. Methods
 * that a case does not replace report no appointment, no running meeting and no room.
 */
function controllers() {
  return {
    findUpcomingAppointment: none(),
    findUpcomingAppointments: jest.fn().mockResolvedValue({ data: [] }),
    getActiveMeeting: none(),
    getMeetingRoomInformation: none(),
    createMeetingLog: jest.fn().mockResolvedValue({}),
  };
}

let fake: FakeSocket;
/**
 * Holds the value from the latest render. Read it again after each act, since a copy taken earlier
 * keeps the old state and callbacks.
 */
let context: WholeMeeting | undefined;

function Probe() {
  const value = useWholeMeeting();
  // Publishing from an effect means that the cases see only values from renders that were
  // committed.
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

/**
 * The socket value is a parameter so that a rerender can change the connection under the same
 * provider, and the children can be swapped for components that count their renders.
 */
function tree(value: SocketContextValue, children: ReactNode = <Probe />) {
  return (
    <SocketContext.Provider value={value}>
      <MeetingProvider>{children}</MeetingProvider>
    </SocketContext.Provider>
  );
}

/**
 * Controller answers are promises, so the async timer call is needed: it lets them resolve between
 * timers, and act applies what follows.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// A dialog joins the modal queue after the drawing that shows it, and draws a turn later.
async function settle() {
  // Five separate acts of 100 ms give React a render between steps. A single jump of 500 ms would
  // leave the later turns of the modal queue without one.
  for (let turn = 0; turn < 5; turn += 1) await advance(100);
}

/**
 * A string goes out untouched, which is how a case sends text that is not JSON. Other payloads are
 * serialised first, as the provider expects to parse them.
 */
async function raise(event: string, payload?: unknown) {
  await act(async () =>
    fake.receive(event, typeof payload === 'string' ? payload : JSON.stringify(payload)),
  );
}

/**
 * Also flushes the work started by mounting, so the first controller answers have had a chance to
 * arrive. Cases that wait for a dialog still need settle afterwards.
 */
async function open() {
  const view = await renderLive(tree(socketValue(fake)));
  // The server clock as the socket would keep it.
  view.store.dispatch(setServerTime(Date.now()));
  await advance(0);
  return view;
}

beforeEach(() => {
  // The clock is frozen before anything renders. Appointment times in the fixtures are relative to
  // this moment: some start exactly now, others one hour later.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  fake = new FakeSocket();
  mockCoach = controllers();
  mockZaply = controllers();
  mockNavigate.mockClear();
  context = undefined;
  // mockReset also drops a refusal set by an earlier case; permission is then granted again by
  // default.
  jest.mocked(requestCustomPermissions).mockReset().mockResolvedValue(true);
  jest.mocked(amplitudeEvent).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a search', () => {
  // Follows one search in the order of the server's events. Each step depends on the one before:
  // the room details have to arrive before the expert joins, and the room is entered last.
  it('runs from searching through found to connect, and the room opens on its record', async () => {
    await open();
    await act(async () => context?.setApplication('ZAPLY'));
    await act(async () =>
      context?.onSearch({
        subjectName: 'Matematik',
        unitId: 4,
        meetingSupportType: 'PROBLEM_SOLVING',
      }),
    );
    expect(context?.callState).toBe('searching');
    // The unitId of 4 is sent as meetingSubjectId, and the chosen application supplies the service
    // group. The grade is undefined because nothing here has set one.
    expect(fake.sentOf('SEARCH_STARTED')).toEqual([
      {
        meetingSubjectId: 4,
        meetingSupportType: 'PROBLEM_SOLVING',
        attachmentInfos: [],
        serviceGroup: 'ZAPLY',
        studentGradeId: undefined,
      },
    ]);
    // Loading ends when the server confirms the queue place, not when the search is sent.
    await raise('USER_QUEUED', {});
    expect(context?.isLoading).toBe(false);
    await raise('MATCH_PROPOSED', { expertName: 'Ayşe', expertSurname: 'Kaya', expertId: 7 });
    const start = Date.now();
    await raise('MATCH_APPROVED', {
      meetingPreparationCompletionDate: new Date(start + 5000).toISOString(),
    });
    expect(context?.callState).toBe('found');
    // Once a match is approved the student can no longer call the search off.
    expect(context?.cancellable).toBe(false);
    await raise('MEETING_CREATED', {
      roomId: 'r1',
      meetingId: 'm1',
      interactionId: 'i1',
      providerParticipantId: 's1',
    });
    // The countdown reads the store's clock, which stands still here.
    await advance(1000);
    // Only a dispatched server time moves this countdown. The approval date lies 5 s after the
    // start and no new time was dispatched, so 5 s still remain although the timers moved by one.
    expect(context?.timer).toEqual({ minutes: 0, seconds: 5 });
    await raise('EXPERT_JOINED_EVENT', { liveServiceGroup: 'ZAPLY', meetingType: 'INSTANT' });
    expect(context?.callState).toBe('connect');
    expect(context?.waitingCoachNow).toBe(true);

    // Entering the room hands over from one state to the other: meetingNow becomes true and the
    // call state returns to default, so the connect step does not stay up behind the room.
    await act(async () => context?.onNavigateMeetRoom());
    expect(context?.meetingNow).toBe(true);
    expect(context?.callState).toBe('default');
    expect(fake.sentOf('USER_CONNECTED_EVENT')).toEqual([
      { meetingId: 'm1', deviceType: 'MOBILE' },
    ]);
    expect(screen.getByTestId('threep-meet-room')).toBeTruthy();
    // The connection report goes to the meeting's own service, with the device.
    await advance(0);
    // MEETING_CREATED carried no participantId here, and the report uses the provider's
    // participant id 's1' in its place. The device fields are matched by type because their values
    // depend on the environment.
    expect(mockZaply.createMeetingLog).toHaveBeenCalledWith({
      meetingId: 'm1',
      interactionId: 'i1',
      participantId: 's1',
      logData: expect.objectContaining({
        providerParticipantId: 's1',
        roomId: 'r1',
        device: expect.any(String),
        browserName: expect.any(String),
        browserVersion: expect.any(String),
        operatingSystem: expect.any(String),
        userAgent: expect.any(String),
      }),
    });
    expect(mockCoach.createMeetingLog).not.toHaveBeenCalled();
  });

  // The cancel message names the service as 'COACHING', although the application was set as
  // 'COACH'; the two vocabularies must not be mixed up.
  it('a cancelled search tells the server and returns to default', async () => {
    await open();
    await act(async () => context?.setApplication('COACH'));
    await act(async () => context?.onSearch({ subjectName: 'Motivasyon', id: 3 }));
    await act(async () => context?.onCancelSearch());
    expect(fake.sentOf('SEARCH_CANCELLED')).toEqual([{ serviceGroup: 'COACHING' }]);
    expect(context?.callState).toBe('default');
    // MATCH_APPROVED is the event that would carry the search on to found, so its count has to be
    // zero once the search is over.
    expect(fake.count('MATCH_APPROVED')).toBe(0);
  });

  // The subject sent is topicId 9, not lessonId 2. The second call passes nothing and must send 9
  // again from the remembered parameters.
  it('a search without parameters repeats the last one', async () => {
    await open();
    await act(async () => context?.setApplication('ZAPLY'));
    await act(async () => context?.onSearch({ subjectName: 'Fizik', topicId: 9, lessonId: 2 }));
    await act(async () => context?.onSearch());
    expect(
      fake
        .sentOf('SEARCH_STARTED')
        .map((p) => (p as { meetingSubjectId: number }).meetingSubjectId),
    ).toEqual([9, 9]);
  });

  // The search is brought as far as found first, to show that even an approved match is dropped
  // with the connection.
  it('losing the connection ends the search and says so', async () => {
    const shown = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    const view = await open();
    await act(async () => context?.onSearch({}));
    // A minute of preparation keeps the countdown far from its end, so the return to default can
    // only come from the lost connection.
    await raise('MATCH_APPROVED', {
      meetingPreparationCompletionDate: new Date(Date.now() + 60_000).toISOString(),
    });
    expect(context?.callState).toBe('found');
    // The same fake socket is passed with its connected flag off, so the provider sees a dropped
    // connection rather than a new socket.
    await view.rerender(tree(socketValue(fake, false)));
    expect(context?.callState).toBe('default');
    expect(fake.count('USER_QUEUED')).toBe(0);
    expect(shown).toHaveBeenCalledWith({ type: 'error', message: SEARCH_DROPPED_OFFLINE });
    // Restored by hand, since afterEach in these cases resets only the timers and the silenced
    // notification would reach later cases.
    shown.mockRestore();
  });
});

describe('the end of a meeting', () => {
  // Sets the service before the room is created, because the rating page chosen at the end follows
  // the service the meeting belongs to.
  async function enterRoom() {
    await open();
    await act(async () => context?.setApplication('ZAPLY'));
    await raise('MEETING_CREATED', { roomId: 'r1', meetingId: 'm1', interactionId: 'i1' });
    await act(async () => context?.onNavigateMeetRoom());
  }

  // The rating needs both a room that was open and an end by the expert. Either one alone clears
  // the meeting without navigating.
  it.each([
    ['in a room, ended by the system', true, 'ENDED_BY_SYSTEM', false],
    ['in a room, ended by the expert', true, 'ENDED_BY_EXPERT', true],
    ['with no room open', false, 'ENDED_BY_EXPERT', false],
  ])('%s: the rating opens = %s', async (_case, inRoom, reason, rating) => {
    if (inRoom) await enterRoom();
    else await open();
    await raise('MEETING_ENDED_EVENT', {
      meetingReason: reason,
      connectionStatus: 'CONNECTED',
      meetingId: 'm1',
    });
    expect(context?.meetingNow).toBe(false);
    expect(context?.callState).toBe('default');
    expect(mockNavigate).toHaveBeenCalledTimes(rating ? 1 : 0);
    if (rating) {
      // The end event brings only the meeting id. The interaction id 'i1' was kept from
      // MEETING_CREATED, and coachIsAppointment is false because this was an instant meeting.
      expect(mockNavigate).toHaveBeenCalledWith(
        'zaply',
        'zaplyCoachRatingPageView',
        expect.objectContaining({ meetingId: 'm1', interactionId: 'i1', coachIsAppointment: false }),
      );
    }
    // The analytics event is expected in all three rows, also when no room was open.
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'meeting_ended',
      expect.objectContaining({ meeting_end_reason: reason }),
    );
  });

  // The notice depends on the connection status alone; no room was entered in either row. It comes
  // after a delay: nothing is drawn at 399 ms, and settle then adds 500 ms for the dialog to
  // appear.
  it.each([
    ['NOT_CONNECTED', true],
    ['CONNECTED', false],
  ])('with connection status %s the not-connected notice shows: %s', async (status, shown) => {
    await open();
    await raise('MEETING_ENDED_EVENT', { meetingReason: 'X', connectionStatus: status });
    await advance(399);
    expect(screen.queryByText('Görüşmeye katılmadın')).toBeNull();
    await settle();
    expect(!!screen.queryByText('Görüşmeye katılmadın')).toBe(shown);
  });

  // Leaving takes two presses with a settle between them, since the confirmation has to be drawn
  // before its button can be found.
  it('the leave confirmation only asks the server to end the meeting', async () => {
    await enterRoom();
    await fireEvent.press(screen.getByTestId('threep-meet-leave'));
    await settle();
    await fireEvent.press(screen.getByText('Ayrıl'));
    expect(fake.sentOf('MEETING_TERMINATION_REQUESTED_EVENT')).toEqual([
      expect.objectContaining({
        meetingId: 'm1',
        meetingReason: 'ENDED_BY_STUDENT',
        studentDuration: 0,
        expertDuration: 0,
      }),
    ]);
    // The room stays open after the request. It closes when the server's end event arrives, so
    // closing it here would run ahead of the server.
    expect(context?.meetingNow).toBe(true);
  });
});

describe('chat in the room', () => {
  // The unread mark needs a message that parses, belongs to the open room and was not sent by the
  // student. Each failing row breaks just one of these, and the unreadable one must be ignored
  // without throwing.
  it.each([
    ['the expert, this room', { roomId: 'r1', sender: 'COACH', content: 'merhaba' }, true],
    ['another room', { roomId: 'r2', sender: 'COACH', content: 'merhaba' }, false],
    ['the student', { roomId: 'r1', sender: 'USER', content: 'merhaba' }, false],
    ['unreadable', 'not json', false],
  ])('a message from %s counts: %s', async (_case, payload, counted) => {
    await open();
    await raise('MEETING_CREATED', { roomId: 'r1', meetingId: 'm1' });
    await act(async () => context?.onNavigateMeetRoom());
    await raise('VIDEO_CALL_MESSAGE', payload);
    expect(!!screen.queryByTestId('threep-meet-unread')).toBe(counted);
  });
});

describe('the connection report of a room', () => {
  // Carries both a numeric participantId and a provider id, so the cases can show which of them
  // the report uses.
  const room = {
    meetingId: 'm2',
    interactionId: 'i2',
    roomId: 'r2',
    providerParticipantId: 's2',
    participantId: 31,
    token: 't2',
  };

  // The constant tuples keep the service names as literal types, which setApplication needs.
  it.each([
    ['a coaching appointment', 'COACH', 'ZAPLY'],
    ['a Zaply lesson', 'ZAPLY', 'COACH'],
  ] as const)(
    '%s is reported to its own service, however the dashboard was set',
    async (_case, service, other) => {
      // Chosen inside the test body because beforeEach replaces both controllers; a reference
      // taken while the table is built would point at the old ones.
      const [own, foreign] = service === 'COACH' ? [mockCoach, mockZaply] : [mockZaply, mockCoach];
      own.getMeetingRoomInformation = jest.fn().mockResolvedValue({ data: room });
      await open();
      await settle();
      // The student was last on the other service's dashboard.
      await act(async () => context?.setApplication(other));
      // The handler is awaited within act, so the room details have been loaded and applied before
      // the assertions.
      await act(async () => {
        if (service === 'COACH') await context?.handleCoachAppointmentMeetingRoomData(true, 'i2');
        else await context?.handleZaplyAppointmentMeetingRoomData(true, 'i2');
      });
      await advance(0);
      expect(context?.meetingNow).toBe(true);
      expect(own.createMeetingLog).toHaveBeenCalledTimes(1);
      // The participantId of 31 is sent as the string '31' and goes before the provider id, which
      // still travels in logData.
      expect(own.createMeetingLog).toHaveBeenCalledWith({
        meetingId: 'm2',
        interactionId: 'i2',
        participantId: '31',
        logData: expect.objectContaining({ providerParticipantId: 's2', roomId: 'r2', token: 't2' }),
      });
      // The service comes from the meeting, not from the dashboard. A report to the other service
      // would carry ids that belong elsewhere.
      expect(foreign.createMeetingLog).not.toHaveBeenCalled();
    },
  );

  // The report is a side task: its rejection must neither close the room nor reach the caller. The
  // single call after settle shows that it is not repeated within that time.
  it('a refused report leaves the room open', async () => {
    mockZaply.getMeetingRoomInformation = jest.fn().mockResolvedValue({ data: room });
    mockZaply.createMeetingLog = jest.fn().mockRejectedValue(new Error('400'));
    await open();
    await act(async () => context?.handleZaplyAppointmentMeetingRoomData(true, 'i2'));
    await settle();
    expect(mockZaply.createMeetingLog).toHaveBeenCalledTimes(1);
    expect(mockZaply.createMeetingLog).toHaveBeenCalledWith(
      expect.objectContaining({ meetingId: 'm2', interactionId: 'i2' }),
    );
    expect(context?.meetingNow).toBe(true);
    expect(screen.getByTestId('threep-meet-room')).toBeTruthy();
  });
});

describe('a meeting’s service', () => {
  const room = { meetingId: 'm3', interactionId: 'i3', roomId: 'r3', providerParticipantId: 's3' };

  // Each row pairs a service with its rating page and with the word its texts use for the expert,
  // so a mix-up in either one fails the row.
  it.each([
    ['a coaching appointment', 'COACH', 'ZAPLY', ['coach', 'coachRatingPageView'], 'koçun'],
    ['a Zaply lesson', 'ZAPLY', 'COACH', ['zaply', 'zaplyCoachRatingPageView'], 'eğitmenin'],
  ] as const)(
    '%s keeps its own rating and texts while the other dashboard sets its service',
    async (_case, service, other, [stack, rating], expert) => {
      const own = service === 'COACH' ? mockCoach : mockZaply;
      own.getMeetingRoomInformation = jest.fn().mockResolvedValue({ data: room });
      await open();
      await settle();
      await act(async () => {
        if (service === 'COACH') await context?.handleCoachAppointmentMeetingRoomData(true, 'i3');
        else await context?.handleZaplyAppointmentMeetingRoomData(true, 'i3');
      });
      expect(context?.meetingNow).toBe(true);
      // The dashboard under the banner writes its own service once the context looks idle.
      await act(async () => context?.setApplication(other));
      // The issue dialog is raised after the other dashboard has set its service, which makes its
      // wording a check on where the text takes the service from.
      await raise('MEETING_ISSUE_CREATED_EVENT', {
        backupVideoCallProvider: 'GOOGLE_MEET',
        backupVideoCallProviderUrl: 'https://meet.google.com/abc-defg-hij',
      });
      await settle();
      expect(
        screen.getByText(
          `Görüşmede yaşanan sorun nedeniyle ${expert} seni alternatif bir linkte bekliyor. Hemen katılmak için "Görüşmeye Katıl" butonuna tıkla.`,
        ),
      ).toBeTruthy();
      // The rating is checked from the same meeting as the dialog text, and both must have kept
      // the service the room was opened with.
      await raise('MEETING_ENDED_EVENT', { meetingReason: 'ENDED_BY_EXPERT', meetingId: 'm3' });
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenCalledWith(
        stack,
        rating,
        expect.objectContaining({ meetingId: 'm3', interactionId: 'i3', coachIsAppointment: true }),
      );
    },
  );
});

describe('the rejoin dialog', () => {
  // A missing status counts as running, so the dialog is offered. A meeting that was created but
  // not begun, or is already over, leaves the call state at default.
  it.each([
    ['a started meeting', true, 'STARTED'],
    ['an extended one', true, 'EXTENDED'],
    ['one whose status is not given', true, undefined],
    ['an appointment’s meeting not begun yet', false, 'CREATED'],
    ['one that has ended', false, 'ENDED_SUCCESSFULLY'],
    ['a cancelled one', false, 'CANCELLED'],
  ])('after a reload, for %s, shows: %s', async (_case, shown, meetingStatus) => {
    // Set before open, because the provider asks for the running meeting when it connects.
    mockCoach.getActiveMeeting = jest.fn().mockResolvedValue({
      data: {
        meeting: { interactionId: 'i1', meetingType: 'APPOINTMENT', meetingStatus },
        meetingParticipantList: [],
      },
    });
    await open();
    await settle();
    expect(mockCoach.getActiveMeeting).toHaveBeenCalledTimes(1);
    expect(context?.activeMeetingModal).toBe(shown);
    expect(!!screen.queryByText('Devam eden bir görüşmen var')).toBe(shown);
    expect(context?.callState).toBe(shown ? 'connect' : 'default');
  });
});

describe('a running meeting', () => {
  // The coach controller keeps its empty answer, which is what lets the question pass on to the
  // lesson service.
  it('is taken up again at connection, coaching first, and the rejoin dialog enters it', async () => {
    mockZaply.getActiveMeeting = jest.fn().mockResolvedValue({
      data: {
        meeting: {
          interactionId: 'i9',
          roomId: 'r9',
          meetingType: 'INSTANT',
          token: 'room-token',
          videoCallProviderInfo: { name: 'IVS', host: 'h' },
        },
        meetingParticipantList: [
          { participantType: 'EXPERT', participantId: 5 },
          {
            participantType: 'STUDENT',
            providerParticipantId: 'p9',
            providerParticipantToken: 'own-token',
            meetingId: 'm9',
          },
        ],
        expertName: 'Ali',
        expertSurname: 'Demir',
      },
    });
    await open();
    await settle();
    // Coaching is asked first; the lesson's meeting is the one that runs.
    const [coachAsked] = mockCoach.getActiveMeeting!.mock.invocationCallOrder;
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove the order.
    const [zaplyAsked] = mockZaply.getActiveMeeting!.mock.invocationCallOrder;
    expect(coachAsked).toBeLessThan(zaplyAsked!);
    expect(context?.activeMeetingModal).toBe(true);
    expect(context?.callState).toBe('connect');
    // The student's entry in the participant list supplies the ids and the token: 'own-token'
    // replaces the 'room-token' given on the meeting itself.
    expect(context?.roomInfos).toMatchObject({
      token: 'own-token',
      meetingId: 'm9',
      providerParticipantId: 'p9',
    });
    await fireEvent.press(screen.getByText('Görüşmeye Katıl'));
    // Joining goes through the permission request and a short delay, so the room is not open
    // straight after the press.
    await advance(400);
    expect(context?.meetingNow).toBe(true);
  });

  // The dialog still appears, because permission is asked for only when joining. The refusal then
  // has to leave meetingNow false.
  it('stays out when the camera or microphone is refused', async () => {
    jest.mocked(requestCustomPermissions).mockResolvedValue(false);
    mockCoach.getActiveMeeting = jest.fn().mockResolvedValue({
      data: {
        meeting: { interactionId: 'i1', meetingType: 'INSTANT' },
        meetingParticipantList: [],
      },
    });
    await open();
    await settle();
    await fireEvent.press(screen.getByText('Görüşmeye Katıl'));
    await advance(400);
    expect(context?.meetingNow).toBe(false);
  });
});

describe('the meeting’s own expert', () => {
  // Shares interaction id 'i2' with the room below, which ties the appointment to the room when
  // the room itself does not name its expert.
  const zeynep = {
    appointmentId: 5,
    interactionId: 'i2',
    expertId: 3,
    expertName: 'Zeynep',
    expertSurname: 'Arslan',
    avatarUrl: 'zeynep.png',
    appointmentStartDate: '2026-03-01T10:00:00Z',
  };
  // Without extra fields the answer names no expert, so the name has to come from the upcoming
  // appointment.
  const roomOf = (extra: Record<string, unknown> = {}) => ({
    data: {
      meetingId: 'm2',
      interactionId: 'i2',
      roomId: 'r2',
      providerParticipantId: 's2',
      ...extra,
    },
  });

  // Leaves behind what could leak into the next meeting: another expert's name and id, and the
  // other service. The name is checked on screen first, to prove it had been set.
  async function afterAnInstantMeetingWithAyse() {
    await open();
    await act(async () => context?.setApplication('ZAPLY'));
    await raise('MATCH_PROPOSED', { expertName: 'Ayşe', expertSurname: 'Kaya', expertId: 71 });
    await raise('MEETING_CREATED', { roomId: 'r1', meetingId: 'm1', interactionId: 'i1' });
    await act(async () => context?.onNavigateMeetRoom());
    expect(screen.getByText('Ayşe Kaya')).toBeTruthy();
    await raise('MEETING_ENDED_EVENT', { meetingReason: 'ENDED_BY_EXPERT', meetingId: 'm1' });
    // The first meeting's end opened a rating of its own; clearing it keeps that call out of the
    // later check.
    mockNavigate.mockClear();
  }

  it.each([
    [
      'from its room information',
      roomOf({ expertName: 'Zeynep', expertSurname: 'Arslan', expertId: 3 }),
    ],
    ['from its upcoming appointment', roomOf()],
  ])(
    'a coaching appointment after an instant meeting names its coach %s, in the room and the rating',
    async (_case, room) => {
      mockCoach.findUpcomingAppointment = jest.fn().mockResolvedValue({ data: zeynep });
      mockCoach.getMeetingRoomInformation = jest.fn().mockResolvedValue(room);
      await afterAnInstantMeetingWithAyse();
      // Gives the upcoming appointment time to load, since the second row has no other source for
      // the coach's name.
      await settle();
      await act(async () => {
        await context?.handleCoachAppointmentMeetingRoomData();
      });
      expect(screen.getByText('Zeynep Arslan')).toBeTruthy();
      // The earlier expert must be gone from the screen, not merely joined by the new one.
      expect(screen.queryByText('Ayşe Kaya')).toBeNull();
      await raise('MEETING_ENDED_EVENT', { meetingReason: 'ENDED_BY_EXPERT', meetingId: 'm2' });
      expect(mockNavigate).toHaveBeenCalledWith(
        'coach',
        'coachRatingPageView',
        expect.objectContaining({
          interactionId: 'i2',
          userInfos: expect.objectContaining({ coachName: 'Zeynep Arslan', coachId: 3 }),
        }),
      );
    },
  );
});

describe('the server’s appointment events', () => {
  // Creating and cancelling are handled alike: the list is read again rather than edited from the
  // event's payload.
  it.each(['APPOINTMENT_CREATED_EVENT', 'APPOINTMENT_CANCELLED_EVENT'])(
    '%s reads the upcoming appointments again at once',
    async (event) => {
      await open();
      await settle();
      const booked = { appointmentId: 9, appointmentStartDate: '2026-03-01T11:00:00Z' };
      // Replaced only after the first load, so the one expected call is the reading that the event
      // caused.
      mockCoach.findUpcomingAppointment = jest.fn().mockResolvedValue({ data: booked });
      await raise(event, { appointmentId: 9, liveServiceGroup: 'COACHING' });
      await settle();
      expect(mockCoach.findUpcomingAppointment).toHaveBeenCalledTimes(1);
      expect(context?.upcomingCoachAppointment).toEqual(booked);
      expect(context?.isShowToasterCoach).toBe(true);
    },
  );
});

describe('a tick of the server clock', () => {
  // Four small components each read one part of the meeting and count their own renders, showing
  // that a tick reaches only those whose selected value changed.
  it('redraws what shows a countdown, not what reads the state or acts', async () => {
    mockCoach.findUpcomingAppointment = jest.fn().mockResolvedValue({
      data: { appointmentId: 1, appointmentStartDate: '2026-03-01T11:00:00Z' },
    });
    const drawn = jest.fn<void, [string]>();
    // Takes a snapshot: the mapped array is a copy, so draws that happen later do not alter an
    // earlier count.
    const count = () => {
      const calls = drawn.mock.calls.map(([who]) => who);
      return (who: string) => calls.filter((call) => call === who).length;
    };
    function StateReader() {
      useMeetingState();
      drawn('state');
      return null;
    }
    function Actor() {
      useMeetingActions();
      drawn('actions');
      return null;
    }
    function Countdown() {
      useMeetingTimers((timers) => timers.coachAppointmentTimer);
      drawn('countdown');
      return null;
    }
    function DueReader() {
      // Reduces the timer to a yes or no. With the appointment an hour away the answer stays the
      // same from tick to tick, so no redraw is due.
      useMeetingTimers((timers) => timers.coachAppointmentTimer === false);
      drawn('due');
      return null;
    }
    const view = await renderLive(
      tree(
        socketValue(fake),
        <>
          <StateReader />
          <Actor />
          <Countdown />
          <DueReader />
        </>,
      ),
    );
    view.store.dispatch(setServerTime(Date.now()));
    // Mounting and the loaded appointment cause draws of their own; they have to be over before
    // the first count is taken.
    await settle();
    const before = count();
    for (let second = 1; second <= 3; second += 1) {
      // Each tick has its own act, so React cannot merge the three into one render. Date.now()
      // stands still in the loop, giving times 1, 2 and 3 s ahead.
      await act(async () => view.store.dispatch(setServerTime(Date.now() + second * 1000)));
    }
    const after = count();
    const more = (who: string) => after(who) - before(who);
    // Three ticks give three more draws for the countdown and none for the others, including the
    // reader that selects from the same timers.
    expect(['countdown', 'state', 'actions', 'due'].map(more)).toEqual([3, 0, 0, 0]);
  });
});
