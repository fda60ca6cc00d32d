// The stand-in's side of a live meeting: a search answered by a fixed script (queued, proposed,
// approved with 10 s of preparation, created, expert joined), the room's requests answered, chat
// echoed as the expert, and a termination request ending the meeting. Payloads are JSON texts.
import type { Socket } from 'socket.io';

import { SOCKET_EVENTS } from './events';

const ON = SOCKET_EVENTS.ON;
const EMIT = SOCKET_EVENTS.EMIT;
const PREPARATION_MS = 10_000;
const STEP_MS = 300;

const text = (payload: unknown) => JSON.stringify(payload);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export function attachMeetingScript(socket: Socket, now: () => number = Date.now): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
  let room = { meetingId: 'meeting-1', roomId: 'room-1', interactionId: 'interaction-1' };

  socket.on(EMIT.SEARCH_STARTED, (payload: unknown, ack?: () => void) => {
    ack?.();
    const group = record(payload).serviceGroup === 'COACHING' ? 'COACHING' : 'ZAPLY';
    const id = Date.now().toString(36);
    room = { meetingId: `meeting-${id}`, roomId: `room-${id}`, interactionId: `interaction-${id}` };
    later(STEP_MS, () =>
      socket.emit(
        ON.USER_QUEUED,
        text({ noMatchWarningDate: new Date(now() + 120_000).toISOString() }),
      ),
    );
    later(2 * STEP_MS, () =>
      socket.emit(
        ON.MATCH_PROPOSED,
        text({ expertName: 'Ayşe', expertSurname: 'Kaya', expertAvatarUrl: '', expertId: 71 }),
      ),
    );
    later(3 * STEP_MS, () =>
      socket.emit(
        ON.MATCH_APPROVED,
        text({ meetingPreparationCompletionDate: new Date(now() + PREPARATION_MS).toISOString() }),
      ),
    );
    later(4 * STEP_MS, () =>
      socket.emit(
        ON.MEETING_CREATED,
        text({
          ...room,
          providerParticipantId: 'student-stream',
          token: 'provider-token',
          videoCallProviderInfo: { name: 'ANTMEDIA', host: 'wss://media.example' },
          endDate: new Date(now() + 40 * 60_000).toISOString(),
        }),
      ),
    );
    later(PREPARATION_MS, () =>
      socket.emit(
        ON.EXPERT_JOINED_EVENT,
        text({
          liveServiceGroup: group,
          meetingType: 'INSTANT',
          interactionId: room.interactionId,
        }),
      ),
    );
  });

  socket.on(EMIT.SEARCH_CANCELLED, () => {
    timers.splice(0).forEach(clearTimeout);
  });

  socket.on(EMIT.MEETING_INFORMATION_REQUESTED_EVENT, (payload: unknown) => {
    socket.emit(
      ON.MEETING_INFORMATION_RETRIEVED_EVENT,
      text({
        meetingId: record(payload).meetingId,
        endDate: new Date(now() + 30 * 60_000).toISOString(),
      }),
    );
  });

  socket.on(EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, () => {
    socket.emit(
      ON.PARTICIPANT_STATUS_RETRIVED_EVENT,
      text({ counterpartParticipantStatus: 'CONNECTED' }),
    );
  });

  socket.on(EMIT.GENERIC_EVENT, (payload: unknown) => {
    const message = record(record(payload).payload);
    if (
      record(payload).eventName !== EMIT.VIDEO_CALL_MESSAGE ||
      typeof message.content !== 'string'
    )
      return;
    later(STEP_MS, () =>
      socket.emit(
        ON.VIDEO_CALL_MESSAGE,
        text({
          roomId: message.roomId,
          sender: 'COACH',
          content: `Aldım: ${message.content}`,
          timestamp: new Date(now()).toISOString(),
        }),
      ),
    );
  });

  socket.on(EMIT.MEETING_TERMINATION_REQUESTED_EVENT, (payload: unknown, ack?: () => void) => {
    ack?.();
    const meetingId = record(payload).meetingId;
    later(STEP_MS, () =>
      socket.emit(
        ON.MEETING_ENDED_EVENT,
        text({
          meetingId,
          meetingReason: 'ENDED_BY_STUDENT',
          connectionStatus: 'CONNECTED',
          meetingType: 'INSTANT',
          meetingDuration: 40,
          actualDuration: 1,
          startDate: new Date(now()).toISOString(),
        }),
      ),
    );
  });

  return () => timers.splice(0).forEach(clearTimeout);
}
