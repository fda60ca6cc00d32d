/*
 * Drives the video page, the chat sheet, the bottom bar and finally the whole meeting room without
 * a web view or a server. The fake bridge records what the app posts to a page and lets a test
 * speak as that page, while the fake socket does the same for the server. Much of the behaviour is
 * delayed, so tests move a fake clock to just before a deadline and then one millisecond on. Room
 * tests begin with enterRoom, which fills the shared socket and context variables that their other
 * helpers read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { SocketContext, type SocketContextValue } from '@/app/live/socketContext';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import type { BridgeMessage } from '@/platform/webViewBridge';
import { fakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';
import { externalLinks } from '@/platform/externalLinks';

import { useWholeMeeting, type WholeMeeting } from '../__fixtures__/wholeMeeting';
import { FakeSocket } from '../__fixtures__/fakeSocket';
import { renderLive } from '../__fixtures__/renderLive';
import { MeetingProvider } from '../live/MeetingProvider';
import { bubbleShift, MeetCameraBottom } from '../room/MeetBars';
import { MeetWv, type MeetWvHandle } from '../room/MeetWv';
import type { MeetChatMessage } from '../room/roomRules';
import { VideoCallMessagesWv, type VideoCallMessagesHandle } from '../room/VideoCallMessagesWv';

// Swaps the bridge for its testing double, whose fakeBridge(id) gives the tests the same page the
// component talks to.
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
// Jest lifts these calls above the constants. The factory may still name mockControllers because
// of its "mock" prefix, and the arrow functions read it only when a hook is called, after it has
// been assigned.
jest.mock('@/app/hooks/useProvider', () => ({
  useLiveCoachProvider: () => mockControllers,
  useZaplyProvider: () => mockControllers,
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({
  navigateGlobally: jest.fn(),
  navigateTo: jest.fn(),
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: { open: jest.fn().mockResolvedValue(undefined) },
}));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));

/**
 * Builds a new mock on each call, so the controllers' call records stay separate.
 */
const none = () => jest.fn().mockResolvedValue({ data: undefined });
const mockControllers: Record<string, jest.Mock> = {
  findUpcomingAppointment: none(),
  findUpcomingAppointments: jest.fn().mockResolvedValue({ data: [] }),
  getActiveMeeting: none(),
  getMeetingRoomInformation: none(),
  createMeetingLog: jest.fn().mockResolvedValue({}),
};

/**
 * The async timer call lets promises settle between timers, so a timer set after an awaited answer
 * can also fire within the same step.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
const postedTypes = (id: string) => fakeBridge(id).sent.map((message) => message.type);
const fromPage = (id: string, message: BridgeMessage) =>
  act(async () => fakeBridge(id).deliver(message));
const loadEnd = (id: string) => act(async () => fakeBridge(id).load());

beforeEach(() => {
  // Pins the current time, which gives the fixed end dates in the tests a known distance: 10:40 is
  // 40 minutes away.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  resetFakeBridges();
});
afterEach(() => jest.useRealTimers());

describe('the video page handshake', () => {
  const infos = { coachName: 'Ayşe Kaya', coachId: 7 };
  const video = (endDate: string | undefined) => (
    <MeetWv
      streamId="s1"
      providerName="JANUS"
      endDate={endDate}
      extensionNotificationDate="2026-03-01T10:35:00Z"
      activeMicrophone={false}
      activeVideoCamera
      userInfos={infos}
      roomId="r1"
      token="t1"
    />
  );

  it('two load ends within 300 ms send one initialize, with the start states', async () => {
    await renderLive(video('2026-03-01T10:40:00Z'));
    // The page address is set after a timer of its own, so the bridge can be read only once the
    // clock has moved.
    await advance(50);
    expect(fakeBridge('threep-meet-video').props.url).toContain('?v=s1_');
    expect(fakeBridge('threep-meet-video').props.url).toMatch(/#\/janus-provider$/);
    await loadEnd('threep-meet-video');
    // Load ends fall at 0 and 200 ms. At 499 ms nothing has been sent, although 300 ms have passed
    // since the first, so the second restarted the wait; the message leaves at 500 ms.
    await advance(200);
    await loadEnd('threep-meet-video');
    await advance(299);
    expect(postedTypes('threep-meet-video')).toEqual([]);
    await advance(1);
    // The start flags are the props turned round: activeMicrophone false becomes startMicMuted
    // true, and activeVideoCamera true becomes startCamOff false.
    expect(fakeBridge('threep-meet-video').sent).toEqual([
      {
        type: 'initialize',
        data: expect.objectContaining({
          streamId: 's1',
          roomId: 'r1',
          token: 't1',
          coachName: 'Ayşe Kaya',
          isStudent: true,
          startMicMuted: true,
          startCamOff: false,
        }),
      },
    ]);
  });

  it('each initialized sends join 500 ms later, with the last end date that was not empty', async () => {
    const view = await renderLive(video('2026-03-01T10:40:00Z'));
    await advance(50);
    await fromPage('threep-meet-video', { type: 'initialized' });
    await advance(500);
    // The end date is withdrawn between the two handshakes. The second join must still carry
    // 10:40, so an empty prop may not overwrite the value held.
    await view.rerender(video(undefined));
    await fromPage('threep-meet-video', { type: 'initialized' });
    await advance(499);
    // The single join here is the first handshake's; the second is 1 ms short of its own 500 ms
    // delay.
    expect(postedTypes('threep-meet-video')).toEqual(['join']);
    await advance(1);
    expect(fakeBridge('threep-meet-video').sent.map((m) => m.data)).toEqual([
      {
        endDate: '2026-03-01T10:40:00Z',
        extensionNotificationDate: '2026-03-01T10:35:00Z',
        meetingLastConnectionDate: undefined,
      },
      {
        endDate: '2026-03-01T10:40:00Z',
        extensionNotificationDate: '2026-03-01T10:35:00Z',
        meetingLastConnectionDate: undefined,
      },
    ]);
  });

  it('commands go at once, and page types outside the table change nothing', async () => {
    const handle = createRef<MeetWvHandle>();
    const onEndTime = jest.fn();
    await renderLive(
      <MeetWv
        ref={handle}
        activeMicrophone
        activeVideoCamera
        userInfos={{}}
        onEndTime={onEndTime}
      />,
    );
    await advance(50);
    // Without a stream ID the address falls back to 1 in its place.
    expect(fakeBridge('threep-meet-video').props.url).toContain('?v=1_');
    // No time is advanced after this command, so the message found below cannot have waited for a
    // timer or for the page to report itself ready.
    await act(async () => handle.current?.onMicrophoneStatus(false));
    // A type the component doesn't handle: it must neither post anything back nor call a handler.
    // The known type after it shows that messages do get through.
    await fromPage('threep-meet-video', { type: 'cancelScreenShare' });
    await fromPage('threep-meet-video', { type: 'onEndTime' });
    expect(fakeBridge('threep-meet-video').sent).toEqual([
      { type: 'microphoneStatus', data: { status: false } },
    ]);
    expect(onEndTime).toHaveBeenCalledTimes(1);
  });
});

describe('the chat sheet', () => {
  const CHAT = 'threep-meet-chat-page';
  // Builders for the two senders the sheet tells apart: COACH for the expert and USER for the
  // student.
  const coach = (content: string): MeetChatMessage => ({
    content,
    sender: 'COACH',
    timestamp: 't',
  });
  const own = (content: string): MeetChatMessage => ({ content, sender: 'USER', timestamp: 't' });
  const sheet = (
    list: MeetChatMessage[],
    props: Partial<Parameters<typeof VideoCallMessagesWv>[0]> = {},
  ) => (
    <VideoCallMessagesWv
      ref={handle}
      streamId="s1"
      userInfos={{ coachName: 'Ayşe Kaya', coachAvatar: 'a.png' }}
      incomingMessages={list}
      onMessageSent={sent}
      onClose={closed}
      {...props}
    />
  );
  // Declared after the sheet helper that reads it, which works because sheet runs only inside
  // tests, once beforeEach has made a fresh ref.
  let handle: ReturnType<typeof createRef<VideoCallMessagesHandle>>;
  const sent = jest.fn();
  const closed = jest.fn();
  beforeEach(() => {
    handle = createRef<VideoCallMessagesHandle>();
    sent.mockClear();
    closed.mockClear();
  });

  it('replays the held list to a fresh page, then forwards only the expert’s new messages', async () => {
    const held = [coach('a'), own('b'), coach('c')];
    const view = await renderLive(sheet(held));
    await act(async () => handle.current?.onOpenVideoCallMessages());
    // The expected address is built from the bridge's own allowedOrigin with trailing slashes cut,
    // so the test doesn't depend on the configured host.
    expect(fakeBridge(CHAT).props.url).toBe(
      `${fakeBridge(CHAT).props.allowedOrigin.replace(/\/+$/, '')}/?v=current_s1/#/video-call-messages`,
    );
    await loadEnd(CHAT);
    // The student details go out first, 300 ms after the load end. The held messages follow within
    // the next 500 ms, so the page knows the names before it gets any text.
    await advance(300);
    expect(fakeBridge(CHAT).sent).toEqual([
      {
        type: 'SET_STUDENT_INFO',
        data: { name: 'Ayşe Kaya', avatar: 'a.png', id: 1, isMobile: true, isExpert: false },
      },
    ]);
    await advance(500);
    // The replay includes the student's own "b", as a fresh page has no history of its own.
    expect(
      fakeBridge(CHAT)
        .sent.slice(1)
        .map((m) => (m.data as MeetChatMessage).content),
    ).toEqual(['a', 'b', 'c']);
    // Four messages are already out, one with details and three replayed, so slice(4) leaves the
    // new ones. Of "d" and "e" only the expert's is forwarded, unlike in the replay.
    await view.rerender(sheet([...held, own('d'), coach('e')]));
    expect(
      fakeBridge(CHAT)
        .sent.slice(4)
        .map((m) => (m.data as MeetChatMessage).content),
    ).toEqual(['e']);
  });

  // Each row gives the posted message, the texts that should reach onMessageSent and whether the
  // sheet closes. Empty content is dropped without closing anything, and TOGGLE_EXPAND closes the
  // sheet just as CLOSE_MESSAGES does.
  it.each([
    [
      { type: 'MESSAGE_SENT', data: { content: 'merhaba öğretmenim 😊' } },
      ['merhaba öğretmenim 😊'],
      false,
    ],
    [{ type: 'MESSAGE_SENT', data: { content: '' } }, [], false],
    [{ type: 'TOGGLE_EXPAND' }, [], true],
    [{ type: 'CLOSE_MESSAGES' }, [], true],
  ])('the page posts %j', async (message, texts, closes) => {
    await renderLive(sheet([]));
    await act(async () => handle.current?.onOpenVideoCallMessages());
    await fromPage(CHAT, message);
    // Compares the first argument of each call alone, so further arguments would not fail the
    // test.
    expect(sent.mock.calls.map(([text]) => text)).toEqual(texts);
    expect(!screen.queryByTestId('threep-meet-chat-sheet')).toBe(closes);
    expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The finger starts at 100, so releasing at 200 is a pull of 100 and closes the sheet, while 130
  // is a pull of 30 and does not. The threshold lies somewhere between and isn't fixed here.
  it.each([
    ['a long pull', 200, true],
    ['a short pull', 130, false],
  ])('%s down the handle closes the sheet: %s', async (_case, releasedAt, closes) => {
    await renderLive(sheet([]));
    await act(async () => handle.current?.onOpenVideoCallMessages());
    const strip = screen.getByTestId('threep-meet-chat-handle');
    await fireEvent(strip, 'responderGrant', { nativeEvent: { pageY: 100 } });
    await fireEvent(strip, 'responderRelease', { nativeEvent: { pageY: releasedAt } });
    expect(!screen.queryByTestId('threep-meet-chat-sheet')).toBe(closes);
  });

  it('without the expert’s names nothing is sent', async () => {
    await renderLive(sheet([coach('a')], { userInfos: undefined }));
    await act(async () => handle.current?.onOpenVideoCallMessages());
    await loadEnd(CHAT);
    // Long enough to pass both the 300 ms and the 500 ms delay, so the empty result isn't just a
    // matter of timing.
    await advance(1000);
    expect(fakeBridge(CHAT).sent).toEqual([]);
  });
});

describe('the bottom bar’s bubbles', () => {
  // Both edge rows leave the bubble's centre 79 from the edge: 361 − 28 = 333, which is 412 − 79,
  // and 30 + 49 = 79. An anchor at 206 is half the width and far from both edges, so it stays
  // where it is.
  it.each([
    ['a middle button keeps its bubble centred', 206, 412, 0],
    ['the rightmost button on a phone moves it in from the right edge', 361, 412, -28],
    ['a button at the left edge moves it in from the left', 30, 412, 49],
  ])('%s', (_case, anchorX, screenWidth, shift) => {
    expect(bubbleShift(anchorX, screenWidth)).toBe(shift);
  });

  // The presses come at 0 and 2000 ms, and the bubble must be gone at 3000. A press that restarted
  // the timer would keep it until 5000.
  it('a second press within 3 s does not keep the bubble past 3 s from the first', async () => {
    const toggle = jest.fn();
    await renderLive(
      <MeetCameraBottom
        activeMicrophone={false}
        activeVideoCamera
        toggleMicrophone={toggle}
        toggleVideoCamera={jest.fn()}
        isWhiteBoard={false}
        onPressWhiteBoard={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('threep-meet-microphone'));
    // The label offers to turn the microphone on because the prop says it is off. The toggle is a
    // mock that never changes the prop, so the same label can be looked for later.
    expect(screen.getByText('Mikrofonu Aç')).toBeTruthy();
    await advance(2000);
    await fireEvent.press(screen.getByTestId('threep-meet-microphone'));
    await advance(1000);
    expect(screen.queryByText('Mikrofonu Aç')).toBeNull();
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  // The button needs both the permission and a handler; the last two rows each take one of them
  // away.
  it.each([
    [true, jest.fn(), true],
    [true, undefined, false],
    [false, jest.fn(), false],
  ])(
    'chat allowed %s with a handler given: a chat button %s',
    async (allowed, onToggleChat, shown) => {
      await renderLive(
        <MeetCameraBottom
          activeMicrophone
          activeVideoCamera
          toggleMicrophone={jest.fn()}
          toggleVideoCamera={jest.fn()}
          isWhiteBoard={false}
          onPressWhiteBoard={jest.fn()}
          isActiveMeetMessageButton={allowed}
          onToggleChat={onToggleChat}
          disabled
        />,
      );
      expect(!!screen.queryByTestId('threep-meet-chat')).toBe(shown);
      // Disabled bars still let the chat through.
      if (shown) {
        await fireEvent.press(screen.getByTestId('threep-meet-chat'));
        expect(onToggleChat).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('the room', () => {
  // Both are shared by the helpers below and read when those run. enterRoom must therefore come
  // first in each test, or raise would speak to the socket of the test before.
  let fake: FakeSocket;
  let context: WholeMeeting | undefined;
  // Sits inside the provider and copies the current meeting value out, so tests can call its
  // actions and read its state. The copy happens in an effect, so it is up to date only after an
  // act has finished.
  function Probe() {
    const value = useWholeMeeting();
    useEffect(() => {
      context = value;
    }, [value]);
    return null;
  }
  // Returns a new object on each call, so every rerender hands consumers a changed context value
  // even when the connection state is the same.
  const socketValue = (isConnected = true): SocketContextValue => ({
    socket: fake as never,
    isConnected,
    emit: (event, payload, ack) => fake.emit(event, payload, ack as never),
    on: (event, handler) => fake.on(event, handler as never),
    off: (event, handler) => fake.off(event, handler as never),
  });
  // Payloads go in as JSON text, so the room's own parsing is exercised too.
  const raise = (event: string, payload: unknown) =>
    act(async () => fake.receive(event, JSON.stringify(payload)));
  const VIDEO = 'threep-meet-video';

  const tree = (isConnected = true) => (
    <SocketContext.Provider value={socketValue(isConnected)}>
      <MeetingProvider>
        <Probe />
      </MeetingProvider>
    </SocketContext.Provider>
  );

  // Takes the student into an ANTMEDIA room r1 of meeting m1 with stream s1. The application is
  // chosen before any server event, and the meeting must exist before the navigation into the
  // room.
  async function enterRoom(expert = false) {
    fake = new FakeSocket();
    const view = await renderLive(tree());
    await advance(0);
    await act(async () => context?.setApplication('ZAPLY'));
    // Tells the app who the expert is. Without this step no expert ID is known, which the chat
    // test uses.
    if (expert)
      await raise('MATCH_PROPOSED', { expertName: 'Ayşe', expertSurname: 'Kaya', expertId: 7 });
    await raise('MEETING_CREATED', {
      roomId: 'r1',
      meetingId: 'm1',
      interactionId: 'i1',
      providerParticipantId: 's1',
      videoCallProviderInfo: { name: 'ANTMEDIA', host: 'wss://h1' },
    });
    await act(async () => context?.onNavigateMeetRoom());
    await advance(100);
    return view;
  }

  it('a lost connection and its return announce the student once more, not twice', async () => {
    const view = await enterRoom();
    expect(fake.sentOf('USER_CONNECTED_EVENT')).toHaveLength(1);
    await view.rerender(tree(false));
    expect(fake.count('VIDEO_CALL_MESSAGE')).toBe(0);
    await view.rerender(tree(true));
    // Still connected, but with a new context object: an effect tied to the object instead of the
    // connection would announce the student a third time.
    await view.rerender(tree(true));
    expect(fake.sentOf('USER_CONNECTED_EVENT')).toEqual([
      { meetingId: 'm1', deviceType: 'MOBILE' },
      { meetingId: 'm1', deviceType: 'MOBILE' },
    ]);
    expect(fake.count('VIDEO_CALL_MESSAGE')).toBe(1);
  });

  it('the whiteboard turns a quarter with its width and height swapped, and back', async () => {
    await enterRoom();
    await fireEvent.press(screen.getByTestId('threep-meet-whiteboard'));
    // A function, because the style has to be read again after each turn.
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('threep-meet-whiteboard-frame').props.style);
    const upright = frame();
    await fireEvent.press(screen.getByLabelText('Tahtayı Döndür'));
    // A box turned by 90 degrees covers an upright area only if its sides are swapped first.
    expect(frame()).toMatchObject({
      width: upright.height,
      height: upright.width,
      transform: [{ rotate: '90deg' }],
    });
    await fireEvent.press(screen.getByLabelText('Tahtayı Döndür'));
    expect(frame()).toEqual(upright);
  });

  it('asks for the meeting information 2 s after the page is in, and takes the first answer once', async () => {
    await enterRoom();
    await fromPage(VIDEO, { type: 'initialized' });
    await advance(1999);
    expect(fake.sentOf('MEETING_INFORMATION_REQUESTED_EVENT')).toEqual([]);
    await advance(1);
    expect(fake.sentOf('MEETING_INFORMATION_REQUESTED_EVENT')).toEqual([{ meetingId: 'm1' }]);
    await raise('MEETING_INFORMATION_RETRIEVED_EVENT', {
      endDate: '2026-03-01T11:00:00Z',
      meetingType: 'APPOINTMENT',
    });
    // A later answer with another end date must not reach the page, or the running countdown would
    // jump from 11:00 to 12:00.
    await raise('MEETING_INFORMATION_RETRIEVED_EVENT', { endDate: '2026-03-01T12:00:00Z' });
    // Filtered by type because the initialized handshake also makes the app post a join.
    expect(fakeBridge(VIDEO).sent.filter((m) => m.type === 'endDateUpdate')).toEqual([
      { type: 'endDateUpdate', data: { endDate: '2026-03-01T11:00:00Z' } },
    ]);
    expect(context?.isAppointment).toBe(true);
  });

  // The room starts on ANTMEDIA, so JANUS is a real change. Naming the same provider must not
  // reload a working call, and GOOGLE_MEET is not a page the video view can load.
  it.each([
    ['another provider', 'JANUS', true],
    ['the same provider', 'ANTMEDIA', false],
    ['Google Meet', 'GOOGLE_MEET', false],
  ])(
    'an information answer naming %s remounts the video: %s',
    async (_case, provider, remounts) => {
      await enterRoom();
      const before = fakeBridge(VIDEO).props.url;
      await fromPage(VIDEO, { type: 'onEndTime' });
      await raise('MEETING_INFORMATION_RETRIEVED_EVENT', {
        videoCallProvider: provider,
        token: 't2',
        roomId: 'r2',
        videoCallProviderInfo: { host: 'wss://h2' },
        participantResponseList: [{ participantType: 'STUDENT', providerParticipantId: 's2' }],
      });
      // The remount, then the new page's address, each after its own timer.
      await advance(100);
      await advance(100);
      const after = fakeBridge(VIDEO).props.url;
      expect(after !== before).toBe(remounts);
      // The new address carries s2, the participant ID of the STUDENT entry, and the route of the
      // new provider.
      if (remounts) expect(after).toMatch(/\?v=s2_.*#\/janus-provider$/);
    },
  );

  // The message is addressed to the expert by ID, so without one nothing can be emitted. In the
  // payload the sender is STUDENT, even though the sheet itself calls the student USER.
  it.each([
    ['with the expert known', true, 1],
    ['without an expert id', false, 0],
  ])(
    'a message sent in the chat page, %s, goes to the server as the student’s',
    async (_case, expert, count) => {
      await enterRoom(expert);
      await fireEvent.press(screen.getByTestId('threep-meet-chat'));
      await fromPage('threep-meet-chat-page', {
        type: 'MESSAGE_SENT',
        data: { content: 'merhaba öğretmenim 😊' },
      });
      const sent = fake.sentOf('GENERIC_EVENT');
      expect(sent).toHaveLength(count);
      if (count)
        expect(sent[0]).toMatchObject({
          userType: 'EXPERT',
          userId: 7,
          eventName: 'VIDEO_CALL_MESSAGE',
          payload: { content: 'merhaba öğretmenim 😊', sender: 'STUDENT', roomId: 'r1' },
        });
    },
  );

  it('the expert not connected: the status dialog gives way to the notice 600 ms later', async () => {
    await enterRoom();
    await fromPage(VIDEO, { type: 'onMeetingLastConnectionNotification' });
    expect(fake.sentOf('COUNTERPART_PARTICIPANT_STATUS_REQUESTED')).toEqual([{ meetingId: 'm1' }]);
    await raise('PARTICIPANT_STATUS_RETRIVED_EVENT', {
      counterpartParticipantStatus: 'NOT_CONNECTED',
    });
    await advance(599);
    expect(screen.queryByText('Uzmanın görüşmeye bağlanamadı')).toBeNull();
    // Moves in small steps, each in its own act, so a timer started by the render of one step can
    // fire in a later one. A single 500 ms jump could end before that render.
    for (let turn = 0; turn < 5; turn += 1) await advance(100);
    expect(screen.getByText('Uzmanın görüşmeye bağlanamadı')).toBeTruthy();
    // Nothing is left registered for the answer once it has been used.
    expect(fake.count('PARTICIPANT_STATUS_RETRIVED_EVENT')).toBe(0);
  });

  it('after a system end the next meeting starts with microphone and camera on and no messages', async () => {
    await enterRoom(true);
    // Both are switched off first, so finding them selected in the second meeting proves a reset
    // and not merely an untouched default.
    await fireEvent.press(screen.getByTestId('threep-meet-microphone'));
    await fireEvent.press(screen.getByTestId('threep-meet-camera'));
    // Leaves an unread message behind, which would show as a badge and in the replay if the list
    // outlived the meeting.
    await raise('VIDEO_CALL_MESSAGE', { roomId: 'r1', sender: 'COACH', content: 'merhaba' });
    expect(screen.getByTestId('threep-meet-unread')).toBeTruthy();
    await raise('MEETING_ENDED_EVENT', { meetingReason: 'ENDED_BY_SYSTEM' });
    expect(screen.queryByTestId('threep-meet-room')).toBeNull();
    await raise('MEETING_CREATED', { roomId: 'r2', meetingId: 'm2', providerParticipantId: 's2' });
    await act(async () => context?.onNavigateMeetRoom());
    await advance(100);
    expect(screen.getByTestId('threep-meet-microphone').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('threep-meet-camera').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('threep-meet-unread')).toBeNull();
    await fireEvent.press(screen.getByTestId('threep-meet-chat'));
    await loadEnd('threep-meet-chat-page');
    // Covers the 300 ms before the student details and the 500 ms before the replay, so any held
    // message would have been sent by now.
    await advance(800);
    expect(
      fakeBridge('threep-meet-chat-page').sent.filter((m) => m.type === 'ADD_MESSAGE'),
    ).toEqual([]);
  });

  // Announces a Google Meet backup and then moves the clock in steps until the notice with its
  // join button is up.
  async function openBackup(address: string) {
    await raise('MEETING_ISSUE_CREATED_EVENT', {
      backupVideoCallProvider: 'GOOGLE_MEET',
      backupVideoCallProviderUrl: address,
    });
    for (let turn = 0; turn < 5; turn += 1) await advance(100);
  }

  it('two openings of the backup link within 15 s send one termination, 15 s after the second', async () => {
    await enterRoom();
    await openBackup('https://meet.google.com/abc-defg-hij');
    await fireEvent.press(screen.getByText('Görüşmeye Katıl'));
    await advance(5000);
    await fireEvent.press(screen.getByText('Görüşmeye Katıl'));
    expect(externalLinks.open).toHaveBeenCalledTimes(2);
    // Now 19,999 ms after the first opening and 14,999 after the second. A timer left over from
    // the first would have fired at 15,000, so the second opening must have replaced it.
    await advance(14_999);
    expect(fake.sentOf('MEETING_TERMINATION_REQUESTED_EVENT')).toEqual([]);
    await advance(1);
    expect(fake.sentOf('MEETING_TERMINATION_REQUESTED_EVENT')).toEqual([
      expect.objectContaining({ meetingId: 'm1', meetingReason: 'ENDED_BY_STUDENT' }),
    ]);
    // Gives any second timer time to fire, so the count of one is final.
    await advance(20_000);
    expect(fake.sentOf('MEETING_TERMINATION_REQUESTED_EVENT')).toHaveLength(1);
  });

  it('a backup address off the list opens nothing and ends nothing', async () => {
    // The test before opened links through this same mock, so its calls are wiped before checking
    // that there are none.
    jest.mocked(externalLinks.open).mockClear();
    await enterRoom();
    await openBackup('https://evil.example/join');
    await fireEvent.press(screen.getByText('Görüşmeye Katıl'));
    // Longer than the 15 s termination delay, so a refused link is shown to start no countdown
    // either.
    await advance(20_000);
    expect(externalLinks.open).not.toHaveBeenCalled();
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'error',
      message: 'Bu görüşme bağlantısı açılamıyor.',
    });
    expect(fake.sentOf('MEETING_TERMINATION_REQUESTED_EVENT')).toEqual([]);
  });
});
