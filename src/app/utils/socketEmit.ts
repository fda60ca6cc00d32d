import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';

type AnyRecord = Record<string, unknown>;

export type SocketEmit = (event: string, payload: AnyRecord) => void;

/** Sends a payload under the generic socket event, naming the real event inside it. */
export function sendGenericEmit(eventName: string, payload: AnyRecord, emit: SocketEmit): void {
  emit(SOCKET_EVENTS.EMIT.GENERIC_EVENT, { ...payload, eventName });
}
