// A stand-in for a socket.io client: handlers by event, what the app sent, and the server's side.
import type { SocketContextValue } from '@/app/live/socketContext';

type Handler = (...args: unknown[]) => void;

export class FakeSocket {
  handlers = new Map<string, Handler[]>();
  sent: { event: string; payload: unknown }[] = [];
  connected = false;
  disconnected = false;

  constructor(readonly options: Record<string, unknown> = {}) {}

  on(event: string, handler: Handler) {
    // Builds a new array instead of pushing, so a `receive` already under way finishes over the
    // handlers it started with.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  off(event: string, handler?: Handler) {
    // Without a handler the event loses its whole list. With one, the match is by identity, and a
    // handler registered twice loses both entries.
    if (!handler) this.handlers.delete(event);
    else
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h !== handler),
      );
    return this;
  }

  emit(event: string, payload?: unknown, ack?: Handler) {
    this.sent.push({ event, payload });
    // The acknowledgement runs synchronously and without arguments, after the entry is recorded
    // and before `emit` returns.
    ack?.();
    return this;
  }

  disconnect() {
    // Only flips the flags: no event is raised and the handlers stay registered.
    this.disconnected = true;
    this.connected = false;
    return this;
  }

  /** The server (or the client library) raises `event`. */
  receive(event: string, ...args: unknown[]) {
    // Set before the handlers run, so a connect handler already reads `connected` as true.
    if (event === 'connect') this.connected = true;
    (this.handlers.get(event) ?? []).forEach((handler) => handler(...args));
  }

  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  sentOf(event: string): unknown[] {
    return this.sent.filter((entry) => entry.event === event).map((entry) => entry.payload);
  }
}

/** The socket context's value over a fake socket. */
export function socketValue(socket: FakeSocket, isConnected = true): SocketContextValue {
  // `isConnected` is fixed when the value is made and does not follow the fake's own `connected`
  // flag.
  return {
    socket: socket as never,
    isConnected,
    emit: (event, payload, ack) => socket.emit(event, payload, ack as never),
    on: (event, handler) => socket.on(event, handler as never),
    off: (event, handler) => socket.off(event, handler as never),
  };
}
