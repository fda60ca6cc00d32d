/*
 * Each row feeds one action to roomReducer and checks the fields it should change, then checks
 * that the remaining fields kept their values. Most rows begin from `started`, which the reducer
 * itself builds from initialRoomState, so a broken start upsets many later rows too. The starting
 * states are shared constants, so the reducer has to return a new state instead of writing into
 * the one it is given. A last case folds several messages through the reducer to pin their order.
 */
import type { MeetRoomInit } from '../live/meetingRules';
import { initialRoomState, roomReducer, type RoomAction, type RoomState } from '../room/roomState';

/**
 * A start copies this endDate into the state's own endDate, and from then on the two are separate.
 * When a later action moves the state to 11:00, the record must still say 10:40, because that row
 * does not list `record` as changed.
 */
const record: MeetRoomInit = {
  service: 'COACH',
  userInfos: { coachName: 'Zeynep Arslan', coachId: 3 },
  streamId: 's1',
  roomId: 'r1',
  token: 't1',
  meetingId: 'm1',
  socketURL: 'wss://a',
  providerName: 'ANTMEDIA',
  endDate: '2026-03-01T10:40:00Z',
};
/**
 * Built once while the module loads, before any case runs, and then reused by the rows, either as
 * it is or spread with a few overrides.
 */
const started = roomReducer(initialRoomState, { type: 'started', record });
/**
 * `as const` keeps sender a literal type instead of widening it to string. The ordering case also
 * reads sender to choose which action to dispatch.
 */
const coach = { content: 'merhaba', sender: 'COACH' as const, timestamp: 't' };
const own = { content: 'selam', sender: 'USER' as const, timestamp: 't' };

describe('the room’s transitions', () => {
  // The last column lists the fields whose outcome the row states. A key written with the value
  // undefined, such as `dialog: undefined`, still counts as listed, so a cleared field has to be
  // spelled out this way or the row expects it to keep its old value.
  it.each<[string, RoomState, RoomAction, Partial<RoomState>]>([
    [
      'a start takes the record and its end date',
      initialRoomState,
      { type: 'started', record },
      { record, endDate: record.endDate, videoMounted: true },
    ],
    [
      'a new end date replaces the old',
      started,
      { type: 'endDateChanged', endDate: '2026-03-01T11:00:00Z' },
      { endDate: '2026-03-01T11:00:00Z' },
    ],
    [
      'an empty end date changes nothing',
      started,
      { type: 'endDateChanged', endDate: '' },
      { endDate: record.endDate },
    ],
    [
      'an end date that is no text changes nothing',
      started,
      { type: 'endDateChanged', endDate: 42 },
      { endDate: record.endDate },
    ],
    [
      'the microphone turns off',
      started,
      { type: 'microphoneToggled' },
      { activeMicrophone: false, activeVideoCamera: true },
    ],
    [
      'the camera turns off',
      started,
      { type: 'cameraToggled' },
      { activeVideoCamera: false, activeMicrophone: true },
    ],
    ['the whiteboard opens', started, { type: 'boardToggled' }, { isWhiteBoard: true }],
    ['the whiteboard turns a quarter', started, { type: 'boardTurned' }, { boardTurned: true }],
    [
      'the expert’s message is held and unread',
      started,
      { type: 'messageReceived', message: coach },
      { incomingMessages: [coach], hasUnreadMessages: true },
    ],
    [
      'the student’s own is held and read',
      started,
      { type: 'messageSent', message: own },
      { incomingMessages: [own], hasUnreadMessages: false },
    ],
    [
      'opening the chat reads what came',
      { ...started, hasUnreadMessages: true },
      { type: 'chatOpened' },
      { hasUnreadMessages: false },
    ],
    [
      'an information request marks the bars busy',
      started,
      { type: 'informationAsked' },
      { restoring: true },
    ],
    [
      'its answer, or 2 s, frees them',
      { ...started, restoring: true },
      { type: 'informationSettled' },
      { restoring: false },
    ],
    ['an extended meeting is marked', started, { type: 'extended' }, { extended: true }],
    [
      'a provider switch takes its fields and unmounts the video',
      started,
      {
        type: 'providerSwitched',
        to: {
          providerName: 'JANUS',
          token: 't2',
          streamId: 's2',
          roomId: 'r2',
          socketURL: 'wss://b',
        },
      },
      {
        record: {
          ...record,
          providerName: 'JANUS',
          token: 't2',
          streamId: 's2',
          roomId: 'r2',
          socketURL: 'wss://b',
        },
        videoMounted: false,
      },
    ],
    [
      'a switch without a room changes no record',
      initialRoomState,
      { type: 'providerSwitched', to: { providerName: 'JANUS' } },
      { record: undefined, videoMounted: false },
    ],
    [
      'the video mounts again',
      { ...started, videoMounted: false },
      { type: 'videoRemounted' },
      { videoMounted: true },
    ],
    [
      'a dialog opens in place of another',
      { ...started, dialog: 'counterpart' },
      { type: 'dialogOpened', dialog: 'notConnected' },
      { dialog: 'notConnected' },
    ],
    [
      'the dialog closes',
      { ...started, dialog: 'leave' },
      { type: 'dialogClosed' },
      { dialog: undefined },
    ],
    [
      'a backup link is offered over a closed whiteboard',
      { ...started, isWhiteBoard: true },
      {
        type: 'backupOffered',
        backup: { backupVideoCallProviderUrl: 'https://meet.google.com/x' },
      },
      {
        backupRecord: { backupVideoCallProviderUrl: 'https://meet.google.com/x' },
        isWhiteBoard: false,
      },
    ],
    [
      'the backup link goes',
      { ...started, backupRecord: {} },
      { type: 'backupClosed' },
      { backupRecord: undefined },
    ],
    [
      'a restore starts the next meeting afresh, keeping the ended one’s record and backup link',
      {
        ...started,
        activeMicrophone: false,
        activeVideoCamera: false,
        isWhiteBoard: true,
        boardTurned: true,
        dialog: 'leave',
        hasUnreadMessages: true,
        extended: true,
        incomingMessages: [coach, own],
        backupRecord: { backupVideoCallProviderUrl: 'https://meet.google.com/x' },
      },
      { type: 'restored' },
      {
        record,
        activeMicrophone: true,
        activeVideoCamera: true,
        isWhiteBoard: false,
        boardTurned: false,
        dialog: undefined,
        hasUnreadMessages: false,
        extended: false,
        incomingMessages: [],
        backupRecord: { backupVideoCallProviderUrl: 'https://meet.google.com/x' },
      },
    ],
  ])('%s', (_case, before, action, expected) => {
    const after = roomReducer(before, action);
    // toMatchObject ignores fields missing from `expected`, so alone it would let an action change
    // something unrelated unnoticed. The loop below covers those.
    expect(after).toMatchObject(expected);
    // Nothing else moves.
    const untouched = Object.keys(before).filter((key) => !(key in expected));
    // The keys come from the state before the action, so a field that first appears afterwards is
    // checked only if the row lists it. toEqual compares by value, so a rebuilt array with the
    // same contents passes. If the reducer wrote into `before`, both sides would be the same
    // object and this loop would prove nothing.
    for (const key of untouched)
      expect(after[key as keyof RoomState]).toEqual(before[key as keyof RoomState]);
  });

  // Received and sent messages go into one shared list, so two action types have to append in the
  // same way. The state returned for one message is the input for the next.
  it('keeps messages in arrival order', () => {
    const list = [coach, own, coach].reduce(
      (state, message) =>
        roomReducer(state, {
          type: message.sender === 'USER' ? 'messageSent' : 'messageReceived',
          message,
        }),
      started,
    );
    // Comparing the whole array fixes the length at three as well as the order. The `coach` object
    // is dispatched twice and must appear twice, so the reducer may not drop repeats.
    expect(list.incomingMessages.map((m) => m.sender)).toEqual(['COACH', 'USER', 'COACH']);
  });
});
