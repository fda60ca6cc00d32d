// The room's rules: which page a provider shows, and which chat messages count.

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
  const query = `?v=${encodeURIComponent(`${streamId ?? ''}_${loadId}`)}`;
  return `${base.replace(/\/+$/, '/')}${query}#/${route}`;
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
