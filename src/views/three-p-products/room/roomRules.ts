// The room's rules: which page a provider shows, which chat messages count, and what the
// server's provider notices ask of the room.

const VIDEO_ROUTES: Record<string, string> = {
  JANUS: 'janus-provider',
  IVS: 'ivs-provider',
};

/** The provider's video page, with the student's stream id and a fresh id of the load. */
export function videoPageAddress(
  base: string,
  streamId: string | undefined,
  loadId: string,
  providerName: string | undefined,
): string {
  const route = VIDEO_ROUTES[providerName ?? ''] ?? 'ant-media-conference-two-person';
  const query = `?v=${encodeURIComponent(`${streamId || '1'}_${loadId}`)}`;
  return `${siteRoot(base)}${query}/#/${route}`;
}

const siteRoot = (base: string) => `${base.replace(/\/+$/, '')}/`;

/** The chat page: its version flag and the student's stream id in the query. */
export function chatPageAddress(
  base: string,
  version: string,
  streamId: string | undefined,
): string {
  const query = `?v=${encodeURIComponent(`${version}_${streamId ?? ''}`)}`;
  return `${siteRoot(base)}${query}/#/video-call-messages`;
}

/** The whiteboard page, always the same address. */
export function whiteboardPageAddress(base: string): string {
  return `${siteRoot(base)}?v=1/#/white-board-component`;
}

export interface MeetChatMessage {
  content: string;
  sender: 'USER' | 'COACH';
  timestamp: string;
}

/** An expert's message counts only for this room and only from the expert. */
export function acceptedMessage(
  payload: Record<string, unknown>,
  roomId: string | undefined,
): MeetChatMessage | undefined {
  if (!roomId || payload.roomId !== roomId || payload.sender !== 'COACH') return undefined;
  return {
    content: typeof payload.content === 'string' ? payload.content : '',
    sender: 'COACH',
    timestamp: typeof payload.timestamp === 'string' ? payload.timestamp : new Date().toISOString(),
  };
}

/** The chat entries the page has not had, other than the student's own (the page shows those). */
export function messagesToForward(
  list: readonly MeetChatMessage[],
  forwarded: number,
): MeetChatMessage[] {
  return list.slice(forwarded).filter((message) => message.sender !== 'USER');
}

const GOOGLE_MEET = 'GOOGLE_MEET';
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** What a provider switch sets in the room. */
export interface ProviderSwitch {
  providerName: string;
  token?: string;
  streamId?: string;
  roomId?: string;
  socketURL?: string;
}

export type ProviderIssue =
  { kind: 'backup'; record: Record<string, unknown> } | { kind: 'switch'; to: ProviderSwitch };

/** A provider issue: a Google Meet backup opens the link dialog, any other provider is switched to. */
export function providerIssue(payload: Record<string, unknown>): ProviderIssue | undefined {
  const next = recordOf(payload.newVideoCallProviderInfo);
  const name = text(next.name);
  if (name === GOOGLE_MEET || payload.backupVideoCallProvider === GOOGLE_MEET)
    return { kind: 'backup', record: payload };
  if (!name) return undefined;
  return {
    kind: 'switch',
    to: {
      providerName: name,
      token: text(payload.token),
      streamId: text(payload.providerParticipantId),
      roomId: text(payload.roomId),
      socketURL: text(next.host),
    },
  };
}

/** The switch a meeting-information answer asks for: a provider other than the current one and Google Meet. */
export function informationSwitch(
  answer: Record<string, unknown>,
  currentProvider: string | undefined,
): ProviderSwitch | undefined {
  const provider = text(answer.videoCallProvider);
  if (!provider || provider === currentProvider || provider === GOOGLE_MEET) return undefined;
  const list = Array.isArray(answer.participantResponseList) ? answer.participantResponseList : [];
  const student = recordOf(list.find((item) => recordOf(item).participantType === 'STUDENT'));
  return {
    providerName: provider,
    token: provider === 'IVS' ? text(student.providerParticipantToken) : text(answer.token),
    streamId: text(student.providerParticipantId),
    roomId: text(answer.roomId),
    socketURL: text(recordOf(answer.videoCallProviderInfo).host),
  };
}

/** The meeting type an information answer gives: true for an appointment, false for instant. */
export function appointmentOfType(meetingType: unknown): boolean | undefined {
  if (meetingType === 'APPOINTMENT') return true;
  if (meetingType === 'INSTANT') return false;
  return undefined;
}

/**
 * The whiteboard's box in a room of `width` × `height`: the room's own, or turned a quarter about
 * the room's centre with its width and height swapped, so the turned board fills the room too.
 */
export function boardFrame(turned: boolean, width: number, height: number) {
  if (!turned) return { position: 'absolute' as const, left: 0, top: 0, width, height };
  return {
    position: 'absolute' as const,
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}
