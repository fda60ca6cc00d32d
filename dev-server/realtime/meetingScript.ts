// The stand-in's side of a live meeting: a search answered by the hub's script (by default queued,
// proposed, approved with 10 s of preparation, created, expert joined), the room's requests answered, chat
// echoed as the expert, and a termination request ending the meeting. Payloads are JSON texts.
import { randomUUID } from 'node:crypto';

import type { Socket } from 'socket.io';

import { SOCKET_EVENTS } from './events';
import { RealtimeHub, type ScriptStep } from './hub';
import type { SocketData } from './socketServer';

/**
 * Both tables are named from the app's side: this code sends the ON names and listens for the EMIT
 * names.
 */
const ON = SOCKET_EVENTS.ON;
const EMIT = SOCKET_EVENTS.EMIT;
/**
 * Pause before a chat echo and before the meeting's end event; search steps use the script's
 * stepMs instead.
 */
const STEP_MS = 300;
/** Who a search finds when no service stands behind the realtime server. */
const SCRIPT_EXPERT = {
  expertName: 'Ayşe',
  expertSurname: 'Kaya',
  expertAvatarUrl: '',
  expertId: 71,
};

const text = (payload: unknown) => JSON.stringify(payload);
/**
 * Lets handlers read fields from any payload: one that is no object gives undefined fields instead
 * of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Registers the handlers for one socket, with timers and room of its own, and returns a function
 * that cancels whatever is still waiting. With the default hub no service is found, so
 * SCRIPT_EXPERT answers.
 */
export function attachMeetingScript(
  socket: Socket,
  hub: RealtimeHub = new RealtimeHub(),
): () => void {
  // Holds search steps, chat echoes and end events alike, so clearing it drops all of them.
  // Clearing a timer that has already fired does nothing.
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
  const now = hub.now;
  let room = { meetingId: 'meeting-1', roomId: 'room-1', interactionId: 'interaction-1' };

  socket.on(EMIT.SEARCH_STARTED, (payload: unknown, ack?: () => void) => {
    hub.note(EMIT.SEARCH_STARTED, payload);
    ack?.();
    // A new search replaces the old one. splice(0) empties the shared list in place and hands back
    // the timers to cancel.
    timers.splice(0).forEach(clearTimeout);
    // Taken once, so a script posted during the search does not change its steps halfway.
    const script = hub.script;
    const group = record(payload).serviceGroup === 'COACHING' ? 'COACHING' : 'ZAPLY';
    const id = Date.now().toString(36);
    const user = (socket.data as Partial<SocketData> | undefined)?.user;
    // The expert is looked up at once, but the service records the meeting only when the "created"
    // step calls open. A script without that step leaves it unrecorded.
    const instant = hub.instantMeeting(user, group, record(payload).meetingSubjectId);
    const found = instant?.expert ?? SCRIPT_EXPERT;
    // Set before any step is scheduled, so "created" and "expertJoined" carry the same interaction
    // id.
    room = {
      meetingId: `meeting-${id}`,
      roomId: `room-${id}`,
      interactionId: instant ? randomUUID() : `interaction-${id}`,
    };
    // Each step runs when its timer fires, so its dates count from the moment of sending, not from
    // the search.
    const send: Record<ScriptStep, () => void> = {
      queued: () =>
        socket.emit(
          ON.USER_QUEUED,
          text({ noMatchWarningDate: new Date(now() + script.noMatchWarningMs).toISOString() }),
        ),
      proposed: () => socket.emit(ON.MATCH_PROPOSED, text(found)),
      approved: () =>
        socket.emit(
          ON.MATCH_APPROVED,
          text({
            meetingPreparationCompletionDate: new Date(now() + script.preparationMs).toISOString(),
          }),
        ),
      created: () => {
        // The service keeps the meeting from now on: it can be looked up and rated.
        instant?.open({ meetingId: room.meetingId, interactionId: room.interactionId });
        socket.emit(
          ON.MEETING_CREATED,
          text({
            ...room,
            providerParticipantId: 'student-stream',
            token: 'provider-token',
            videoCallProviderInfo: { name: 'ANTMEDIA', host: 'wss://media.example' },
            endDate: new Date(now() + 40 * 60_000).toISOString(),
          }),
        );
      },
      expertJoined: () =>
        socket.emit(
          ON.EXPERT_JOINED_EVENT,
          text({
            liveServiceGroup: group,
            meetingType: 'INSTANT',
            interactionId: room.interactionId,
          }),
        ),
    };
    const steps: ScriptStep[] = script.neverMatch ? ['queued'] : script.steps;
    // The expert joins once the preparation after the approval is over.
    let at = 0;
    // All timers are set together, so each delay counts from the search. With the defaults the
    // steps go out at 300, 600, 900 and 1200 ms, and "expertJoined" at 10,900 (900 + 10,000)
    // instead of 1500.
    let approvedAt: number | undefined;
    for (const step of steps) {
      at += script.stepMs;
      // Without an earlier "approved" step the expert joins after the normal pause.
      if (step === 'expertJoined' && approvedAt !== undefined)
        at = Math.max(at, approvedAt + script.preparationMs);
      if (step === 'approved') approvedAt = at;
      later(at, send[step]);
    }
  });

  socket.on(EMIT.USER_CONNECTED_EVENT, (payload: unknown) => {
    hub.note(EMIT.USER_CONNECTED_EVENT, payload);
  });

  socket.on(EMIT.SEARCH_CANCELLED, (payload: unknown) => {
    hub.note(EMIT.SEARCH_CANCELLED, payload);
    timers.splice(0).forEach(clearTimeout);
  });

  // The end is 30 minutes from each request, so asking again moves it.
  socket.on(EMIT.MEETING_INFORMATION_REQUESTED_EVENT, (payload: unknown) => {
    hub.note(EMIT.MEETING_INFORMATION_REQUESTED_EVENT, payload);
    socket.emit(
      ON.MEETING_INFORMATION_RETRIEVED_EVENT,
      text({
        meetingId: record(payload).meetingId,
        endDate: new Date(now() + 30 * 60_000).toISOString(),
      }),
    );
  });

  socket.on(EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, (payload: unknown) => {
    hub.note(EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, payload);
    // Reads the hub's current script, so a newly posted status counts at once, even during a
    // meeting.
    socket.emit(
      ON.PARTICIPANT_STATUS_RETRIVED_EVENT,
      text({ counterpartParticipantStatus: hub.script.counterpartStatus }),
    );
  });

  socket.on(EMIT.GENERIC_EVENT, (payload: unknown) => {
    hub.note(EMIT.GENERIC_EVENT, payload);
    // The chat message sits inside an envelope with eventName and payload. Other events, or a
    // message without text content, are noted and get no answer.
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
    hub.note(EMIT.MEETING_TERMINATION_REQUESTED_EVENT, payload);
    ack?.();
    const meetingId = record(payload).meetingId;
    // The meeting is ended at once and the app hears of it 300 ms later, so the service's data has
    // already been updated when the event arrives.
    hub.endMeeting(meetingId);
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
