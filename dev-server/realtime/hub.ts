// What the control API changes of the realtime side: the search script, the server clock's
// offset, and events pushed to connected students. A reset restores the defaults.
import type { Server, Socket } from 'socket.io';

import type { DemoUser } from '../core/types';
import type { InstantRoom, MeetingPerson } from '../services/shared/liveMeetings';
import { SOCKET_EVENTS } from './events';
import type { SocketData } from './socketServer';

export const SCRIPT_STEPS = ['queued', 'proposed', 'approved', 'created', 'expertJoined'] as const;
export type ScriptStep = (typeof SCRIPT_STEPS)[number];

export interface SearchScript {
  /** The events a search is answered with, in this order. */
  steps: ScriptStep[];
  /** Only "queued" is sent; the search waits past its no-match warning. */
  neverMatch: boolean;
  /** Pause before each step. */
  stepMs: number;
  /** From "approved" to "expertJoined". */
  preparationMs: number;
  /** From the search to the no-match warning. */
  noMatchWarningMs: number;
  /** What a counterpart-status request is answered with. */
  counterpartStatus: 'CONNECTED' | 'NOT_CONNECTED';
}

export const DEFAULT_SCRIPT: SearchScript = {
  steps: [...SCRIPT_STEPS],
  neverMatch: false,
  stepMs: 300,
  preparationMs: 10_000,
  noMatchWarningMs: 120_000,
  counterpartStatus: 'CONNECTED',
};

const MAX_MS = 3_600_000;

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function duration(
  body: Record<string, unknown>,
  name: keyof SearchScript,
): number | string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_MS
    ? value
    : `${name} must be a whole number of milliseconds from 0 to ${MAX_MS}.`;
}

/** The script a control call asks for, over the defaults; a text for a refused body. */
export function parseScript(body: unknown): SearchScript | string {
  const source = record(body);
  const script: SearchScript = { ...DEFAULT_SCRIPT, steps: [...DEFAULT_SCRIPT.steps] };
  if (source.steps !== undefined) {
    const steps = source.steps;
    if (
      !Array.isArray(steps) ||
      !steps.every((step) => (SCRIPT_STEPS as readonly unknown[]).includes(step))
    ) {
      return `steps must be a list of ${SCRIPT_STEPS.join(', ')}.`;
    }
    script.steps = steps as ScriptStep[];
  }
  if (source.neverMatch !== undefined) {
    if (typeof source.neverMatch !== 'boolean') return 'neverMatch must be true or false.';
    script.neverMatch = source.neverMatch;
  }
  if (source.counterpartStatus !== undefined) {
    if (source.counterpartStatus !== 'CONNECTED' && source.counterpartStatus !== 'NOT_CONNECTED')
      return 'counterpartStatus must be "CONNECTED" or "NOT_CONNECTED".';
    script.counterpartStatus = source.counterpartStatus;
  }
  for (const name of ['stepMs', 'preparationMs', 'noMatchWarningMs'] as const) {
    const value = duration(source, name);
    if (typeof value === 'string') return value;
    if (value !== undefined) script[name] = value;
  }
  return script;
}

/** The expert a search finds, and how the service records the meeting once its room is made. */
export interface InstantMeeting {
  expert: MeetingPerson;
  open(room: InstantRoom): void;
}

export class RealtimeHub {
  script: SearchScript = DEFAULT_SCRIPT;
  offsetMs = 0;
  /** Called with the meeting id of a granted termination; the stand-in ends its meeting. */
  endMeeting: (meetingId: unknown) => void = () => undefined;
  /**
   * The instant meeting a student's search of a service group finds; without a service behind
   * the realtime server (its own tests) none, and the script's stand-in expert answers.
   */
  instantMeeting: (
    user: DemoUser | undefined,
    serviceGroup: 'ZAPLY' | 'COACHING',
    meetingSubjectId: unknown,
  ) => InstantMeeting | undefined = () => undefined;
  /** The meeting events the app sent, oldest first, until the next reset. */
  received: { event: string; payload: unknown; at: number }[] = [];
  private io: Server | undefined;

  /** The server clock: the machine's, moved by the control API's offset. */
  readonly now = (): number => Date.now() + this.offsetMs;

  attach(io: Server): void {
    this.io = io;
  }

  reset(): void {
    this.script = DEFAULT_SCRIPT;
    this.offsetMs = 0;
    this.received = [];
  }

  note(event: string, payload: unknown): void {
    this.received.push({ event, payload, at: Date.now() });
  }

  /**
   * Sends an event to every connected socket, or to one student's. Payloads go out as the server
   * sends them: the clock as an object, every other event as JSON text.
   */
  emit(event: string, payload: unknown, studentId?: number): number {
    const sockets = [...(this.io?.sockets.sockets.values() ?? [])].filter(
      (socket: Socket) =>
        studentId === undefined || (socket.data as SocketData).user.studentId === studentId,
    );
    const wire =
      event === SOCKET_EVENTS.ON.SERVER_TIME || typeof payload === 'string'
        ? payload
        : JSON.stringify(payload ?? {});
    sockets.forEach((socket) => socket.emit(event, wire));
    return sockets.length;
  }
}
