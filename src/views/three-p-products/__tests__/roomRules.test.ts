/*
 * Tests the pure rules behind the meeting screens: page addresses, chat forwarding, provider
 * changes, the backup link check, countdowns, the turned whiteboard, and whose name a room shows.
 * No component is rendered and no clock is faked; functions that depend on time are given NOW as
 * an argument. Many tables include missing or mistyped values, because the results tell "no
 * answer" (undefined) apart from a definite false.
 */
import {
  appointmentCoach,
  appointmentExpert,
  backupLinkAllowed,
  calculateCoachAppointmentRemainingTime,
  calculateZaplyUpcomingAppointmentTimer,
  preparationTimer,
  searchDroppedOffline,
} from '../live/meetingRules';
import {
  appointmentOfType,
  boardFrame,
  chatPageAddress,
  informationSwitch,
  messagesToForward,
  providerIssue,
  videoPageAddress,
  whiteboardPageAddress,
  type MeetChatMessage,
} from '../room/roomRules';

const BASE = 'https://wc.example/web-components';
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Turns an offset in milliseconds into a date string relative to NOW, so at(-60_000) is one minute
 * ago.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('page addresses', () => {
  // JANUS and IVS have routes of their own; other values, a missing one included, load the Ant
  // Media page. An empty stream ID counts as missing and becomes 1, so the address never has a gap
  // before the underscore.
  it.each([
    ['JANUS', 's1', `${BASE}/?v=s1_g/#/janus-provider`],
    ['IVS', 's1', `${BASE}/?v=s1_g/#/ivs-provider`],
    ['ANTMEDIA', 's1', `${BASE}/?v=s1_g/#/ant-media-conference-two-person`],
    ['GOOGLE_MEET', 's1', `${BASE}/?v=s1_g/#/ant-media-conference-two-person`],
    [undefined, 's1', `${BASE}/?v=s1_g/#/ant-media-conference-two-person`],
    ['JANUS', '', `${BASE}/?v=1_g/#/janus-provider`],
    ['JANUS', undefined, `${BASE}/?v=1_g/#/janus-provider`],
  ])('provider %s with stream %j loads %s', (provider, stream, address) => {
    expect(videoPageAddress(BASE, stream, 'g', provider)).toBe(address);
  });

  it('chat and whiteboard pages', () => {
    // The base comes with a trailing slash here and without one below; both must give a single
    // slash before the query.
    expect(chatPageAddress(`${BASE}/`, 'current', 's1')).toBe(
      `${BASE}/?v=current_s1/#/video-call-messages`,
    );
    expect(whiteboardPageAddress(BASE)).toBe(`${BASE}/?v=1/#/white-board-component`);
  });
});

describe('what the chat page is sent', () => {
  const coach = (content: string): MeetChatMessage => ({ content, sender: 'COACH', timestamp: '' });
  const own = (content: string): MeetChatMessage => ({ content, sender: 'USER', timestamp: '' });
  // The number is how many entries of the list have been dealt with already. In the third row 1
  // skips "a", the student's "b" is filtered out, and "c" remains. The last row starts from 0 and
  // still leaves out the student's own message.
  it.each([
    ['nothing new', [coach('a')], 1, []],
    ['a new expert message', [coach('a'), coach('b')], 1, ['b']],
    ['the student’s own message stays out', [coach('a'), own('b'), coach('c')], 1, ['c']],
    ['all of a fresh page', [coach('a'), own('b')], 0, ['a']],
  ])('%s', (_case, list, forwarded, contents) => {
    expect(messagesToForward(list, forwarded).map((m) => m.content)).toEqual(contents);
  });
});

describe('provider notices', () => {
  // The backup field is looked at before the new provider, so a payload naming both counts as a
  // backup. Google Meet leads to "backup" from either field, since it is opened as a link and not
  // as a page.
  it.each([
    [
      'a Google Meet backup, though a provider is named too',
      { newVideoCallProviderInfo: { name: 'JANUS' }, backupVideoCallProvider: 'GOOGLE_MEET' },
      'backup',
    ],
    [
      'Google Meet as the new provider',
      { newVideoCallProviderInfo: { name: 'GOOGLE_MEET' } },
      'backup',
    ],
    ['another provider', { newVideoCallProviderInfo: { name: 'JANUS', host: 'h' } }, 'switch'],
    ['no provider', {}, undefined],
  ])('an issue with %s: %s', (_case, payload, kind) => {
    expect(providerIssue(payload)?.kind).toBe(kind);
  });

  // Two fields change their names on the way: providerParticipantId becomes streamId, and host
  // becomes socketURL.
  it('a switch takes the payload’s token, stream, room and host', () => {
    expect(
      providerIssue({
        newVideoCallProviderInfo: { name: 'IVS', host: 'wss://h2' },
        token: 't2',
        providerParticipantId: 'p2',
        roomId: 'r2',
      }),
    ).toEqual({
      kind: 'switch',
      to: { providerName: 'IVS', token: 't2', streamId: 'p2', roomId: 'r2', socketURL: 'wss://h2' },
    });
  });

  // The expert is listed first, so code that took the first participant would return "e" instead
  // of the student's p3. The room token and the student's token differ, to show which one was
  // picked.
  const answer = (videoCallProvider: unknown) => ({
    videoCallProvider,
    token: 'room-token',
    roomId: 'r3',
    videoCallProviderInfo: { host: 'wss://h3' },
    participantResponseList: [
      { participantType: 'EXPERT', providerParticipantId: 'e', providerParticipantToken: 'et' },
      { participantType: 'STUDENT', providerParticipantId: 'p3', providerParticipantToken: 'own' },
    ],
  });
  // An undefined token in a row means that no switch is expected. JANUS takes the token of the
  // room, IVS that of the student's own entry.
  it.each([
    ['the current provider', 'ANTMEDIA', undefined],
    ['Google Meet', 'GOOGLE_MEET', undefined],
    ['none', undefined, undefined],
    ['Janus, with the room token', 'JANUS', 'room-token'],
    ['IVS, with the student’s own token', 'IVS', 'own'],
  ])('an information answer naming %s', (_case, provider, token) => {
    const to = informationSwitch(answer(provider), 'ANTMEDIA');
    if (token === undefined) expect(to).toBeUndefined();
    else
      expect(to).toEqual({
        providerName: provider,
        token,
        streamId: 'p3',
        roomId: 'r3',
        socketURL: 'wss://h3',
      });
  });

  // An unknown type gives undefined and not false, so a caller can keep what it knew before
  // instead of treating the meeting as instant.
  it.each([
    ['APPOINTMENT', true],
    ['INSTANT', false],
    ['OTHER', undefined],
    [undefined, undefined],
  ])('meeting type %s is an appointment: %s', (type, booked) => {
    expect(appointmentOfType(type)).toBe(booked);
  });
});

describe('the backup link', () => {
  // The whole host has to match, so a listed name followed by another domain is refused, while
  // capital letters make no difference. Plain http, credentials in the address and other schemes
  // fail even for a listed host. The list is split at commas with spaces ignored, and an empty
  // list allows nothing.
  it.each([
    ['https://meet.google.com/abc-defg-hij', 'meet.google.com', true],
    ['https://MEET.google.com/abc', 'meet.google.com', true],
    ['http://meet.google.com/abc', 'meet.google.com', false],
    ['https://meet.google.com.evil.example/abc', 'meet.google.com', false],
    ['https://evil.example/abc', 'meet.google.com', false],
    ['https://user:pw@meet.google.com/abc', 'meet.google.com', false],
    ['javascript:alert(1)', 'meet.google.com', false],
    ['not an address', 'meet.google.com', false],
    ['https://zoom.example/j/1', 'meet.google.com, zoom.example', true],
    ['https://meet.google.com/abc', '', false],
  ])('%s on the list %j opens: %s', (address, hosts, opens) => {
    expect(backupLinkAllowed(address, hosts)).toBe(opens);
  });
});

describe('countdowns', () => {
  const appointment = (ms: number) => ({ appointmentStartDate: at(ms) });
  // Undefined means too early to count, false means due or begun. One millisecond over three hours
  // gives undefined; one second under gives 2:59:59. At 999 ms no whole second is left, so the
  // result is already false.
  it.each([
    ['more than three hours ahead', 3 * 3600_000 + 1, undefined],
    ['just under three hours', 3 * 3600_000 - 1000, { hours: 2, minutes: 59, seconds: 59 }],
    ['ten minutes ahead', 600_000, { hours: 0, minutes: 10, seconds: 0 }],
    ['a second ahead', 1000, { hours: 0, minutes: 0, seconds: 1 }],
    ['under a second', 999, false],
    ['begun', -60_000, false],
  ])('a coach appointment %s', (_case, ms, timer) => {
    const got = calculateCoachAppointmentRemainingTime(NOW, appointment(ms) as never);
    // toMatchObject leaves room for further fields on the timer, while the two plain results must
    // match exactly.
    if (timer && typeof timer === 'object') expect(got).toMatchObject(timer);
    else expect(got).toBe(timer);
  });

  it('a coach appointment without a start has no timer', () => {
    expect(calculateCoachAppointmentRemainingTime(NOW, undefined)).toBeUndefined();
    // A start that cannot be parsed as a date is treated like a missing one, instead of giving a
    // timer full of NaN.
    expect(
      calculateCoachAppointmentRemainingTime(NOW, { appointmentStartDate: 'soon' } as never),
    ).toBeUndefined();
  });

  it('Zaply lessons: within the hour counting, begun ones marked, later and undated ones left out', () => {
    const timers = calculateZaplyUpcomingAppointmentTimer(NOW, [
      { branchId: 11, appointmentStartDate: at(30 * 60_000 + 5000) },
      { branchId: 12, appointmentStartDate: at(2 * 3600_000) },
      { branchId: 13, appointmentStartDate: at(-5 * 60_000) },
      { branchId: 14 },
    ] as never);
    // appointmentIndex is the position in the list passed in, not in the result: lesson 13 keeps 2
    // although it comes second here. Its entry has no minutes or seconds, because it began five
    // minutes ago.
    expect(timers).toEqual([
      expect.objectContaining({
        branchId: 11,
        minutes: 30,
        seconds: 5,
        status: true,
        appointmentIndex: 0,
      }),
      { branchId: 13, appointmentIndex: 2, status: false },
    ]);
  });

  // 125,000 ms is 2 × 60 + 5 seconds. A time already past stops at zero instead of going negative.
  it.each([
    [10_000, { minutes: 0, seconds: 10 }],
    [125_000, { minutes: 2, seconds: 5 }],
    [-3000, { minutes: 0, seconds: 0 }],
  ])('the preparation %i ms ahead shows %j', (ms, timer) => {
    expect(preparationTimer(NOW, NOW + ms)).toEqual(timer);
  });
});

describe('the whiteboard turned a quarter', () => {
  it.each([
    ['a phone held upright', 412, 915],
    ['a tablet held upright', 800, 1280],
    ['a phone on its side', 915, 412],
  ])('on %s fills the room with width and height swapped', (_case, width, height) => {
    expect(boardFrame(false, width, height)).toEqual({
      position: 'absolute',
      left: 0,
      top: 0,
      width,
      height,
    });
    // For 412 by 915 the turned box is 915 wide and 412 high. Sharing the centre (206, 457.5) puts
    // left at 206 − 457.5 = −251.5 and top at 457.5 − 206 = 251.5.
    const turned = boardFrame(true, width, height);
    expect(turned.transform).toEqual([{ rotate: '90deg' }]);
    // Turned about its centre, the box lies exactly over the room.
    expect([turned.left + turned.width / 2, turned.top + turned.height / 2]).toEqual([
      width / 2,
      height / 2,
    ]);
    expect([turned.height, turned.width]).toEqual([width, height]);
  });
});

describe('the expert an appointment’s room names', () => {
  const upcoming = {
    expertName: 'Zeynep',
    expertSurname: 'Arslan',
    avatarUrl: 'zeynep.png',
    expertId: 3,
  };
  // The room's own data comes first and the upcoming appointment fills in when it is empty. The
  // avatar has a different field name in each source. Values of the wrong type are dropped and not
  // converted, so the string "9" yields no ID.
  it.each([
    [
      'the room information’s own',
      { expertName: 'Mert', expertSurname: 'Kaya', expertAvatarUrl: 'mert.png', expertId: 9 },
      upcoming,
      { name: 'Mert Kaya', avatar: 'mert.png', expertId: 9 },
    ],
    [
      'the upcoming appointment’s when the room names none',
      {},
      upcoming,
      { name: 'Zeynep Arslan', avatar: 'zeynep.png', expertId: 3 },
    ],
    ['nobody when neither does', {}, undefined, { name: '', avatar: '', expertId: undefined }],
    [
      'no parts of the wrong kind',
      { expertName: 7, expertSurname: null, expertId: '9' },
      undefined,
      { name: '', avatar: '', expertId: undefined },
    ],
  ])('is %s', (_case, room, from, expert) => {
    expect(appointmentExpert(room as Record<string, unknown>, from)).toEqual(expert);
  });

  const earlier = { name: 'Ayşe Kaya', avatar: 'ayse.png', expertId: 71 };
  // An expert named by the appointment replaces the earlier one as a whole, ID included. An empty
  // record falls back to the earlier one, so a resumed meeting keeps its name and picture.
  it.each([
    [
      'the appointment’s expert wins over an earlier search’s match',
      { name: 'Zeynep Arslan', avatar: 'zeynep.png', expertId: 3 },
      earlier,
      { name: 'Zeynep Arslan', avatar: 'zeynep.png', expertId: 3 },
    ],
    [
      'a meeting taken up again without its appointment keeps the restored expert',
      { name: '', avatar: '', expertId: undefined },
      earlier,
      earlier,
    ],
  ])('%s', (_case, record, context, shown) => {
    expect(appointmentCoach(record, context)).toEqual(shown);
  });
});

describe('a search the lost connection ended', () => {
  // The notice is for a student still in the search, so "found" counts but "connect" does not.
  // Once in a room the same state stays silent.
  it.each([
    ['searching', false, true],
    ['found', false, true],
    ['connect', false, false],
    ['default', false, false],
    ['found', true, false],
  ])('in %s, in a room %s: the student is told %s', (callState, meetingNow, told) => {
    expect(searchDroppedOffline({ callState, meetingNow })).toBe(told);
  });
});
